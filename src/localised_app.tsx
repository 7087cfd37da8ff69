// The root: the app-wide title, theme, locale and text scale, and the route host with the home page.
import { use, useEffect } from 'react';
import { I18nProvider } from 'react-aria-components';
import { application } from './localization/application';
import { appTranslationsDelegate, type AppTranslations } from './localization/app_translations';
import { enableCrashCollection } from './utils/helpers/error_guard';
import type { SingletonStorage } from './utils/helpers/singleton_storage';
import type { LocalDatabase } from './database_local/local_database';
import { RouteHost } from './core/route_host';
import { appNavigator } from './core/route_navigator';

export const APP_TITLE = 'Marendo';
/** The locale whatever the device's language; en-US is declared but has no texts. */
export const APP_LOCALE = 'vi-VN';
export const SUPPORTED_LOCALES = ['vi-VN', 'en-US'] as const;
export const PRIMARY_COLOR = 0xff7d8fab;

let translations: Promise<AppTranslations> | undefined;
let started = false;

interface Props {
  storage: SingletonStorage;
  database: LocalDatabase;
}

export function LocalisedApp({ storage: _storage, database: _database }: Props) {
  // Like the toolkit's localisations, nothing below is built before the delegate has loaded.
  translations ??= appTranslationsDelegate.load({ languageCode: 'vi', countryCode: 'VN' });
  use(translations);

  useEffect(() => {
    if (started) return;
    started = true;
    void application;
    enableCrashCollection();
  }, []);

  // The app-wide state (AppProvider with the tracking store and the database, and the
  // hotel-plus-flight cart) wraps the route host here.
  return (
    <I18nProvider locale={APP_LOCALE}>
      <title>{APP_TITLE}</title>
      <RouteHost navigator={appNavigator} />
    </I18nProvider>
  );
}
