import { WelfareEntity } from '../../../model/welfare_entity';

/** Reads a field that may be unset on the record (reading an unset one throws). */
function read<T>(get: () => T): T | undefined {
  try {
    return get();
  } catch {
    return undefined;
  }
}

/** The welfare options of a reply: labels and ids as texts; a reply without a list gives none. */
export function readWelfareReply(body: unknown): { code?: number; msg?: string; labels: string[]; values: string[] } {
  const entity = new WelfareEntity().fromJson(body);
  const items = read(() => entity.data) ?? [];
  const labels: string[] = [];
  const values: string[] = [];
  for (const item of items) {
    const name = read(() => item.name);
    const id = read(() => item.id);
    labels.push(name === undefined || name === null ? '' : String(name));
    values.push(id === undefined || id === null ? '' : String(id));
  }
  return { code: read(() => entity.code) ?? undefined, msg: read(() => entity.msg) ?? undefined, labels, values };
}

/** The welfare options of an accepted reply (read with `readReply`): labels and ids as texts. */
export function welfareOptions(entity: WelfareEntity): { labels: string[]; values: string[] } {
  const labels: string[] = [];
  const values: string[] = [];
  for (const item of read(() => entity.data) ?? []) {
    const name = read(() => item.name);
    const id = read(() => item.id);
    labels.push(name === undefined || name === null ? '' : String(name));
    values.push(id === undefined || id === null ? '' : String(id));
  }
  return { labels, values };
}
