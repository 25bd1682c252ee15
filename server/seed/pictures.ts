import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The pictures behind the seed's picture addresses, drawn by scripts/make_seed_pictures.mjs into
 * `seed/pictures/`: video covers (frames of the seeded clip), company logos and licences, office
 * photos, the recruiters' heads, and the default heads of the object-storage bucket.
 */
const folder = join(dirname(fileURLToPath(import.meta.url)), 'pictures');
const read = new Map<string, Buffer>();

/** The bytes of a seeded picture by its file name ("logo-11.png"), read once; a name without a picture throws. */
export function seedPicture(file: string): Buffer {
  if (!/^[\w-]+\.(png|jpg)$/.test(file)) throw new Error(`not a seeded picture name: ${file}`);
  let bytes = read.get(file);
  if (!bytes) {
    bytes = readFileSync(join(folder, file));
    read.set(file, bytes);
  }
  return bytes;
}

/**
 * Objects the bucket holds from the start: the default heads the chat shows for a user without an
 * avatar ("image/head1.jpg" the other side's, "image/head2.jpg" one's own).
 */
export const BUCKET_PICTURES: Readonly<Record<string, string>> = {
  'image/head1.jpg': 'head1.jpg',
  'image/head2.jpg': 'head2.jpg',
};
