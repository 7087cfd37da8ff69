import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { lazyDefaultLocaleCode, vietnameseLtrCode } from './lazy_default_locale';

/**
 * The modules are read from disk as text and never imported, so their own code does not run here.
 */
const i18n = path.join(
  path.dirname(createRequire(import.meta.url).resolve('react-aria/package.json')),
  'dist/private/i18n',
);
const installed = (file: string) => readFileSync(path.join(i18n, file), 'utf8');

describe('React Aria without Intl before a formatter', () => {
  it("finds what it changes in the installed React Aria, and stops on code it doesn't know", () => {
    expect(lazyDefaultLocaleCode(installed('useDefaultLocale.mjs'))).toContain('$worked ??=');
    expect(vietnameseLtrCode(installed('utils.mjs'))).toContain('/^vi(-[A-Z]{2})?$/.test(localeString)');
    // Neither text has the dollar-marked names the patterns require, so both rewrites throw
    // instead of returning the code unchanged.
    expect(() => lazyDefaultLocaleCode('let currentLocale = getDefaultLocale();')).toThrow(/default locale/);
    expect(() => vietnameseLtrCode('function isRTL(locale) {\n')).toThrow(/text direction/);
  });

  it('works the default locale out on its first read only, once', () => {
    // The snippet returns a function, so the test can tell evaluating the module from reading its
    // locale.
    const code = lazyDefaultLocaleCode(
      'function $a$export$get() { log.asked++; return { locale: "fr-FR", direction: "ltr" }; }\n' +
        'let $a$var$currentLocale = $a$export$get();\n' +
        'return () => $a$var$currentLocale;',
    );
    const log = { asked: 0 };
    const read = new Function('log', code)(log) as () => { locale: string; direction: string };
    const locale = read();
    // Fetching the object is still free; only reading a property works the locale out.
    expect(log.asked).toBe(0);
    expect([locale.locale, locale.direction, read().locale]).toEqual(['fr-FR', 'ltr', 'fr-FR']);
    // Three reads through two getters share one stored result.
    expect(log.asked).toBe(1);
  });

  it('answers left to right for Vietnamese at once, and asks Intl for any other language', () => {
    const code = vietnameseLtrCode(
      'function $u$export$isRTL(localeString) {\n    return intl(localeString);\n}\nreturn $u$export$isRTL;',
    );
    const asked: string[] = [];
    const isRTL = new Function('intl', code)((l: string) => (asked.push(l), l.startsWith('ar'))) as (
      l: string,
    ) => boolean;
    expect(['vi', 'vi-VN', 'vi-Latn-VN', 'ar-EG', 'vie'].map(isRTL)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(asked).toEqual(['vi-Latn-VN', 'ar-EG', 'vie']);
  });
});
