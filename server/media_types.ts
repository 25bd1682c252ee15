import { RawReply } from './router';

/**
 * The media the app uploads, and nothing else: pictures and videos (object storage and the backend's
 * upload) and attachment resumes (the backend's upload). Whatever a client claims, a stored file is
 * served with the type of its suffix, so no upload can come back as a page or a script.
 */

/** Suffix → the type a stored file is served with. */
const BY_SUFFIX: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp4: 'video/mp4',
  avi: 'video/x-msvideo',
  flv: 'video/x-flv',
  '3pg': 'video/3gpp',
  mov: 'video/quicktime',
  mpv: 'video/mpv',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * The types object storage takes in a PUT: the app sends kind "/" suffix ("image/jpg", "video/3pg"),
 * and the registered names of the same media are taken too.
 */
const STORAGE_TYPES: Record<string, string> = {
  'image/jpg': 'image/jpeg',
  'image/jpeg': 'image/jpeg',
  'image/png': 'image/png',
  'image/gif': 'image/gif',
  'video/mp4': 'video/mp4',
  'video/avi': 'video/x-msvideo',
  'video/x-msvideo': 'video/x-msvideo',
  'video/flv': 'video/x-flv',
  'video/x-flv': 'video/x-flv',
  'video/3pg': 'video/3gpp',
  'video/3gpp': 'video/3gpp',
  'video/mov': 'video/quicktime',
  'video/quicktime': 'video/quicktime',
  'video/mpv': 'video/mpv',
};

const suffixOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** The type a file of this name is stored and served as, or undefined when the app never uploads such a file. */
export function uploadType(name: string): string | undefined {
  return Object.hasOwn(BY_SUFFIX, suffixOf(name)) ? BY_SUFFIX[suffixOf(name)] : undefined;
}

/**
 * The type an object-storage PUT is stored as, or undefined when refused: the declared type must be a
 * picture or video type, and a key with a suffix must be of the same kind.
 */
export function storageType(declared: string, key: string): string | undefined {
  const type = declared.split(';')[0].trim().toLowerCase();
  const stored = Object.hasOwn(STORAGE_TYPES, type) ? STORAGE_TYPES[type] : undefined;
  if (!stored) return undefined;
  const suffix = suffixOf(key.slice(key.lastIndexOf('/') + 1));
  if (suffix && uploadType(`x.${suffix}`)?.split('/')[0] !== stored.split('/')[0]) return undefined;
  return stored;
}

/**
 * A stored file as a reply: whole (200), or the one byte range a media element asks for (206), as
 * video players seek and browsers fetch video in parts; a range outside the file is refused (416).
 * Several ranges in one request are answered with the whole file.
 */
export function servedFile(bytes: Buffer, headers: Record<string, string>, range: string | undefined): RawReply {
  const common = { ...headers, 'Accept-Ranges': 'bytes' };
  const asked = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!asked || (asked[1] === '' && asked[2] === '')) return new RawReply(200, bytes, common);
  const size = bytes.length;
  let start: number;
  let end: number;
  if (asked[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - Number(asked[2]));
    end = size - 1;
  } else {
    start = Number(asked[1]);
    end = asked[2] === '' ? size - 1 : Math.min(Number(asked[2]), size - 1);
  }
  if (start >= size || end < start) return new RawReply(416, '', { ...common, 'Content-Range': `bytes */${size}` });
  return new RawReply(206, bytes.subarray(start, end + 1), {
    ...common,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

/** Headers for serving a stored file: its type, never sniffed, never run as a page. */
export function servedHeaders(type: string): Record<string, string> {
  const safe = Object.values(BY_SUFFIX).includes(type) || type.startsWith('audio/') ? type : 'application/octet-stream';
  return {
    'Content-Type': safe,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
  };
}
