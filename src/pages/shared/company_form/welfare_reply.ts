import { WelfareEntity } from '../../../model/welfare_entity';
import { readReply } from '../../../widget';

/** Reads a field that may be unset on the record (reading an unset one throws). */
function read<T>(get: () => T): T | undefined {
  try {
    return get();
  } catch {
    return undefined;
  }
}

/** The options of a welfare reply: labels and ids as texts, index-aligned; none without a list. */
function optionsOf(entity: WelfareEntity): WelfareOptions {
  const items = read(() => entity.data) ?? [];
  const labels: string[] = [];
  const values: string[] = [];
  for (const item of items) {
    const name = read(() => item.name);
    const id = read(() => item.id);
    labels.push(name === undefined || name === null ? '' : String(name));
    values.push(id === undefined || id === null ? '' : String(id));
  }
  return { labels, values };
}

/** The welfare options as labels and ids (texts), index-aligned. */
export interface WelfareOptions {
  labels: string[];
  values: string[];
}

/**
 * The welfare options of a welfare-list call: fails like `readReply` (a refusal with its msg, a
 * request without reply); a successful reply without a list gives none.
 */
export async function readWelfareOptions(body: Promise<unknown>): Promise<WelfareOptions> {
  return optionsOf(await readReply(WelfareEntity, body));
}

/** The welfare options of an accepted reply (read with `readReply`): labels and ids as texts. */
export function welfareOptions(entity: WelfareEntity): WelfareOptions {
  return optionsOf(entity);
}
