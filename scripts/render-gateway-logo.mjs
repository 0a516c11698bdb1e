// Draws the card gateway's "Secured by paystack" mark under the card funding button as one-colour
// PNGs (black ink on a transparent ground; the app tints it for light and dark) and writes them to
// src/components/funding/images/. Run `node scripts/render-gateway-logo.mjs` (uses Debian's Chromium).
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, 'src/components/funding/images');
const font = (weight) =>
  `data:font/ttf;base64,${fs
    .readFileSync(
      path.join(root, `node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`),
    )
    .toString('base64')}`;

// four stacked bars, the last one shorter
const MARK =
  '<svg viewBox="0 0 24 24" width="22" height="22"><rect x="2" y="3" width="20" height="3.2" rx="1.6"/><rect x="2" y="8.3" width="20" height="3.2" rx="1.6"/><rect x="2" y="13.6" width="20" height="3.2" rx="1.6"/><rect x="2" y="18.9" width="12" height="3.2" rx="1.6"/></svg>';

const html = `<!doctype html><html><head><style>
@font-face{font-family:I5;src:url(${font('500Medium')})}
@font-face{font-family:I8;src:url(${font('800ExtraBold')})}
html,body{margin:0;background:transparent}
.l{display:inline-flex;align-items:center;gap:7px;padding:2px 4px;color:#000;fill:#000}
.s{font-family:I5;font-size:13px;letter-spacing:.2px}
.w{font-family:I8;font-size:19px;letter-spacing:-.4px}
</style></head><body><div class="l"><span class="s">Secured by</span>${MARK}<span class="w">paystack</span></div></body></html>`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
fs.mkdirSync(outDir, { recursive: true });
for (const [scale, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
]) {
  const tab = await browser.newPage({ deviceScaleFactor: scale });
  await tab.setContent(html);
  await tab.evaluate(() => document.fonts.ready);
  const file = path.join(outDir, `paystack${suffix}.png`);
  await tab.locator('.l').screenshot({ path: file, omitBackground: true });
  const box = await tab.locator('.l').boundingBox();
  console.log(`wrote ${path.basename(file)} (${box?.width}x${box?.height} pt)`);
  await tab.close();
}
await browser.close();
