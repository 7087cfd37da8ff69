// Draws the account screens' pictures (our own simple drawings) into PNG files at three times
// their logical size. Run again after changing a drawing: node scripts/make_account_pictures.mjs
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';

/**
 * Each key is the output path below src/assets without its extension, and each value is [width,
 * height, SVG shapes] in logical units. What falls outside that size is cut off: the membership
 * card's pale circle is centred at x 300 with radius 70, so it would reach 370, but the card ends
 * at 340.
 */
const pictures = {
  'images/imgTravel': [
    320,
    160,
    `<rect width="320" height="160" rx="12" fill="#E8F1FB"/>` +
      `<circle cx="262" cy="42" r="20" fill="#FFC93C"/>` +
      `<path d="M0 130 70 62l48 44 38-30 64 54H0z" fill="#7D8FAB"/>` +
      `<path d="M120 130 200 70l120 60z" fill="#2D4271"/>` +
      `<rect y="128" width="320" height="32" fill="#4FA3E0"/>` +
      `<path d="M150 40l40 8-40 8 6-8z" fill="#ED5148"/>` +
      `<text x="160" y="150" font-family="sans-serif" font-weight="700" font-size="16" fill="#FFFFFF" text-anchor="middle">MARENDO</text>`,
  ],
  'images/card_hoi_vien_logo': [
    340,
    214,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2E4273"/><stop offset="1" stop-color="#7D8FAB"/></linearGradient></defs>` +
      `<rect width="340" height="214" rx="14" fill="url(#g)"/>` +
      `<circle cx="300" cy="30" r="70" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<text x="24" y="44" font-family="sans-serif" font-weight="700" font-size="22" fill="#FFFFFF">MARENDO</text>` +
      `<text x="24" y="66" font-family="sans-serif" font-size="12" fill="#FFFFFF" fill-opacity="0.8">THẺ HỘI VIÊN</text>`,
  ],
  'images/phone': [
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="#E8F1FB"/>` +
      `<rect x="40" y="22" width="40" height="76" rx="7" fill="#2D4271"/>` +
      `<rect x="44" y="30" width="32" height="56" rx="2" fill="#FFFFFF"/>` +
      `<circle cx="60" cy="92" r="3" fill="#FFFFFF"/>` +
      `<rect x="48" y="48" width="24" height="14" rx="3" fill="#ED5148"/>`,
  ],
  'icon/ic_diamond': [
    24,
    24,
    `<path d="M6 4h12l4 5-10 12L2 9z" fill="none" stroke="#000000" stroke-width="1.8" stroke-linejoin="round"/><path d="M2 9h20M9 4l3 17 3-17" fill="none" stroke="#000000" stroke-width="1.4"/>`,
  ],
};

/**
 * playwright-core brings no browser of its own, so it needs the path of an installed one;
 * CHROMIUM_PATH replaces the default when it is set.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
/**
 * The factor of 3 is what enlarges the output: the 320 by 160 travel picture is saved as 960 by
 * 480 pixels.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [name, [w, h, body]] of Object.entries(pictures)) {
  // Setting the content replaces the whole document, so one page serves every picture and the
  // element id stays unique.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
  );
  // Without omitBackground the page's white would fill the corners outside the rounded rectangles.
  const png = await page.locator('#i').screenshot({ omitBackground: true });
  // Resolved from the script's own location, so the working directory doesn't matter; the target
  // folder must already exist.
  writeFileSync(new URL(`../src/assets/${name}.png`, import.meta.url), png);
}
await browser.close();
