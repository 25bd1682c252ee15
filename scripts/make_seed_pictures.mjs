// Makes the pictures the stand-in serves for its seeded picture addresses, into server/seed/pictures/:
//   <video cover>.jpg   frames of the seeded clip (server/seed/clip.mp4), each at its own moment, so
//                       a cover looks like the video it stands for
//   <logo/permit/photo/avatar>.png, the bucket's default heads (head1.jpg, head2.jpg) and the WeChat
//                       profile's head (wechat-head.png): drawings of our own (shapes and the Noto
//                       CJK font of the test machines)
// Chromium plays the clip and draws each picture; no other tool is needed. The output depends on the
// Chromium and fonts at hand, so it is committed and only made again when this script changes.
// Run: node scripts/make_seed_pictures.mjs
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';

/**
 * The trailing slash matters: file names are appended straight to this path further down, as in
 * `${out}${name}.jpg`, so without it the pictures would land beside the directory under
 * run-together names.
 */
const out = fileURLToPath(new URL('../server/seed/pictures/', import.meta.url));
/**
 * The whole clip is held in memory, so the server below can cut any byte range out of it. The read
 * throws when the clip is absent, so make_seed_clip.mjs has to have been run first.
 */
const clip = readFileSync(fileURLToPath(new URL('../server/seed/clip.mp4', import.meta.url)));
/**
 * The family names are in single quotes because the list is put inside double-quoted font-family
 * attributes; a double quote here would end the attribute early.
 */
const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', sans-serif`;

// Video covers: the recruitment videos' (one per seeded post) and the video resumes'.
const covers = [41, 42, 43, 44, 45, 46, 47, 48]
  .map((id) => `thumb-${id}`)
  .concat(['resume-91', 'resume-92', 'resume-93']);

/**
 * Draws in a 200×200 box, back to front: body, extra, neck, head, hair. The extra (a shirt and
 * tie, say) therefore covers the body but goes under the neck. Anything that must lie behind the
 * whole person, such as the long hair of hr-301, has to be put in front of this string by the
 * caller.
 */
const person = (skin, hair, body, extra = '') => `
  <path d="M28 200 C30 150 62 126 100 126 C138 126 170 150 172 200 Z" fill="${body}"/>
  ${extra}
  <rect x="86" y="104" width="28" height="28" rx="10" fill="${skin}"/>
  <circle cx="100" cy="80" r="34" fill="${skin}"/>
  ${hair}`;

/**
 * The background is painted first and the figure over it. The gradient's id is the same in each
 * avatar, which works because a page holds one drawing at a time; two avatars in one document
 * would both refer to the first gradient.
 */
const avatar = (from, to, figure) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="200" height="200" fill="url(#g)"/>${figure}`;

// A default head: a white figure on a soft grey, as messengers show for someone without a picture.
const defaultHead = (bg) => `
  <rect width="200" height="200" fill="${bg}"/>
  <circle cx="100" cy="78" r="36" fill="#fff"/>
  <path d="M34 200 C36 148 66 126 100 126 C134 126 164 148 166 200 Z" fill="#fff"/>`;

/**
 * The two pale circles reach past the 120×120 box on purpose of the shape: the first spans x 70 to
 * 138 and is cut off at the edge. The text is centred across by its anchor, while y is its
 * baseline, so a different font size needs a different y. There is room for one character of 60
 * px, not two.
 */
const logo = (bg, char) => `
  <rect width="120" height="120" fill="${bg}"/>
  <circle cx="104" cy="16" r="34" fill="#fff" opacity="0.12"/>
  <circle cx="12" cy="112" r="26" fill="#fff" opacity="0.1"/>
  <text x="60" y="82" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="60" fill="#fff">${char}</text>`;

/** A licence: a framed sheet with its title, the holder's name, lines of small print and a red seal. */
const licence = (title, holder) => {
  // Five rows, 30 px apart from y 196 to 316, each a short label bar and a longer value bar. The
  // remainder gives the value bars uneven but repeatable widths: 156, 119, 152, 115 and 148, so
  // they end between x 215 and 256, inside the frame.
  const lines = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="44" y="${196 + i * 30}" width="44" height="8" rx="3" fill="#b9ab8f"/>` +
        `<rect x="100" y="${196 + i * 30}" width="${156 - ((i * 37) % 70)}" height="8" rx="3" fill="#d6ccb8"/>`,
    )
    .join('');
  // A mock square code of 6×6 cells, 8 px each on a 9 px pitch, which encodes nothing. The
  // arithmetic stands in for chance so that each run draws the same pattern: cells 0 to 5 give 0,
  // 2, 4, 1, 1, 3, and those below 3 are filled, so the first row reads on, on, off, on, on, off.
  const code = Array.from({ length: 36 }, (_, i) => {
    const on = (i * 7 + (i >> 2) * 3) % 5 < 3;
    return on
      ? `<rect x="${44 + (i % 6) * 9}" y="${352 + Math.floor(i / 6) * 9}" width="8" height="8" fill="#3b3b3b"/>`
      : '';
  }).join('');
  // Long texts get a smaller font to stay within the sheet. The 11-character telecom title takes
  // about 242 px at size 22, inside the 260 px inner frame, but would need about 374 px at size
  // 34, more than the sheet's 300. The holder's name drops from 14 to 12 above 12 characters. The
  // seal is drawn last, around its own origin, and moved into place by the group.
  return `
  <rect width="300" height="420" fill="#fbf7ec"/>
  <rect x="12" y="12" width="276" height="396" fill="none" stroke="#c9a86a" stroke-width="4"/>
  <rect x="20" y="20" width="260" height="380" fill="none" stroke="#c9a86a" stroke-width="1.5"/>
  <text x="150" y="86" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${title.length > 6 ? 22 : 34}" fill="#b3261e">${title}</text>
  <rect x="110" y="104" width="80" height="3" fill="#c9a86a"/>
  <text x="150" y="152" text-anchor="middle" font-family="${FONT}" font-size="${holder.length > 12 ? 12 : 14}" fill="#333">${holder}</text>
  ${lines}${code}
  <g transform="translate(214 352)" fill="none" stroke="#d32f2f" opacity="0.85">
    <circle r="38" stroke-width="4"/><circle r="31" stroke-width="1.5"/>
    <path d="M0 -16 L4.7 -5 L16.6 -5 L7 2 L10.6 13.5 L0 6.5 L-10.6 13.5 L-7 2 L-16.6 -5 L-4.7 -5 Z" fill="#d32f2f" stroke="none"/>
  </g>`;
};

/** An office scene, 750×500: a wall with a window onto the city, ceiling lamps, and the room's furniture. */
const room = ({ wall, floor, accent, furniture }) => `
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#9fd3ff"/><stop offset="1" stop-color="#dff1ff"/></linearGradient></defs>
  <rect width="750" height="500" fill="${wall}"/>
  <rect y="360" width="750" height="140" fill="${floor}"/>
  <rect y="352" width="750" height="10" fill="#ffffff" opacity="0.6"/>
  <rect x="60" y="70" width="380" height="230" fill="url(#sky)" stroke="#ffffff" stroke-width="10"/>
  <path d="M65 300 V230 H105 V190 H150 V245 H190 V160 H240 V215 H285 V180 H330 V250 H375 V205 H435 V300 Z" fill="#b8cde0"/>
  <rect x="245" y="70" width="10" height="230" fill="#ffffff"/>
  ${[140, 375, 610].map((x) => `<rect x="${x - 2}" y="0" width="4" height="40" fill="#777"/><path d="M${x - 34} 62 L${x - 18} 40 H${x + 18} L${x + 34} 62 Z" fill="${accent}"/>`).join('')}
  <g>${furniture}</g>
  <g transform="translate(640 250)"><rect x="-26" y="70" width="52" height="44" rx="6" fill="#8d6e63"/>
    <ellipse cx="-18" cy="40" rx="20" ry="42" fill="#43a047" transform="rotate(-18)"/>
    <ellipse cx="18" cy="36" rx="20" ry="44" fill="#66bb6a" transform="rotate(16)"/>
    <ellipse cx="0" cy="24" rx="16" ry="50" fill="#2e7d32"/></g>`;

/**
 * x is the left end of a 170 px desk top; the other parts are offsets from it, so a desk moves as
 * one piece. The legs reach y 384, below the wall's foot at 360, which makes the desk stand on the
 * floor. The chair comes last because it is in front of the desk.
 */
const desk = (x, accent) => `
  <rect x="${x}" y="300" width="170" height="14" rx="4" fill="#f2f2f2"/>
  <rect x="${x + 10}" y="314" width="10" height="70" fill="#bdbdbd"/><rect x="${x + 150}" y="314" width="10" height="70" fill="#bdbdbd"/>
  <rect x="${x + 52}" y="232" width="74" height="52" rx="5" fill="#263238"/><rect x="${x + 57}" y="237" width="64" height="42" fill="${accent}" opacity="0.75"/>
  <rect x="${x + 84}" y="284" width="10" height="16" fill="#455a64"/>
  <path d="M${x + 60} 330 h58 a8 8 0 0 1 8 8 v30 h-74 v-30 a8 8 0 0 1 8 -8 z" fill="#37474f"/>
  <rect x="${x + 86}" y="368" width="6" height="40" fill="#555"/><rect x="${x + 62}" y="404" width="54" height="6" rx="3" fill="#555"/>`;

/**
 * Furniture for room(), in its 750×500 coordinates. Each entry is a function of the accent colour
 * and returns bare SVG elements, which room() paints over the wall and window but under the plant
 * at x 640.
 */
const scenes = {
  // The desks cover x 70 to 240 and 300 to 470, which leaves a gap between them and keeps clear of
  // the plant.
  office: (accent) => desk(70, accent) + desk(300, accent),
  // The heights have to meet: the five chair backs end at y 318, where the table top begins, and
  // the legs start at 340, where it ends (318 + 22).
  meeting: (accent) => `
    <rect x="480" y="90" width="210" height="130" rx="6" fill="#263238"/><rect x="490" y="100" width="190" height="110" fill="${accent}" opacity="0.8"/>
    <rect x="120" y="318" width="480" height="22" rx="11" fill="#795548"/>
    ${[150, 250, 350, 450, 550].map((x) => `<rect x="${x}" y="292" width="34" height="26" rx="8" fill="#37474f"/><rect x="${x + 14}" y="340" width="6" height="60" fill="#5d4037"/>`).join('')}`,
  // The character on the sign is fixed and is the one on logo-12, so this scene suits that
  // company's pictures; using it for another would show the wrong sign.
  reception: (accent) => `
    <rect x="170" y="250" width="380" height="140" rx="14" fill="#ffffff"/>
    <rect x="170" y="250" width="380" height="22" rx="11" fill="${accent}"/>
    <circle cx="360" cy="200" r="30" fill="${accent}"/><text x="360" y="212" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="32" fill="#fff">桥</text>
    <rect x="232" y="300" width="256" height="8" rx="4" fill="#e0e0e0"/><rect x="272" y="324" width="176" height="8" rx="4" fill="#eeeeee"/>`,
  // Each x places a table with a chair on either side, from x - 20 to x + 190. With 130 and 360
  // the groups cover 110 to 320 and 340 to 550, so they do not overlap.
  dining: (accent) =>
    [130, 360]
      .map(
        (x) => `
    <ellipse cx="${x + 85}" cy="318" rx="92" ry="16" fill="#a1887f"/><rect x="${x + 79}" y="318" width="12" height="76" fill="#6d4c41"/>
    <rect x="${x + 52}" y="396" width="66" height="8" rx="4" fill="#6d4c41"/>
    <rect x="${x - 20}" y="310" width="32" height="50" rx="8" fill="${accent}"/><rect x="${x + 158}" y="310" width="32" height="50" rx="8" fill="${accent}"/>
    <circle cx="${x + 62}" cy="300" r="10" fill="#fff"/><circle cx="${x + 108}" cy="300" r="10" fill="#fff"/>`,
      )
      .join(''),
};

/** Each drawing: its file, its size and its SVG body. */
const drawings = [
  ['logo-11.png', 120, 120, logo('#2f6bff', '星')],
  ['logo-12.png', 120, 120, logo('#0fa68a', '桥')],
  ['logo-31.png', 120, 120, logo('#ff7a2f', '鲜')],
  ['logo-32.png', 120, 120, logo('#4b5bd6', '顺')],
  ['permit-11.png', 300, 420, licence('营业执照', '北京星辰科技有限公司')],
  ['telecom-11.png', 300, 420, licence('增值电信业务经营许可证', '北京星辰科技有限公司')],
  ['permit-12.png', 300, 420, licence('营业执照', '深圳人才桥人力资源有限公司')],
  ['hr-permit-12.png', 300, 420, licence('人力资源服务许可证', '深圳人才桥人力资源有限公司')],
  ['permit-31.png', 300, 420, licence('营业执照', '深圳鲜到家餐饮管理有限公司')],
  ['permit-32.png', 300, 420, licence('营业执照', '深圳顺达物流有限公司')],
  [
    'env-11-1.png',
    750,
    500,
    room({ wall: '#eef3f8', floor: '#c9d3dc', accent: '#2f6bff', furniture: scenes.office('#5c8dff') }),
  ],
  [
    'env-11-2.png',
    750,
    500,
    room({ wall: '#f4f1ea', floor: '#cfc4b4', accent: '#2f6bff', furniture: scenes.meeting('#5c8dff') }),
  ],
  [
    'env-12-1.png',
    750,
    500,
    room({ wall: '#eaf6f2', floor: '#c3d9d1', accent: '#0fa68a', furniture: scenes.reception('#0fa68a') }),
  ],
  [
    'env-31-1.png',
    750,
    500,
    room({ wall: '#fbf0e6', floor: '#dcc6b0', accent: '#ff7a2f', furniture: scenes.dining('#ff9a5c') }),
  ],
  [
    'hr-201.png',
    200,
    200,
    avatar(
      '#6f9cf2',
      '#3d6fd8',
      person(
        '#f3cfae',
        '<path d="M66 78 C62 44 86 36 104 38 C126 38 140 52 134 80 C130 62 118 56 100 58 C84 58 72 62 66 78 Z" fill="#2b2b2b"/>',
        '#2c3e66',
        '<path d="M84 128 L100 170 L116 128 Z" fill="#fff"/><path d="M96 134 L104 134 L106 168 L100 176 L94 168 Z" fill="#c62828"/>',
      ),
    ),
  ],
  [
    'hr-301.png',
    200,
    200,
    avatar(
      '#f7b2ac',
      '#e88a8a',
      '<path d="M58 84 C54 40 80 30 100 30 C124 30 148 42 142 86 L148 150 L52 150 Z" fill="#4e342e"/>' +
        person(
          '#f6d5bb',
          '<path d="M66 80 C66 52 84 42 102 42 C122 42 136 56 134 80 C124 60 100 58 86 62 C76 66 70 72 66 80 Z" fill="#4e342e"/>',
          '#26a69a',
        ),
    ),
  ],
  ['head1.jpg', 200, 200, defaultHead('#d9e3dd')],
  ['head2.jpg', 200, 200, defaultHead('#dde3ec')],
  // The WeChat profile's head image of the stand-in's WeChat sign-in.
  [
    'wechat-head.png',
    200,
    200,
    avatar(
      '#8fd3a8',
      '#4cbf7b',
      person(
        '#f3cfae',
        '<path d="M66 80 C64 48 84 40 100 40 C120 40 138 50 134 80 C126 64 112 60 100 60 C86 60 74 66 66 80 Z" fill="#3e2723"/>',
        '#ffffff',
      ),
    ),
  ],
];

// With recursive set, a directory that already exists is no error, so the script can be run again
// over its own output.
mkdirSync(out, { recursive: true });
/**
 * The page and the clip come from one origin. That is needed by the canvas below: a frame of a
 * video from another origin would taint it, and toDataURL would then throw.
 */
const server = createServer((req, res) => {
  if (req.url === '/clip.mp4') {
    // Byte ranges, without which the browser cannot seek in the clip.
    const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
    // Both ends of a range are inclusive. "bytes=100-" runs to the last byte, and "bytes=0-1"
    // sends two bytes. A header the pattern does not match, such as the suffix form "bytes=-500",
    // is answered with the whole clip and status 200.
    const start = range ? Number(range[1]) : 0;
    const end = range && range[2] ? Number(range[2]) : clip.length - 1;
    res.writeHead(range ? 206 : 200, {
      'Content-Type': 'video/mp4',
      'Accept-Ranges': 'bytes',
      'Content-Length': end - start + 1,
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${clip.length}` } : {}),
    });
    // subarray leaves out its end index, hence the + 1, which matches the Content-Length above. It
    // is a view on the buffer, so no bytes are copied for a request.
    res.end(clip.subarray(start, end + 1));
  } else {
    // Any other address gets the page, so a request for a site icon is answered as well and does
    // no harm.
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><body style="margin:0"><video id="clip" src="/clip.mp4" muted preload="auto"></video>');
  }
}).listen(0, '127.0.0.1');
// The port is 0, meaning the system picks a free one, and address() knows it once the server
// listens. The listener is attached in the same turn as listen(), so the event cannot have passed
// already.
await new Promise((ready) => server.once('listening', ready));

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  // The covers: the clip's frames, spread over its length.
  for (const [i, name] of covers.entries()) {
    // With 11 covers the moments run from 0.15 s in steps of 0.27 s to 2.85 s, which stays off
    // both ends of the 3 s clip. The divisor is the number of gaps, so the list needs at least two
    // covers. A clip of another length needs other numbers here.
    const at = 0.15 + (i * 2.7) / (covers.length - 1);
    // The function runs in the page, where the script's own variables do not exist, so the moment
    // is passed as an argument. The result has to be serialisable, which is why the picture comes
    // back as a data URL.
    const data = await page.evaluate(async (time) => {
      const video = document.getElementById('clip');
      // Below 2 (HAVE_CURRENT_DATA) there is no frame to draw yet. The check comes first because
      // loadeddata has already fired by the second cover, and waiting for it again would hang.
      if (video.readyState < 2)
        await new Promise((loaded) => video.addEventListener('loadeddata', loaded, { once: true }));
      video.currentTime = time;
      // Setting currentTime only starts the seek; drawing before seeked could capture the previous
      // frame. The event arrives in a later task, so listening after the assignment is soon
      // enough.
      await new Promise((seeked) => video.addEventListener('seeked', seeked, { once: true }));
      const canvas = document.createElement('canvas');
      // The canvas takes the clip's own size, 180×320, whatever size the page shows the video at.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d').drawImage(video, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.85);
    }, at);
    // The text before the comma is the data URL's header; only the part after it is the base64 of
    // the JPEG.
    writeFileSync(`${out}${name}.jpg`, Buffer.from(data.split(',')[1], 'base64'));
  }
  // The drawings, each drawn at its own size.
  for (const [file, width, height, body] of drawings) {
    // The screenshot below is clipped to the drawing's size, so the viewport has to be at least
    // that large, and the sizes range from 120×120 to 750×500.
    await page.setViewportSize({ width, height });
    // This replaces the page that held the video, so the covers have to be finished before the
    // first drawing.
    await page.setContent(
      `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`,
    );
    // Waits for font loading to settle, so that the text is not photographed in a passing state.
    await page.evaluate(() => document.fonts.ready);
    const jpeg = file.endsWith('.jpg');
    // Playwright rejects a quality for PNG, so the option is added for the .jpg heads alone. The
    // format follows the file's extension.
    await page.screenshot({
      path: `${out}${file}`,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 88 } : {}),
      clip: { x: 0, y: 0, width, height },
    });
  }
} finally {
  // Runs after a failure too. A server left listening would keep the process from ending, and
  // closing the browser first drops its connections, which the server's close would otherwise wait
  // for.
  await browser.close();
  server.close();
}
/**
 * Measures the files on disk, so a picture that was not written makes statSync throw instead of
 * being counted. The list is 11 covers and 19 drawings, 30 pictures in all.
 */
const files = [...covers.map((c) => `${c}.jpg`), ...drawings.map(([file]) => file)];
const bytes = files.reduce((sum, f) => sum + statSync(`${out}${f}`).size, 0);
console.log(`${out}: ${files.length} pictures, ${Math.round(bytes / 1024)} kB`);
