/*
 * Checks that seeded videos are served as one shared clip and that byte ranges are answered
 * correctly. The first group fetches over HTTP and compares with `seedClip()`; the second calls
 * `servedFile` directly on a ten-byte buffer to cover range edge cases. The tests only read, so
 * the data needs no reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './app';
import { servedFile } from './media_types';
import { seedClip } from './seed/catalog';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/** An MP4 begins with its "ftyp" box; the clip carries an H.264 ("avc1") and an AAC ("mp4a") track. */
const isMp4 = (bytes: Buffer) => bytes.subarray(4, 8).toString('latin1') === 'ftyp';

describe('seeded videos play', () => {
  it.each(['seed/post-41.mp4', 'seed/post-48.mp4', 'seed/resume-91.mp4'])(
    '%s is the clip, as video/mp4 with byte ranges',
    async (path) => {
      const reply = await fetch(`${standIn.url}/files/${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('video/mp4');
      expect(reply.headers.get('accept-ranges')).toBe('bytes');
      const bytes = Buffer.from(await reply.arrayBuffer());
      // Post and resume videos alike must equal the clip byte for byte.
      expect(bytes.equals(seedClip())).toBe(true);
    },
  );

  it('the clip is a small MP4 of H.264 and AAC', () => {
    const clip = seedClip();
    expect(isMp4(clip)).toBe(true);
    expect(clip.length).toBeLessThan(200 * 1024);
    // Looks for the codec names anywhere in the bytes; the container is not parsed.
    expect(clip.includes(Buffer.from('avc1'))).toBe(true);
    expect(clip.includes(Buffer.from('mp4a'))).toBe(true);
  });

  it('answers a range request with 206 and exactly those bytes', async () => {
    const reply = await fetch(`${standIn.url}/files/seed/post-41.mp4`, { headers: { Range: 'bytes=100-199' } });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe(`bytes 100-199/${seedClip().length}`);
    // A range header includes its last byte but `subarray` excludes its end, so 100-199 is
    // compared with `subarray(100, 200)`, 100 bytes.
    expect(Buffer.from(await reply.arrayBuffer()).equals(seedClip().subarray(100, 200))).toBe(true);
  });
});

describe('byte ranges of a stored file', () => {
  // Each digit equals its own offset, so a returned body shows directly which bytes were taken.
  const file = Buffer.from('0123456789');
  it.each([
    ['no range', undefined, 200, '0123456789', undefined],
    ['an open range', 'bytes=0-', 206, '0123456789', 'bytes 0-9/10'],
    ['a middle range', 'bytes=2-4', 206, '234', 'bytes 2-4/10'],
    ['an end past the file', 'bytes=8-20', 206, '89', 'bytes 8-9/10'],
    ['the last bytes', 'bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['a start past the file', 'bytes=10-', 416, '', 'bytes */10'],
    ['a reversed range', 'bytes=5-2', 416, '', 'bytes */10'],
    ['several ranges (whole file)', 'bytes=0-1,4-5', 200, '0123456789', undefined],
    ['another unit (whole file)', 'items=0-1', 200, '0123456789', undefined],
  ])('%s', (_name, range, status, body, contentRange) => {
    const reply = servedFile(file, { 'Content-Type': 'video/mp4' }, range);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).toBe(body);
    // For whole-file replies the expected value is undefined, meaning no such header.
    expect(reply.headers['Content-Range']).toBe(contentRange);
    expect(reply.headers['Content-Type']).toBe('video/mp4');
  });
});
