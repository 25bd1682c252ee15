/**
 * What the request pipeline's console lines may show. A reply body is written with the values of
 * personal keys (phone numbers, names, file names, WeChat ids, id-card numbers, tokens and secrets)
 * replaced by "***", and an address without its query, which carries phone numbers, names and search
 * texts. Job seekers name their attachments after themselves ("张晓明-Java开发.pdf").
 */

/** Keys whose values never reach the console, compared in lower case. */
const PERSONAL_KEYS = new Set([
  'phone',
  'phonenumber',
  'mobile',
  'tel',
  'telephone',
  'name',
  'username',
  'nickname',
  'truename',
  'realname',
  'contacts',
  'contactname',
  'legalperson',
  'filename',
  'email',
  'openid',
  'unionid',
  'idcard',
  'idcardno',
  'idnumber',
  'token',
  'accesstoken',
  'refreshtoken',
  'authorizationapp',
  'usersig',
  'password',
  'secret',
]);

export const MASK = '***';

function personal(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    PERSONAL_KEYS.has(lower) ||
    lower.endsWith('phone') ||
    lower.endsWith('token') ||
    lower.endsWith('idcard') ||
    lower.endsWith('filename')
  );
}

/** A copy of a decoded body with personal values masked; texts, numbers and the like stay as they are. */
export function maskPersonal(value: unknown, depth = 0): unknown {
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskPersonal(item, depth + 1));
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      personal(key) && item !== null && item !== undefined && item !== '' ? MASK : maskPersonal(item, depth + 1);
  }
  return out;
}

/** The address up to its query: scheme, host, port and path. */
export function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}
