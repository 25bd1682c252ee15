// Draws the splash picture from shapes of our own: a green gradient, a white badge with a "V" and the
// app name in stroked letters, at 750×1624 (a phone screen at twice its CSS size).
//   public/images/splash.webp  what the app shows (Chromium's WebP encoder; the start-up bench keeps it ≤ 60 kB)
//   public/images/splash.png   the fallback for a web view without WebP; the committed one was reduced
//                              to a 256-colour palette afterwards (pngquant --quality=70-90)
// Run: node scripts/make_splash.mjs [webp] [png]   (both when none is named)
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';

const W = 750;
const H = 1624;

// Letters in a 60×80 box, drawn as strokes.
const letters = {
  V: 'M2,2 L30,78 L58,2',
  E: 'M55,2 H6 V78 H55 M6,40 H46',
  L: 'M6,2 V78 H55',
  K: 'M6,2 V78 M54,2 L6,50 M24,34 L56,78',
  O: 'M30,2 A26,38 0 1 1 29.9,2 Z',
  R: 'M6,78 V2 H32 A19,19 0 0 1 32,42 H6 M30,42 L56,78',
};
const name = 'VELKOR';
const step = 86;
const nameX = (W - (name.length - 1) * step - 60) / 2;
const word = [...name].map((c, i) => `<path transform="translate(${nameX + i * step} 0)" d="${letters[c]}"/>`).join('');

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="#3ddc8a"/>
      <stop offset="0.55" stop-color="#05c160"/>
      <stop offset="1" stop-color="#03934a"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.36" r="0.55">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <rect width="${W}" height="${H}" fill="url(#glow)"/>
  <circle cx="${W * 0.92}" cy="${H * 0.1}" r="210" fill="#ffffff" fill-opacity="0.07"/>
  <circle cx="${W * 0.05}" cy="${H * 0.86}" r="300" fill="#ffffff" fill-opacity="0.06"/>
  <circle cx="${W * 0.8}" cy="${H * 0.95}" r="140" fill="#ffffff" fill-opacity="0.05"/>
  <g transform="translate(${W / 2 - 115} 470)">
    <rect width="230" height="230" rx="56" fill="#ffffff"/>
    <path d="M62,70 L115,168 L168,70" fill="none" stroke="#05c160" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="115" cy="54" r="13" fill="#05c160"/>
  </g>
  <g transform="translate(0 800)" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${word}</g>
  <g transform="translate(${W / 2 - 90} 930)" fill="#ffffff" fill-opacity="0.75">
    <rect x="0" y="0" width="50" height="6" rx="3"/>
    <rect x="65" y="0" width="50" height="6" rx="3"/>
    <rect x="130" y="0" width="50" height="6" rx="3"/>
  </g>
</svg>`;

const WEBP_QUALITY = 0.8;
const wanted = process.argv.slice(2);
const make = (kind) => wanted.length === 0 || wanted.includes(kind);
const out = (name) => new URL(`../public/images/${name}`, import.meta.url).pathname;

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: W, height: H } });
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
const png = await page.locator('svg').screenshot();
if (make('png')) writeFileSync(out('splash.png'), png);
if (make('webp')) {
  const dataUrl = await page.evaluate(
    async ({ base64, quality }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { base64: png.toString('base64'), quality: WEBP_QUALITY },
  );
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this Chromium cannot encode WebP');
  writeFileSync(out('splash.webp'), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
}
await browser.close();
