import type { Breadcrumb, Event } from '@sentry/capacitor';
import type { PersonalDataMask } from './crash_reporter';

/** Addresses inside free text (error messages, breadcrumb messages). */
const ADDRESS_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;

const maskText = (text: string, mask: PersonalDataMask) =>
  text.replace(ADDRESS_IN_TEXT, (address) => mask.maskAddress(address));

function maskRecord<T>(value: T | undefined, mask: PersonalDataMask): T | undefined {
  return value === undefined ? undefined : (mask.maskValue(value) as T);
}

/** Breadcrumb data that holds addresses: fetch and XHR "url", navigation "from" and "to". */
const ADDRESS_KEYS = new Set(['url', 'from', 'to']);

/** A breadcrumb without personal data: masked keys, addresses without their query. */
export function scrubBreadcrumb(crumb: Breadcrumb, mask: PersonalDataMask): Breadcrumb {
  const out: Breadcrumb = { ...crumb };
  if (typeof out.message === 'string') out.message = maskText(out.message, mask);
  if (out.data) {
    const data = mask.maskValue(out.data) as Record<string, unknown>;
    for (const key of ADDRESS_KEYS)
      if (typeof data[key] === 'string') data[key] = mask.maskAddress(data[key] as string);
    out.data = data;
  }
  return out;
}

/**
 * A report without personal data, as it may leave the device: no user, no cookies, no query; the
 * values of personal keys masked in its extras, contexts, tags and request data; addresses in its
 * messages and breadcrumbs cut before their query.
 */
export function scrubEvent<E extends Event>(event: E, mask: PersonalDataMask): E {
  const out: E = { ...event };
  delete out.user;
  if (typeof out.message === 'string') out.message = maskText(out.message, mask);
  if (out.exception?.values)
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((v) => (v.value === undefined ? v : { ...v, value: maskText(v.value, mask) })),
    };
  out.extra = maskRecord(out.extra, mask);
  out.contexts = maskRecord(out.contexts, mask);
  out.tags = maskRecord(out.tags, mask);
  if (out.request) {
    const request = { ...out.request };
    if (request.url) request.url = mask.maskAddress(request.url);
    delete request.cookies;
    delete request.query_string;
    request.data = maskRecord(request.data, mask);
    if (request.headers) {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers))
        if (/^referer$/i.test(name)) headers[name] = mask.maskAddress(value);
        else if (/^user-agent$/i.test(name)) headers[name] = value;
      request.headers = headers;
    }
    out.request = request;
  }
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map((crumb) => scrubBreadcrumb(crumb, mask));
  return out;
}
