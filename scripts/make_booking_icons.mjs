// Draws the booking form's pictures (our own simple icons) into PNG files at three times their
// logical size. Run again after changing a drawing: node scripts/make_booking_icons.mjs
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';

/**
 * These icons are square, so one number serves as width, height and view box. The outlines must
 * stay inside it with their stroke: radius 12.5 plus half of 1.6 is 13.3, just under the 14 units
 * from the centre to the edge of a 28-unit icon.
 */
const icons = {
  ic_add_circle: [
    28,
    '<circle cx="14" cy="14" r="12.5" fill="none" stroke="#4D4AEF" stroke-width="1.6"/><path d="M14 8.5v11M8.5 14h11" stroke="#4D4AEF" stroke-width="2" stroke-linecap="round"/>',
  ],
  ic_minus_circle: [
    28,
    '<circle cx="14" cy="14" r="12.5" fill="none" stroke="#7D8FAB" stroke-width="1.6"/><path d="M8.5 14h11" stroke="#7D8FAB" stroke-width="2" stroke-linecap="round"/>',
  ],
  ic_rating: [
    40,
    '<path d="M20 2 24.6 8.2 32.2 7.8 32 15.4 38 20 32 24.6 32.2 32.2 24.6 31.8 20 38 15.4 31.8 7.8 32.2 8 24.6 2 20 8 15.4 7.8 7.8 15.4 8.2z" fill="#FF9800"/>',
  ],
};

// The completion pictures: soft landscapes behind the result icon.
const pictures = {
  im_book_success: [
    375,
    220,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EEF0FF"/><stop offset="1" stop-color="#D9DDFB"/></linearGradient></defs><rect width="375" height="220" fill="url(#g)"/><path d="M0 170 Q90 120 180 165 T375 150 V220 H0z" fill="#C5CAF6"/><path d="M0 195 Q120 160 240 190 T375 185 V220 H0z" fill="#B3B9F2"/>',
  ],
  im_book_fail: [
    375,
    220,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1F0"/><stop offset="1" stop-color="#FBDCDA"/></linearGradient></defs><rect width="375" height="220" fill="url(#g)"/><path d="M0 170 Q90 120 180 165 T375 150 V220 H0z" fill="#F6C9C5"/><path d="M0 195 Q120 160 240 190 T375 185 V220 H0z" fill="#F2B7B3"/>',
  ],
};

/**
 * The browser must already be installed, as playwright-core doesn't include one; CHROMIUM_PATH
 * points to it when it isn't at the default path.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
/**
 * Three device pixels per logical unit, so a 28-unit icon is saved as 84 by 84 pixels.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
// The drawings share one page, so each must be captured before the next replaces it; running the
// steps in parallel would mix them up.
for (const [name, [size, body]] of Object.entries(icons)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg></body></html>`,
  );
  const png = await page.locator('#i').screenshot({ omitBackground: true });
  writeFileSync(new URL(`../src/assets/icon/${name}.png`, import.meta.url), png);
}
// Both landscapes define a gradient with the id g, which works because only one of them is in the
// page at a time.
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  await page.setContent(
    `<html><body style="margin:0"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
  );
  // No transparency is asked for here, since each landscape starts with a rectangle that covers
  // its full 375 by 220 area.
  const png = await page.locator('#i').screenshot();
  writeFileSync(new URL(`../src/assets/images/${name}.png`, import.meta.url), png);
}
// A browser left running would keep the script from ending.
await browser.close();
