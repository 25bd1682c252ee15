// Makes the short clip the stand-in serves for every seeded video address: 3 s of a moving test
// picture (portrait 180×320, 15 frames a second) with a quiet tone, H.264 baseline and AAC in MP4,
// as phones record and play them. The output is the same byte for byte on every run (single-threaded
// encoders, no time stamps or tool names), so the committed file only changes when this script does.
//   server/seed/clip.mp4   about 45 kB
// Needs Debian's ffmpeg (apt-get install ffmpeg), only to run this script; the tests use the committed file.
// Run: node scripts/make_seed_clip.mjs
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../server/seed/clip.mp4', import.meta.url));
const SECONDS = 3;

execFileSync(
  'ffmpeg',
  [
    ['-hide_banner', '-loglevel', 'error', '-y'],
    ['-f', 'lavfi', '-i', `testsrc2=size=180x320:rate=15:duration=${SECONDS}`],
    ['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=22050:duration=${SECONDS}`],
    ['-map', '0:v', '-map', '1:a'],
    ['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
    ['-preset', 'veryslow', '-crf', '32', '-g', '15', '-threads', '1', '-x264-params', 'bframes=0:threads=1'],
    ['-c:a', 'aac', '-b:a', '24k', '-ac', '1'],
    ['-movflags', '+faststart', '-map_metadata', '-1'],
    ['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'],
    ['-metadata:s:v', 'handler_name=', '-metadata:s:a', 'handler_name='],
    [out],
  ].flat(),
  { stdio: 'inherit' },
);
console.log(`${out}: ${statSync(out).size} bytes`);
