// Draws the provider pictures (TV, exam bodies, electricity companies) as square PNG tiles in
// each provider's colours and writes them to src/data/images/providers/. Run it after changing a
// tile below: `node scripts/render-provider-pictures.mjs` (uses Debian's Chromium).
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, one folder up, so the output and font paths don't
 * depend on the directory the command is run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, 'src/data/images/providers');
// inlined: a page set from a string may not load files
const font = (weight) =>
  `data:font/ttf;base64,${fs
    .readFileSync(
      path.join(root, `node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`),
    )
    .toString('base64')}`;
/**
 * Side of the square in CSS pixels. With the tab's scale factor of 1 it is also the PNG's side,
 * and the ring and text limits in the page derive from it.
 */
const SIZE = 144;

// key: [background, ink, mark, caption?, accent?]
const TILES = {
  dstv: ['#0b5cc9', '#ffffff', 'DStv', null, '#7cc4ff'],
  gotv: ['#1f9d55', '#ffffff', 'GOtv', null, '#c6f432'],
  startimes: ['#ffffff', '#0a3d91', 'StarTimes', null, '#f7941d'],
  waec: ['#0d6b3b', '#ffffff', 'WAEC', 'RESULT CHECKER', '#f2c230'],
  jamb: ['#0b7a3e', '#ffffff', 'JAMB', 'UTME · DE', '#ffffff'],
  ikeja: ['#e3262b', '#ffffff', 'ie', 'IKEJA ELECTRIC', '#111111'],
  eko: ['#0b3d91', '#ffffff', 'EKEDC', 'EKO ELECTRIC', '#e3262b'],
  abuja: ['#005baa', '#ffffff', 'AEDC', 'ABUJA ELECTRIC', '#7ac143'],
  ibadan: ['#c8102e', '#ffffff', 'IBEDC', 'IBADAN ELECTRIC', '#ffd200'],
  enugu: ['#003f87', '#ffffff', 'EEDC', 'ENUGU ELECTRIC', '#ffc20e'],
  benin: ['#00843d', '#ffffff', 'BEDC', 'BENIN ELECTRIC', '#0072bc'],
  jos: ['#1d4f91', '#ffffff', 'JED', 'JOS ELECTRIC', '#f6a01a'],
  kaduna: ['#006b3f', '#ffffff', 'KAEDCO', 'KADUNA ELECTRIC', '#f9c80e'],
  kano: ['#0a4ea2', '#ffffff', 'KEDCO', 'KANO ELECTRIC', '#f58220'],
  portharcourt: ['#00539f', '#ffffff', 'PHED', 'PORT HARCOURT', '#ef7d00'],
  yola: ['#2e7d32', '#ffffff', 'YEDC', 'YOLA ELECTRIC', '#fbc02d'],
};

/**
 * ACCENT is a placeholder that page() swaps for the tile's accent colour. The swap replaces the
 * first match only, so a second ACCENT here would stay as literal text.
 */
const BOLT =
  '<svg viewBox="0 0 24 24" width="26" height="26"><path fill="ACCENT" d="M13 2 4 14h6l-1 8 9-12h-6l1-8z"/></svg>';

/**
 * Builds the whole HTML document for one tile, reading the array by position, so the order in
 * TILES matters. The inline script then shrinks each text a pixel at a time until it fits: the
 * mark starts at 56px and may be 108px wide (144 - 36), the caption starts at 11px and may be
 * 124px wide (144 - 20). Neither goes below 6px. A null caption, as for dstv, leaves out its
 * element and the script skips it.
 */
function page([bg, ink, mark, caption, accent]) {
  // The caption decides the bolt: "EKO ELECTRIC" gets one, "RESULT CHECKER" doesn't. PORT HARCOURT
  // is matched by name because its caption lacks the word ELECTRIC.
  const bolt = !!caption && (caption.includes('ELECTRIC') || caption === 'PORT HARCOURT');
  return `<!doctype html><html><head><style>
@font-face{font-family:I9;src:url(${font('900Black')})}
@font-face{font-family:I7;src:url(${font('700Bold')})}
html,body{margin:0;background:transparent}
.t{width:${SIZE}px;height:${SIZE}px;background:${bg};display:flex;flex-direction:column;align-items:center;justify-content:center;gap:6px;position:relative;overflow:hidden}
.ring{position:absolute;width:${SIZE * 1.3}px;height:${SIZE * 1.3}px;border-radius:50%;border:10px solid ${accent};opacity:.22;top:-${SIZE * 0.62}px;right:-${SIZE * 0.62}px}
.m,.c,svg{position:relative;z-index:1}
.m{font-family:I9;color:${ink};white-space:nowrap;line-height:1;letter-spacing:-1px}
.c{font-family:I7;color:${ink};opacity:.9;font-size:11px;letter-spacing:1px;white-space:nowrap}
</style></head><body><div class="t"><div class="ring"></div>
${bolt ? BOLT.replace('ACCENT', accent) : ''}<div class="m" id="m">${mark}</div>${caption ? `<div class="c" id="c">${caption}</div>` : ''}
</div><script>
for (const [id, max, start] of [['m', ${SIZE - 36}, 56], ['c', ${SIZE - 20}, 11]]) {
  const el = document.getElementById(id); if (!el) continue;
  let s = start; el.style.fontSize = s + 'px';
  while (el.scrollWidth > max && s > 6) { s -= 1; el.style.fontSize = s + 'px'; }
}
</script></body></html>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
const tab = await browser.newPage({
  viewport: { width: SIZE, height: SIZE },
  deviceScaleFactor: 1,
});
fs.mkdirSync(outDir, { recursive: true });
// One tab serves every tile in turn, so each step is awaited before the next tile replaces the
// page. The key becomes the file name: waec gives waec.png.
for (const [key, tile] of Object.entries(TILES)) {
  await tab.setContent(page(tile));
  // Without this wait the picture could be taken before the embedded fonts are ready, with the
  // text in a fallback face.
  await tab.evaluate(() => document.fonts.ready);
  await tab
    .locator('.t')
    .screenshot({ path: path.join(outDir, `${key}.png`), omitBackground: true });
  console.log(`wrote ${key}.png`);
}
await browser.close();
