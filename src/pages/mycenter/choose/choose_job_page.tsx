import { GetValueEvent } from '../../../event/events';
import { eventBus } from '../../../event/bus/event_bus';
import type { SubCareasDataChildren } from '../../../model/sub_careas_entity';
import { logger } from '../../../platform/logger';
import { navStack } from '../../../platform/navigation';
import { SubCareasDao } from '../../../http/dao/sub_careas_dao';
import { SubCareasEntity } from '../../../model/sub_careas_entity';
import { getTabList } from '../../../util/get_tab_util';
import { readReply } from '../../../widget';
import { ButtonGrid, TreeChooserFrame, type TreeTab } from './tree_chooser';
import { leafEntries, pagesForTabs, type LeafEntry } from './tree_pages';

/** Fires the chosen category and closes the chooser. */
function _select(entry: LeafEntry) {
  logger.print(`id:${entry.id}  pid:${entry.pcode}`);
  eventBus.fire(new GetValueEvent(entry.id, entry.name));
  navStack.pop();
}

/** One second-level category: its name over the buttons of its positions. */
function _item(node: SubCareasDataChildren, key: number) {
  return (
    <div key={key}>
      <div className="tree-section-title">{node.name ?? ''}</div>
      <ButtonGrid items={leafEntries(node.children)} label={(e) => e.name} onTap={_select} testId="choose_job.item" />
    </div>
  );
}

/** The first-level categories, then the children of each (asked together); a refusal of any fails the tree. */
async function _getTabList(): Promise<TreeTab[]> {
  const first = await getTabList();
  const replies = await Promise.all(
    first.map((category) => readReply(SubCareasEntity, SubCareasDao.getSubCareas(String(category.id)))),
  );
  const pages = pagesForTabs(first, replies);
  return first.map((category, index) => ({
    key: `${category.id ?? ''}-${index}`,
    label: category.name ?? '',
    page: <>{(pages[index]?.children ?? []).map(_item)}</>,
  }));
}

/**
 * The job-category chooser: first-level categories as tabs, second-level ones as sections, positions
 * (the third level) as buttons. The choice goes out as `GetValueEvent`.
 */
export default function ChooseJobPage() {
  return <TreeChooserFrame testId="choose_job" title="期望职位" load={_getTabList} ratio={[3, 7]} />;
}
