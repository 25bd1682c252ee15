import { GetBranchEvent } from '../../../event/events';
import { eventBus } from '../../../event/bus/event_bus';
import type { SubBranchDataChildren } from '../../../model/sub_branch_entity';
import { navigator } from '../../../platform/navigation';
import { getBranchTab } from '../../../util/get_branch_tab_util';
import { getSubBranch } from '../../../util/get_sub_branch_util';
import { ButtonGrid, TreeChooserFrame, type TreeTab } from './tree_chooser';
import { pagesForTabs } from './tree_pages';
import { useTreeLoad } from './use_tree_load';

const idText = (id: number | null) => (id === null ? '' : String(id));

/** Fires the chosen industry and closes the chooser. */
function _select(node: SubBranchDataChildren) {
  eventBus.fire(new GetBranchEvent(idText(node.id), node.name ?? ''));
  navigator.pop();
}

async function _getTabList(): Promise<TreeTab[] | null> {
  const branchList = await getBranchTab();
  const subBranchList = await getSubBranch(branchList);
  if (branchList.length === 0) return null;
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
  const { loading, tabs } = useTreeLoad(_getTabList);
  return <TreeChooserFrame testId="choose_branch" title="期望行业" loading={loading} tabs={tabs} ratio={[4, 7]} />;
}
