import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './app';
import { ossSettings } from './routes/oss';
import { applyScenario, scenarios } from './scenarios';
import { catalog } from './seed/catalog';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/** Width and height of a PNG or JPEG, or null when the bytes are neither. */
function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // JPEG: walk the segments to the frame header (any SOF marker but DHT, JPG and DAC).
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/**
 * Every picture address in the stand-in's data after a reset to `scenario`: any text of the catalogue
 * or of the accounts that ends in a picture suffix, whoever made it.
 */
function pictureAddresses(scenario: string): string[] {
  applyScenario(standIn.db, scenario);
  const data = JSON.stringify({ catalog: catalog(standIn.db), users: [...standIn.db.users.values()] });
  const found = data.match(/"[^"]*\.(?:png|jpe?g|gif|webp)"/gi) ?? [];
  return [...new Set(found.map((quoted) => quoted.slice(1, -1).replace('{origin}', standIn.url)))];
}

async function expectPicture(address: string) {
  const reply = await fetch(address);
  expect(reply.status, address).toBe(200);
  expect(reply.headers.get('content-type'), address).toMatch(/^image\/(png|jpeg)$/);
  const size = pictureSize(Buffer.from(await reply.arrayBuffer()));
  // A real picture, not a dot: the smallest one the seed draws is a 120-pixel logo.
  expect(size, address).not.toBeNull();
  expect(Math.min(size!.width, size!.height), address).toBeGreaterThanOrEqual(100);
}

describe('every picture the seed names is served', () => {
  it.each(Object.keys(scenarios))('in the "%s" scenario', async (scenario) => {
    const addresses = pictureAddresses(scenario);
    // Logos, licences, office photos, heads and covers of the seeded companies and videos.
    expect(addresses.length).toBeGreaterThanOrEqual(25);
    for (const address of addresses) await expectPicture(address);
  });

  it.each(['image/head1.jpg', 'image/head2.jpg'])('the bucket holds the default head %s', async (key) => {
    standIn.db.reset();
    await expectPicture(`${standIn.url}/oss-bucket/${ossSettings().bucket}/${key}`);
  });

  it("serves WeChat's profile head picture", async () => {
    await expectPicture(`${standIn.url}/wechat-api/headimg/wx-openid-101.png`);
  });

  it('a video cover is a frame of the video, not a drawing', async () => {
    standIn.db.reset();
    const cover = catalog(standIn.db).videos[0].imgUrl as string;
    expect(cover).toMatch(/\.jpg$/);
    const reply = await fetch(cover.replace('{origin}', standIn.url));
    // The clip is portrait, 180×320.
    expect(pictureSize(Buffer.from(await reply.arrayBuffer()))).toEqual({ width: 180, height: 320 });
  });
});
