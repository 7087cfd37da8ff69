// Draws the main screen's tab-bar pictures (our own simple line icons) into PNG files at three
// times their logical size. Run again after changing a drawing: node scripts/make_tab_icons.mjs
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';

/**
 * `d` is complete SVG elements, not path data. They inherit the line style from the group, and
 * fill none keeps closed shapes hollow; a part that needs its own fill, such as the percent sign
 * of ic_promo, goes outside the group.
 */
const stroke = (d, color = '#FFFFFF') =>
  `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;

/**
 * Each entry is [side length, SVG markup] for a square icon, and its key becomes the file name.
 * The sizes differ: at three times scale, 24 gives 72 pixels and 56 gives 168.
 */
const icons = {
  ic_home: [24, stroke('<path d="M3 11.5 12 4l9 7.5"/><path d="M5.5 9.8V20h4.5v-5.5h4V20h4.5V9.8"/>')],
  ic_promo: [
    30,
    `${stroke('<path d="M4 15.5 14.5 5H25v10.5L14.5 26z"/><circle cx="20" cy="10" r="1.8"/>', '#FFFFFF')}<text x="15" y="19.5" font-family="sans-serif" font-weight="700" font-size="7" fill="#FF5252" text-anchor="middle">%</text>`,
  ],
  ic_heart: [
    24,
    stroke(
      '<path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"/>',
    ),
  ],
  ic_collection: [
    24,
    stroke(
      '<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>',
    ),
  ],
  ic_profile: [
    24,
    stroke('<circle cx="12" cy="8.5" r="3.8"/><path d="M4.5 20c.8-4 3.8-6 7.5-6s6.7 2 7.5 6"/>'),
  ],
  ic_flashsale: [
    56,
    `<circle cx="28" cy="28" r="27" fill="#FF5252"/><circle cx="28" cy="28" r="23" fill="#FFC93C"/>` +
      `<path d="M31 8 17 31h10l-3 17 15-24H29z" fill="#FF5252" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/>`,
  ],
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage({ deviceScaleFactor: 3 });
// One page draws the icons in turn, so the awaits keep each screenshot paired with its own
// drawing.
for (const [name, [size, body]] of Object.entries(icons)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg></body></html>`,
  );
  // The default line colour is white, so on the page's usual white background these icons would
  // disappear; omitBackground leaves only the lines.
  const png = await page.locator('#i').screenshot({ omitBackground: true });
  // The path starts from this script's folder, not from the directory the command is run in.
  writeFileSync(new URL(`../src/assets/icon/${name}.png`, import.meta.url), png);
}
await browser.close();
