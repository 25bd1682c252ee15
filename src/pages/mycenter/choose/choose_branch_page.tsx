import { GetBranchEvent } from '../../../event/events';
import { eventBus } from '../../../event/bus/event_bus';
import type { SubBranchDataChildren } from '../../../model/sub_branch_entity';
import { navStack } from '../../../platform/navigation';
import { BranchDao } from '../../../http/dao/branch_dao';
import { SubBranchEntity } from '../../../model/sub_branch_entity';
import { getBranchTab } from '../../../util/get_branch_tab_util';
import { readReply } from '../../../widget';
import { ButtonGrid, TreeChooserFrame, type TreeTab } from './tree_chooser';
import { pagesForTabs } from './tree_pages';

const idText = (id: number | null) => (id === null ? '' : String(id));

/** Fires the chosen industry and closes the chooser. */
function _select(node: SubBranchDataChildren) {
  eventBus.fire(new GetBranchEvent(idText(node.id), node.name ?? ''));
  navStack.pop();
}

/** The first-level industries, then the children of each (asked together); a refusal of any fails the tree. */
async function _getTabList(): Promise<TreeTab[]> {
  const branchList = await getBranchTab();
  const subBranchList = await Promise.all(
    branchList.map((branch) => readReply(SubBranchEntity, BranchDao.getSecondBaranches(String(branch.id)))),
  );
  const pages = pagesForTabs(branchList, subBranchList);
  return branchList.map((branch, index) => ({
    key: `${idText(branch.id)}-${index}`,
    label: branch.name ?? '',
    page: (
      <ButtonGrid
        items={pages[index]?.children ?? []}
        label={(node) => node.name ?? ''}
        onTap={_select}
        testId="choose_branch.item"
      />
    ),
  }));
}

/**
 * The industry chooser: first-level industries as tabs, their second-level industries as buttons.
 * The choice goes out as `GetBranchEvent`; leaving without a choice sends nothing.
 */
export default function ChooseBranchPage() {
  return <TreeChooserFrame testId="choose_branch" title="期望行业" load={_getTabList} ratio={[4, 7]} />;
}
