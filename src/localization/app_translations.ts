// The app's thin localisation layer. Every text on screen is a fixed Vietnamese text of its screen;
// the locale file is loaded and checked, but nothing is looked up in it.
import { application } from './application';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

// The packaged locale files, as raw texts, bundled with the shell (they are tiny).
const localeFiles = import.meta.glob<string>('../assets/locale/localization_*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

export class LocaleFileError extends Error {
  override name = 'LocaleFileError';
}

export class AppTranslations {
  /** Reads "assets/locale/localization_<code>.json", which must hold a JSON object (or null). */
  static async load(
    locale: AppLocale,
    files: Record<string, string> = localeFiles,
  ): Promise<AppTranslations> {
    const name = `assets/locale/localization_${locale.languageCode}.json`;
    const text = files[`../${name}`];
    if (text === undefined) throw new LocaleFileError(`The locale file ${name} is not packaged`);
    const decoded: unknown = JSON.parse(text);
    if (decoded !== null && (typeof decoded !== 'object' || Array.isArray(decoded))) {
      throw new LocaleFileError(`The locale file ${name} must hold a JSON object`);
    }
    return new AppTranslations();
  }
}

export class AppTranslationsDelegate {
  readonly locale: AppLocale = { languageCode: 'vi', countryCode: '' };

  isSupported(locale: AppLocale): boolean {
    return application.languageCodes.includes(locale.languageCode);
  }

  /** Always the delegate's own locale ("vi"), whatever locale it is asked for. */
  load(_locale?: AppLocale): Promise<AppTranslations> {
    return AppTranslations.load(this.locale);
  }

  shouldReload(): boolean {
    return true;
  }
}

export const appTranslationsDelegate = new AppTranslationsDelegate();
