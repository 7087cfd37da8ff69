// Back-end HTML with an image map or players, on a screen that shows it: the picture stays a picture
// (a tap goes nowhere) and nothing is asked of the foreign host.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { ids, openAccountTab } from './support/account';
import { staticPage } from '../sandbox/data/main';

const dot =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const payloads: [string, string][] = [
  [
    'an image map whose area names the prefixed map',
    `<p>Bản đồ tour</p><img src="${dot}" width="300" height="150" alt="Bản đồ" usemap="#user-content-m">` +
      '<map name="user-content-m"><area shape="default" href="https://evil.example/map" alt="Xem"></map>' +
      '<map name="m"><area shape="rect" coords="0,0,300,150" href="https://evil.example/map2" alt="Xem"></map>',
  ],
  [
    'players and their sources',
    '<p>Video giới thiệu</p><video src="https://evil.example/v.mp4" poster="https://evil.example/p.jpg" autoplay muted controls></video>' +
      '<audio src="https://evil.example/a.mp3" autoplay controls></audio>' +
      '<video autoplay muted><source src="https://evil.example/s.mp4" type="video/mp4"><track src="https://evil.example/t.vtt" kind="subtitles" default></video>',
  ],
];

async function watchForeignHost(page: Page): Promise<string[]> {
  const asked: string[] = [];
  // Anything on the foreign host is recorded and refused before it leaves the machine.
  await page.context().route(/evil\.example/, (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  page.on('request', (r) => {
    if (r.url().includes('evil.example')) asked.push(r.url());
  });
  return asked;
}

for (const [name, payload] of payloads) {
  test(`the about page with ${name}: nothing navigates, nothing fetched from the foreign host`, async ({
    page,
    sandbox,
  }) => {
    const asked = await watchForeignHost(page);
    await sandbox.override({
      path: '/main/api/GetStaticPage',
      json: { status: 1, message: '', response: { ...staticPage, description: payload } },
    });
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Về Marendo' }).click();
    const html = page.getByTestId('about-html');
    await expect(html.locator('p').first()).toBeVisible();
    await expect(html.locator('map, area, video, audio, source, track, [usemap]')).toHaveCount(0);
    const before = { url: page.url(), ids: await ids(page) };
    expect(before.ids.at(-1)).toBe('about');
    const picture = html.getByRole('img', { name: 'Bản đồ' });
    if ((await picture.count()) > 0) await picture.click({ position: { x: 150, y: 75 } });
    // The screen still answers its back button afterwards, so a navigation the tap started has had
    // its turn; then it is gone, and the app is where it was.
    await expectNoAxeViolations(page, `about page with ${name}`);
    expect({ url: page.url(), ids: await ids(page) }).toEqual(before);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(async () => (await ids(page)).at(-1)).toBe('main');
    expect(page.url()).toBe(before.url);
    expect(asked).toEqual([]);
  });
}
