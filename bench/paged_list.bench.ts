/**
 * The kit's paged list of plain rows, as a list and as two columns of tiles: mount with 1,000 rows
 * against 20, elements in the page, long tasks while scrolling (see `runListBench`).
 */
import { runListBench } from './browser_bench';

await runListBench({ bench: 'paged_list', section: 'paged_list', variants: ['list', 'grid'] });
