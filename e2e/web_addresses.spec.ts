// Disguised addresses in front of the web views: the payment page opens only on a payment host and
// the plain page never at an address with a user name, whether the screen is opened directly or
// through a link in back-end HTML.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { ids, openAccountTab, watchConsole } from './support/account';
import { faqs } from '../sandbox/data/main';

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
}

/**
 * Returns only once the new screen is on top, so the checks that follow do not read the screen
 * below it.
 */
async function push(page: Page, id: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ id, args }) => window.__marendoTest!.navigator!.push({ id, args }), { id, args });
  await expect.poll(async () => (await ids(page)).at(-1)).toBe(id);
}

/**
 * Fits a stack with one screen above main: a single pop must leave exactly that. Waiting for the
 * old screen to go matters in the loop below, where the next push shows the same test id again and
 * a leftover refusal could be taken for the new one.
 */
async function backHome(page: Page, testId: string): Promise<void> {
  await page.evaluate(() => window.__marendoTest!.navigator!.pop());
  await expect.poll(() => ids(page)).toEqual(['main']);
  // Its slide out is over.
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

const openedPages = (page: Page) =>
  page.evaluate(() => window.__marendoTest!.platform.webView.pages.map((p) => p.options.url));

/** The stand-in's own origin with a user name in front of its host: it would load if let through. */
const withUserName = (origin: string, user: string) => origin.replace('://', `://${user}@`);

test('the payment page refuses every address off the payment hosts, and opens one on a listed host', async ({
  page,
  sandbox,
}) => {
  const lines = watchConsole(page);
  // Collects the requests to these hosts, those of frames included. Only the hostname is tested,
  // so a matching name in the path or the user part does not count.
  const foreign: string[] = [];
  page.on('request', (r) => {
    if (/evil\.example|marendo-sandbox\.test|xn--/.test(new URL(r.url()).hostname)) foreign.push(r.url());
  });
  await home(page);
  const origin = await page.evaluate(() => location.origin);
  // The first part of an entry is the message shown when its check fails. In the backslash case a
  // browser reads the backslash as a slash, so the real host is evil.example although the text
  // ends with the provider's name. In the user-name case the provider's name stands in front, but
  // the host is this page's own origin.
  const hostile: [string, string][] = [
    ['another host', 'https://evil.example/pay'],
    ['a look-alike of the provider (Cyrillic а)', 'https://p\u0430y.marendo-sandbox.test/thanh-toan/1'],
    ['a look-alike in Punycode', 'https://xn--py-8kc.marendo-sandbox.test/thanh-toan/1'],
    ['a backslash before a user name', 'https://evil.example\\@pay.marendo-sandbox.test/'],
    ['no slashes after the scheme', 'https:evil.example/x'],
    ['a 200 KB address', `https://pay.marendo-sandbox.test/thanh-toan/1?t=${'a'.repeat(200 * 1024)}`],
    ['a right-to-left mark', 'https://pay.marendo-sandbox.test/\u200fthanh-toan/1'],
    ['a right-to-left override in the host', 'https://\u202eelpmaxe.live/thanh-toan/1'],
    ['plain http on the provider', 'http://pay.marendo-sandbox.test/thanh-toan/1'],
    [
      'a user name on a listed host',
      `${withUserName(origin, 'pay.marendo-sandbox.test')}/main/thanh-toan/PIN1`,
    ],
  ];
  for (const [what, url] of hostile) {
    await push(page, 'web_view_payment', { isBackToHome: false, url });
    await expect(page.getByTestId('web-view-payment').getByTestId('web-page-refused'), what).toBeVisible();
    await expect(page.locator('iframe'), what).toHaveCount(0);
    await backHome(page, 'web-view-payment');
  }
  expect(await openedPages(page)).toEqual([]);
  expect(await sandbox.requests('/thanh-toan/PIN1')).toHaveLength(0);
  // Only the reasons are logged, never the address (a payment address carries its token).
  const refusals = [...new Set(lines.filter((l) => l.startsWith('Refused to open a payment page')))];
  expect(refusals.map((l) => l.replace(/^Refused to open a payment page /, ''))).toEqual([
    '(evil.example is not a payment host)',
    '(xn--py-7kc.marendo-sandbox.test is not a payment host)',
    '(xn--py-8kc.marendo-sandbox.test is not a payment host)',
    '(backslash in the address)',
    '(not an absolute address)',
    '(address too long)',
    '(hidden characters)',
    '(plain http on pay.marendo-sandbox.test)',
    '(credentials in the address)',
  ]);

  // The last refused address without its user name, so that alone makes the difference. PIN1 has
  // no booking, and the page saying so is proof enough that it loaded.
  const listed = `${origin}/main/thanh-toan/PIN1`;
  await push(page, 'web_view_payment', { isBackToHome: false, url: listed });
  await expect(page.frameLocator('iframe.wv-frame').getByText('Không tìm thấy booking')).toBeVisible();
  expect(await openedPages(page)).toEqual([listed]);
  expect(await sandbox.requests('/thanh-toan/PIN1')).toHaveLength(1);
  expect(foreign).toEqual([]);
});

test('the plain web view refuses an address with a user name, opened directly or from a link', async ({
  page,
  sandbox,
}) => {
  const lines = watchConsole(page);
  await home(page);
  const origin = await page.evaluate(() => location.origin);
  // Looks like marendo.vn at first sight, but what stands before the @ is a user name and the host
  // is the test's own origin.
  const disguised = `${withUserName(origin, 'marendo.vn')}/main/thanh-toan/PIN1`;
  await push(page, 'web_view', { url: disguised });
  await expect(page.getByTestId('web-view').getByTestId('web-page-refused')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(lines).toContain('Refused to open a web page (credentials in the address)');
  await backHome(page, 'web-view');

  // The same address as a link in an answer of the questions page: the tap opens nothing.
  const [first, ...others] = faqs;
  // Replaces the questions of the first group only and keeps the other groups as they are. It has
  // to be in place before the questions page asks for its list.
  await sandbox.override({
    path: '/main/api/GetListFAQ',
    json: {
      status: 1,
      message: '',
      response: [
        {
          ...first!,
          ListFaq: [
            {
              Question: 'Thanh toán ở đâu?',
              Answer: `<p>Xem <a href="${disguised}">trang thanh toán</a></p>`,
            },
          ],
        },
        ...others,
      ],
    },
  });
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Câu hỏi thường gặp' }).click();
  const card = page.getByTestId('item-faq').first();
  await card.getByRole('button').click();
  await card.getByText('trang thanh toán').click();
  // The refusal is awaited first: the checks below expect nothing to have opened, and could pass
  // too early if they ran before the tap was handled.
  await expect.poll(() => lines).toContain('Refused to open a link of an answer (not a web page)');
  expect((await ids(page)).at(-1)).toBe('faq_main');
  expect(await openedPages(page)).toEqual([]);
  expect(await sandbox.requests('/thanh-toan/PIN1')).toHaveLength(0);
});
