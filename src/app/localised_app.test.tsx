import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { useLocale } from 'react-aria-components';
import { beforeAll, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createMemoryPlatform } from '../platform/memory_platform';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { LocalDatabase } from '../database_local/local_database';
import { registerNamedRoute } from '../core/routes';
import { appNavigator } from '../core/app_shell';
import { registerExtraScreen } from '../screens/screen_registry';
import { LocalisedApp } from './localised_app';

function LocaleProbe() {
  return <p>locale {useLocale().locale}</p>;
}

let storage: SingletonStorage;
let database: LocalDatabase;
beforeAll(async () => {
  setPlatform(createMemoryPlatform());
  SingletonStorage.resetForTests();
  storage = await SingletonStorage.getInstance();
  // The root only hands the holder on; sql.js does not load under jsdom.
  database = new LocalDatabase();
});

describe('LocalisedApp', () => {
  it('is titled Marendo and speaks vi-VN on a device set to English', async () => {
    Object.defineProperty(navigator, 'language', { value: 'en-US', configurable: true });
    // The real main screen needs the opened database, which sql.js cannot give under jsdom; the root
    // is what is tested here, so its home is a stand-in (the browser tests run the real one).
    registerExtraScreen('main', () => <h1>Marendo</h1>);
    registerExtraScreen('locale_probe', () => <LocaleProbe />);
    registerNamedRoute('/__locale', { id: 'locale_probe' });
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <LocalisedApp storage={storage} database={database} />
        </Suspense>,
      );
    });
    expect(await screen.findByRole('heading', { name: 'Marendo' })).toBeInTheDocument();
    expect(document.title).toBe('Marendo');
    await act(async () => void appNavigator.pushNamed('/__locale'));
    expect(await screen.findByText('locale vi-VN')).toBeInTheDocument();
    await act(async () => void appNavigator.pushNamed('/login'));
    // The route is the sign-in screen; the screen itself needs the opened database and the back ends,
    // so its page is checked in the browser tests.
    expect(document.querySelector('[data-route-name="/login"]')).toHaveAttribute('data-route', 'login');
  });
});
