import { childBranches, childCareas, firstBranches, firstCareas } from '../seed/lookups';
import type { Router } from '../router';
import { int, okAs } from './catalog_kit';

/**
 * The child lookups of the two classification trees in the backend's shape: `data` holds the
 * requested first-level node itself, its subtree under `children` (an unknown id gives an empty list).
 * Registered ahead of the catalogue's routes of the same paths.
 */
export function registerOnboarding(router: Router) {
  router.get('/appreq/branch/getChildBranch', (ctx) => {
    const id = int(ctx, 'id') ?? -1;
    const node = firstBranches.find((b) => b.id === id);
    return okAs(ctx, 'SubBranchEntity', node ? [{ ...node, children: childBranches(id) }] : []);
  });
  router.get('/appreq/carea/getChildCarea', (ctx) => {
    const id = int(ctx, 'id') ?? -1;
    const node = firstCareas.find((c) => c.id === id);
    return okAs(ctx, 'SubCareasEntity', node ? [{ ...node, children: childCareas(id) }] : []);
  });
}
