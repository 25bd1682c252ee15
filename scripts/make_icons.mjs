// Draws the app's small pictures under public/images/ that are not photographs: the me centres' row
// icons, the pay-way and fee icons, the badges and the company placeholders. Glyphs come from the
// Ionicons set the app already depends on (node_modules/ionicons/dist/svg, MIT), one file each, in
// the app's green and greys; the placeholders are shapes of our own. Chromium draws each at two to
// three times the size the screens show it (transparent PNG), so they stay sharp on phones.
// The output depends on the Chromium at hand, so it is committed; run again when this script changes.
// Run: node scripts/make_icons.mjs
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';

const out = fileURLToPath(new URL('../public/images/', import.meta.url));
const ionicons = fileURLToPath(new URL('../node_modules/ionicons/dist/svg/', import.meta.url));

const GREEN = '#05c160';
const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', sans-serif`;

/** An Ionicons glyph (512-unit box) placed at x, y in a box of `size`, drawn in `color`. */
function glyph(name, color, x, y, size, strokeWidth) {
  let body = readFileSync(`${ionicons}${name}.svg`, 'utf8')
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
  // A heavier line than the set's 32 units reads better at 20 pixels.
  if (strokeWidth) body = body.replaceAll('stroke-width="32"', `stroke-width="${strokeWidth}"`);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" fill="${color}" color="${color}">${body}</svg>`;
}

/** A row icon of the me centres: an outline glyph in the app's green, 72 pixels (shown at 20). */
const row = (name) => [72, 72, glyph(name, GREEN, 2, 2, 68, 40)];

/** A tile: a rounded square of `bg` with a glyph (white unless `color` says). */
const tile = (size, bg, name, scale = 0.62, color = '#fff') => {
  const inner = size * scale;
  return [
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="${bg}"/>${glyph(name, color, (size - inner) / 2, (size - inner) / 2, inner)}`,
  ];
};

/** A round badge of `bg` with a white glyph. */
const disc = (size, bg, name) => [
  size,
  size,
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${bg}"/>${glyph(name, '#fff', size * 0.2, size * 0.2, size * 0.6)}`,
];

/** A verification pill: a mark and its word, 150×60 (shown 50×20 or 18 high). */
const pill = (bg, mark, word) => [
  150,
  60,
  `<rect width="150" height="60" rx="30" fill="${bg}"/>${glyph(mark, '#fff', 14, 12, 36, 56)}
   <text x="96" y="41" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="28" fill="#fff">${word}</text>`,
];

/** A company's cover placeholder: a soft green sky with a skyline, 750×400 (shown 375×200). */
const coverPlaceholder = [
  750,
  400,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#e9f9f0"/><stop offset="1" stop-color="#c9f0da"/></linearGradient></defs>
   <rect width="750" height="400" fill="url(#g)"/>
   <circle cx="610" cy="96" r="44" fill="#fff" opacity="0.8"/>
   <path d="M0 400 V300 H60 V250 H120 V290 H170 V210 H240 V280 H290 V240 H330 V180 H410 V270 H460 V230 H520 V290 H580 V250 H640 V300 H700 V270 H750 V400 Z" fill="#a9e4c3"/>
   <path d="M0 400 V340 H90 V310 H150 V350 H230 V320 H300 V360 H380 V330 H470 V350 H560 V320 H650 V350 H750 V400 Z" fill="#86d8aa"/>
   ${glyph('business', '#ffffff', 325, 120, 100)}`,
];

/** The header picture of a person's page: the app's green with soft circles, 750×400 (shown 200 high). */
const headerPicture = [
  750,
  400,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="#3ddc8a"/><stop offset="1" stop-color="#03934a"/></linearGradient></defs>
   <rect width="750" height="400" fill="url(#g)"/>
   <circle cx="640" cy="60" r="170" fill="#fff" opacity="0.08"/>
   <circle cx="90" cy="360" r="140" fill="#fff" opacity="0.07"/>
   <circle cx="430" cy="150" r="60" fill="#fff" opacity="0.06"/>`,
];

const icons = {
  // The me centres' rows.
  'resume.png': row('document-text-outline'),
  'file.png': row('folder-open-outline'),
  'video.png': row('videocam-outline'),
  'seek.png': row('briefcase-outline'),
  'collection.png': row('star-outline'),
  'help.png': row('help-circle-outline'),
  'service.png': row('headset-outline'),
  'weigui.png': row('megaphone-outline'),
  'versions.png': row('arrow-up-circle-outline'),
  'setting.png': row('settings-outline'),
  'about.png': row('information-circle-outline'),
  'accounts.png': row('id-card-outline'),
  'comvideo.png': row('film-outline'),
  'costomer.png': row('people-outline'),
  // Pay ways and fees.
  'wx.png': tile(120, '#09bb07', 'logo-wechat'),
  'yu_e.png': tile(120, '#ff9f1c', 'wallet', 0.56),
  'vip1.png': tile(120, '#f5a623', 'diamond', 0.56),
  'vip2.png': tile(120, GREEN, 'calendar', 0.54),
  // Badges.
  'companyauth.png': [64, 64, glyph('shield-checkmark', GREEN, 0, 0, 64)],
  'sexman.png': disc(60, '#4a90e2', 'male'),
  'sexwomen.png': disc(60, '#f06292', 'female'),
  'yirenzheng.png': pill(GREEN, 'checkmark', '已认证'),
  'weirenzheng.png': pill('#b4b4b4', 'close', '未认证'),
  // Company placeholders and decorations.
  'companylogo.png': tile(160, '#d5f3e2', 'business-outline', 0.56, GREEN),
  'company_none.png': coverPlaceholder,
  'company_info.png': headerPicture,
  'greenstick.png': [12, 60, `<rect width="12" height="60" rx="6" fill="${GREEN}"/>`],
};

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const [file, [width, height, body]] of Object.entries(icons)) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`,
    );
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${out}${file}`, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }
} finally {
  await browser.close();
}
const bytes = Object.keys(icons).reduce((sum, f) => sum + statSync(`${out}${f}`).size, 0);
console.log(`${out}: ${Object.keys(icons).length} pictures, ${Math.round(bytes / 1024)} kB`);
