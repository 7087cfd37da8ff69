// The long result lists draw a first screenful of cards in the commit that brings them and the
// rest a few a frame until every card is drawn; the list's end asks for a further page only then.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../core/app_navigator';
import { OverlayService } from '../../core/overlay_service';
import { AppLifecycle } from '../../core/app_lifecycle';
import { NavigationHost } from '../../core/navigation_host';
import { createMemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { setDeviceFactsForTests, type DeviceKind } from '../../platform/device_kind/device_kind';
import { useSandboxSettings } from '../../testing/network_test_support';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { AppProvider, appProvider, resetSharedState } from '../../providers/app_provider';
import { FirebaseDB } from '../../firebase/database/firebase_db';
import { pageOf, type PageResult } from '../../bloc/page_result';
import { TourModel } from '../../models/tour_model';
import { SearchComboResultModel } from '../../models/search_combo_result_model';
import { FilterTourModel } from '../../models/filter_tour_model';
import { SearchKeyWordResultScreen } from '../key_word/search_key_word_result_screen';
import { SearchKeyWordResultScreenState } from '../key_word/search_key_word_result_screen_state';
import { SearchVmbksResultScreen } from '../combo/search_vmbks_result_screen';
import { SearchVMBKSResultScreenState } from '../combo/search_vmbks_result_screen_state';
import { SearchTourResultScreen } from '../tours/search/search_tour_result_screen';
import { SearchTourResultScreenState } from '../tours/search/search_tour_result_screen_state';

// Paints come when the test says: what a commit holds is read before any frame could add to it.
const paints = vi.hoisted(() => [] as (() => void)[]);
vi.mock('../../core/frame', async (original) => ({
  ...(await original<typeof import('../../core/frame')>()),
  afterPaint: (fn: () => void) => void paints.push(fn),
}));
const paint = () => act(() => paints.splice(0).forEach((fn) => fn()));

const tours = () =>
  Array.from({ length: 20 }, (_, i) => new TourModel({ tourId: `T${i}`, destination: `Tour ${i}` }));
const combos = () =>
  Array.from(
    { length: 20 },
    (_, i) => new SearchComboResultModel({ TourId: `C${i}`, Code: 'CB', Title: `Combo ${i}` }),
  );

type Paged = { fetchPage(page: number): Promise<PageResult<object>> };

const cases: [string, () => ReactNode, Paged, () => object[]][] = [
  [
    'the tour results',
    () => <SearchTourResultScreen filter={new FilterTourModel({ listTour: tours() })} request={{}} />,
    SearchTourResultScreenState.prototype as unknown as Paged,
    tours,
  ],
  [
    'the keyword results',
    () => <SearchKeyWordResultScreen request={{ SearchName: 'Đà Lạt' }} />,
    SearchKeyWordResultScreenState.prototype as unknown as Paged,
    tours,
  ],
  [
    'the combo results',
    () => (
      <SearchVmbksResultScreen request={{ combo_type: 1, adult: 2, child: 0, baby: 0, infant: 0, room: 1 }} />
    ),
    SearchVMBKSResultScreenState.prototype as unknown as Paged,
    combos,
  ],
];

/** The counts drawn after each paint: three more each time up to the 20. */
const drawnAfterPaints = (first: number) => {
  const out = [];
  for (let n = first + 3; n < 20 + 3; n += 3) out.push(Math.min(n, 20));
  return out;
};

const titles = () =>
  within(screen.getByTestId('result-list'))
    .queryAllByRole('heading')
    .map((h) => h.textContent);

beforeEach(async () => {
  setPlatform(createMemoryPlatform());
  // Nothing listens on port 9: these views never reach a back end.
  useSandboxSettings('http://127.0.0.1:9');
  SingletonStorage.resetForTests();
  await SingletonStorage.getInstance();
  resetSharedState();
  const database = { userDao: { getUser: async () => undefined } };
  appProvider(() => new AppProvider(new FirebaseDB(), database));
});

afterEach(() => {
  cleanup();
  paints.length = 0;
  vi.restoreAllMocks();
  setDeviceFactsForTests(undefined);
});

describe.each(cases)('%s', (_name, view, proto, list) => {
  it.each<[DeviceKind, number]>([
    ['phone', 2],
    ['tablet', 4],
  ])(
    'on a %s: %i cards in the commit that brings 20, then all 20; only then a scroll asks for more',
    async (kind, first) => {
      setDeviceFactsForTests({ kind });
      // The first page is `list` (the tour results have it handed over), a further page is empty.
      const fetched = vi
        .spyOn(proto, 'fetchPage')
        .mockImplementation(async (page) => pageOf(page === 1 ? list() : []));
      const navigator = new AppNavigator(() => ({ id: 'main' }));
      navigator.start({ id: 'results' });
      render(
        <NavigationHost
          navigator={navigator}
          overlays={new OverlayService()}
          lifecycle={new AppLifecycle()}
          renderScreen={(spec) => (spec.id === 'results' ? view() : <div />)}
        />,
      );
      // The first page's answer comes; no frame is painted meanwhile.
      for (let i = 0; i < 20 && !screen.queryByTestId('result-list'); i++) {
        await act(async () => {
          await new Promise((r) => setTimeout(r, 0));
        });
      }
      const firstCommit = titles();
      expect(firstCommit).toHaveLength(first);
      const pagesAsked = () => fetched.mock.calls.map(([page]) => page).filter((page) => page > 1);
      // The end of a list still being drawn is not the end of the results (jsdom's scroller is always at its end).
      fireEvent.scroll(screen.getByTestId('result-scroll'));
      expect(pagesAsked()).toEqual([]);
      const counts = [];
      while (titles().length < 20 && counts.length < 20) {
        paint();
        counts.push(titles().length);
      }
      expect(counts).toEqual(drawnAfterPaints(first));
      const all = titles();
      expect(all.slice(0, first)).toEqual(firstCommit);
      expect(new Set(all).size).toBe(20);
      fireEvent.scroll(screen.getByTestId('result-scroll'));
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(pagesAsked()).toEqual([2]);
    },
  );
});
