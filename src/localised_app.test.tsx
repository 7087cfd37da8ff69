/*
 * Mounts the root on an in-memory platform and checks its title, its locale and its login route.
 * The `beforeAll` step prepares the platform, the storage singleton and a database holder once;
 * the test then moves through the mounted app with the shared `appNavigator`. A probe page,
 * registered as a route before rendering, reports the locale seen below the provider.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { useLocale } from 'react-aria-components';
import { beforeAll, describe, expect, it } from 'vitest';
import { setPlatform } from './platform/platform';
import { createMemoryPlatform } from './platform/memory_platform';
import { SingletonStorage } from './utils/helpers/singleton_storage';
import { LocalDatabase } from './database_local/local_database';
import { registerRoute } from './core/routes';
import { appNavigator } from './core/route_navigator';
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
    // An own property shadows jsdom's getter, so the device language differs from the app's fixed
    // vi-VN.
    Object.defineProperty(navigator, 'language', { value: 'en-US', configurable: true });
    registerRoute('/__locale', () => <LocaleProbe />);
    // The root suspends on its translations, so the async `act` lets that promise settle.
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <LocalisedApp storage={storage} database={database} />
        </Suspense>,
      );
    });
    expect(await screen.findByRole('heading', { name: 'Marendo' })).toBeInTheDocument();
    expect(document.title).toBe('Marendo');
    await act(async () => appNavigator.pushNamed('/__locale'));
    expect(await screen.findByText('locale vi-VN')).toBeInTheDocument();
    await act(async () => appNavigator.pushNamed('/login'));
    expect(await screen.findByRole('heading', { name: 'Đăng nhập' })).toBeInTheDocument();
  });
});
