// A build plugin keeping React Aria's locale code off Intl until a component needs a formatter.
// The page's first Intl call starts the ICU data, about 60 ms on a slow phone, and React Aria made
// it while its modules were evaluated (the browser's default locale), before the app had drawn
// anything, though the app gives its own locale through I18nProvider and never reads that default;
// the provider then asked Intl.Locale whether Vietnamese is written right to left.
import type { Plugin } from 'vite';

const DEFAULT_LOCALE = /[\\/]react-aria[\\/]dist[\\/]private[\\/]i18n[\\/]useDefaultLocale\.mjs$/;
const UTILS = /[\\/]react-aria[\\/]dist[\\/]private[\\/]i18n[\\/]utils\.mjs$/;
const EAGER = /let (\$\w+\$var\$currentLocale) = (\$\w+\$export\$\w+)\(\);/;
const IS_RTL = /function \$\w+\$export\$\w+\(localeString\) \{\n/;

// A React Aria that words it otherwise: stop the build rather than ship the cost unseen.
const moved = (what: string) => new Error(`React Aria's ${what} is no longer where the build looks for it`);

/** useDefaultLocale's code with the default locale worked out the first time it is read. */
export function lazyDefaultLocaleCode(code: string): string {
  const eager = EAGER.exec(code);
  if (!eager) throw moved('default locale');
  const [line, current, compute] = eager;
  const worked = `${current}$worked`;
  const lazy =
    `let ${worked};\n` +
    `let ${current} = {\n` +
    `    get locale() { return (${worked} ??= ${compute}()).locale; },\n` +
    `    get direction() { return (${worked} ??= ${compute}()).direction; }\n` +
    `};`;
  return code.replace(line, lazy);
}

/** The i18n utils' code with Vietnamese (the app's language) known to run left to right. */
export function vietnameseLtrCode(code: string): string {
  const start = IS_RTL.exec(code);
  if (!start) throw moved('text direction');
  return code.replace(start[0], `${start[0]}    if (/^vi(-[A-Z]{2})?$/.test(localeString)) return false;\n`);
}

export function lazyDefaultLocale(): Plugin {
  return {
    name: 'marendo-lazy-default-locale',
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (DEFAULT_LOCALE.test(file)) return { code: lazyDefaultLocaleCode(code), map: null };
      if (UTILS.test(file)) return { code: vietnameseLtrCode(code), map: null };
      return null;
    },
  };
}
