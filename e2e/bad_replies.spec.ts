// Every screen's first reply of the wrong kinds, empty, null or very slow: the screen never throws,
// never stays blank and never spins without a way out.
import type { Page } from '@playwright/test';
import { test, expect, type SandboxClient } from './support/fixtures';
import { ids } from './support/app';

type Spec = { id: string; args?: Record<string, unknown> };
const MEMBER = { customerid: 1002, customercode: 'KH001002' };

interface Screen {
  name: string;
  /** The operation answered badly, by its full path. */
  path: string;
  /** Opens the screen; gives the locator of the page to read. */
  open: (page: Page) => Promise<void>;
}

const push = (page: Page, spec: Spec) => page.evaluate((s) => window.__marendoTest!.navigator!.push(s), spec);

async function start(page: Page, member = false): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  if (member) await page.evaluate((m) => window.__marendoTest!.signIn!(m), MEMBER);
}

const byId =
  (spec: Spec, member = false) =>
  async (page: Page) => {
    await start(page, member);
    await push(page, spec);
  };

const screens: Screen[] = [
  {
    name: 'news article',
    path: '/main/api/GetNewsDetails',
    open: byId({ id: 'news_details', args: { newsId: 'N101' } }),
  },
  {
    name: 'handbook article',
    path: '/main/api/GetCamNangDetails',
    open: byId({ id: 'cam_nang_detail', args: { article: { id: 1, url: '' } } }),
  },
  {
    name: 'tour detail',
    path: '/main/api/GetTourDetailByTourId',
    open: byId({ id: 'tour_detail', args: { tour: { tourId: 'TD00' }, tourType: 'tourDefault' } }),
  },
  {
    name: 'combo detail',
    path: '/main/api/GetComboTourDetailByMaComboTourId',
    open: byId({ id: 'combo_detail', args: { combo: { Code: 'CBVT2N', TourId: 'TCVT' } } }),
  },
  {
    name: 'promotion detail',
    path: '/main/api/getpromotiondetails',
    open: byId({ id: 'promotion_details', args: { promotion: { promotion_id: 11 } } }),
  },
  {
    name: 'notifications',
    path: '/central/api/list-notification-by-account-id',
    open: byId({ id: 'notification' }, true),
  },
  {
    name: 'notification detail',
    path: '/main/api/GetNotificationDetailByTypeId',
    open: byId(
      { id: 'notification_detail', args: { notification: { notificationId: 501, objectId: 71, typeId: 1 } } },
      true,
    ),
  },
  {
    name: 'tour booking look-up',
    path: '/main/api/GetBookingInfo',
    open: byId({ id: 'search_booking_result', args: { bookingNo: 'MRD260001', loading: true } }),
  },
  {
    name: 'hotel booking look-up',
    path: '/main/api/GetTrackHotelBookingNo',
    open: byId({ id: 'search_booking_hotel_result', args: { bookingNo: 'KS270001', loading: true } }),
  },
  { name: 'last-minute tours', path: '/main/api/GetToursGioChot', open: byId({ id: 'tour_gio_chot' }) },
  { name: 'flash sale', path: '/main/api/GetListTourFlashSale', open: byId({ id: 'flash_sale' }) },
  {
    name: 'hotel results',
    path: '/central/api/search-hotel',
    open: byId({
      id: 'search_hotel_flight_result',
      args: {
        search: {
          propertyIds: ['1', '1'],
          checkIn: '27-12-2026',
          checkOut: '28-12-2026',
          room: 1,
          adults: 2,
          children: 0,
          childrenAges: [],
        },
      },
    }),
  },
  {
    name: 'home unread count',
    path: '/main/api/GetCountNotificationByAccountId',
    open: async (page) => {
      await start(page, true);
      // Back on the home from the bell's page, it asks for the count. (Its first ask, at the end of
      // the home's load, may come before the sign-in.)
      await page.getByRole('button', { name: /^Thông báo/ }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Thông báo' })).toBeVisible();
      await page.getByRole('button', { name: 'Quay lại' }).click();
      await expect.poll(() => ids(page)).toEqual(['main']);
      // The list's page stays drawn while it slides away; the home is the top page once it has gone.
      await expect(page.locator('[data-route-key]')).toHaveCount(1);
    },
  },
];

const replies: [string, unknown][] = [
  ['a status as text', { status: '1', message: '', response: {} }],
  ['a record as text', { status: 1, message: '', response: 'không phải bản ghi' }],
  ['a null payload', { status: 1, message: '', response: null }],
  ['an empty list', { status: 1, message: '', response: [] }],
];

/**
 * The top page's spinners. A picture below the fold is fetched only once it is scrolled near, so its
 * placeholder waits and is no spinner left; the pictures on the screen count.
 */
async function spinners(page: Page): Promise<number> {
  // Read in one go: a spinner that goes between a listing and a read of it would hold the read.
  return page
    .locator('[data-route-key]')
    .last()
    .getByRole('progressbar')
    .evaluateAll(
      (els) =>
        els.filter((el) => {
          if (!el.closest('.ci-placeholder')) return true;
          const r = el.getBoundingClientRect();
          return !(r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth);
        }).length,
    );
}

/** The top page's text outside its app bar: a blank page has none. */
const bodyText = (page: Page) =>
  page
    .locator('[data-route-key]')
    .last()
    .evaluate((el) => {
      const copy = el.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('header').forEach((h) => h.remove());
      return (copy.textContent ?? '').trim();
    });

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /Uncaught|Error:/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

/** A held answer stays out for the rest of the test. */
async function answerWith(sandbox: SandboxClient, path: string, json: unknown, held = false) {
  await sandbox.override({ path, json, hold: held, times: held ? 1 : undefined });
}

for (const screen of screens) {
  test.describe(screen.name, () => {
    for (const [kind, json] of replies)
      test(`${kind}: a page that is not blank, no spinner left, nothing thrown`, async ({
        page,
        sandbox,
      }) => {
        const errors = watchErrors(page);
        await answerWith(sandbox, screen.path, json);
        await screen.open(page);
        await expect.poll(async () => (await sandbox.requests(screen.path)).length).toBeGreaterThan(0);
        const top = page.locator('[data-route-key]').last();
        await expect.poll(() => spinners(page)).toBe(0);
        await expect(top.getByRole('heading', { level: 1 })).toHaveCount(1);
        expect(await bodyText(page)).not.toBe('');
        expect(errors).toEqual([]);
      });

    test('a reply that takes a minute: the loading state from the start, and back still works', async ({
      page,
      sandbox,
    }) => {
      test.skip(screen.name === 'home unread count', 'the home shows its page while the count is out');
      test.skip(screen.name === 'flash sale', 'a page of the explore tab, whose tab bar is the way out');
      const errors = watchErrors(page);
      await answerWith(sandbox, screen.path, { status: 1, message: '', response: null }, true);
      await screen.open(page);
      const top = page.locator('[data-route-key]').last();
      // The screen's own loading state, once its code is in: the stand-in page goes.
      await expect(top.locator('[data-loading-screen]')).toHaveCount(0);
      await expect(top.getByRole('progressbar').first()).toBeVisible();
      await top.getByRole('button', { name: /^(Quay lại|Về trang chủ)$/ }).click();
      await expect.poll(() => ids(page)).toEqual(['main']);
      expect(errors).toEqual([]);
    });
  });
}
