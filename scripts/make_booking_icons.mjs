// Draws the booking form's pictures (our own simple icons) into PNG files at three times their
// logical size. Run again after changing a drawing: node scripts/make_booking_icons.mjs
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';

const icons = {
  ic_add_circle: [28, '<circle cx="14" cy="14" r="12.5" fill="none" stroke="#4D4AEF" stroke-width="1.6"/><path d="M14 8.5v11M8.5 14h11" stroke="#4D4AEF" stroke-width="2" stroke-linecap="round"/>'],
  ic_minus_circle: [28, '<circle cx="14" cy="14" r="12.5" fill="none" stroke="#7D8FAB" stroke-width="1.6"/><path d="M8.5 14h11" stroke="#7D8FAB" stroke-width="2" stroke-linecap="round"/>'],
  ic_rating: [40, '<path d="M20 2 24.6 8.2 32.2 7.8 32 15.4 38 20 32 24.6 32.2 32.2 24.6 31.8 20 38 15.4 31.8 7.8 32.2 8 24.6 2 20 8 15.4 7.8 7.8 15.4 8.2z" fill="#FF9800"/>'],
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [name, [size, body]] of Object.entries(icons)) {
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg></body></html>`);
  const png = await page.locator('#i').screenshot({ omitBackground: true });
  writeFileSync(new URL(`../src/assets/icon/${name}.png`, import.meta.url), png);
}
await browser.close();
