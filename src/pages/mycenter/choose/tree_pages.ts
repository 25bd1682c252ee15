/** Pairs the first-level tabs of a classification tree with the child replies that hold their subtrees. */

interface Identified {
  id: number | null;
}

/**
 * The subtree shown under each tab, in tab order. Each child reply is expected to hold the requested
 * node itself; the node is matched by id, then by position (the reply asked for that tab), and a tab
 * whose reply holds nothing gets an empty page, so tabs and pages always pair up.
 */
export function pagesForTabs<N extends Identified>(
  tabs: readonly Identified[],
  replies: readonly { data: readonly N[] | null }[],
): (N | undefined)[] {
  const nodes = replies.flatMap((reply) => reply.data ?? []);
  return tabs.map((tab, index) => {
    const byId = tab.id === null ? undefined : nodes.find((node) => node.id === tab.id);
    return byId ?? replies[index]?.data?.[0];
  });
}

/** A third-level category: a plain map with "id", "name" and "pcode". */
export interface LeafEntry {
  id: string;
  name: string;
  pcode: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The leaves of a second-level category, read from their plain maps; entries that are not maps are left out. */
export function leafEntries(children: readonly unknown[] | null | undefined): LeafEntry[] {
  if (!children) return [];
  return children.flatMap((child) => {
    if (typeof child !== 'object' || child === null) return [];
    const map = child as Record<string, unknown>;
    return [{ id: text(map.id), name: text(map.name), pcode: text(map.pcode) }];
  });
}
