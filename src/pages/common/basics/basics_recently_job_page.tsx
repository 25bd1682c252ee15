import { useMemo, useState } from 'react';
import { ChooseBranchDao } from '../../../http/dao/choose_branch_dao';
import type { BranchData } from '../../../model/branch_entity';
import { BranchResponseEntity } from '../../../model/branch_response_entity';
import type { SubBranchEntity } from '../../../model/sub_branch_entity';
import { textForm } from '../../../http/core';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { logger } from '../../../platform/logger';
import { navStack, screenOf } from '../../../platform/navigation';
import { getBranchTab } from '../../../util/get_branch_tab_util';
import { getSubBranch } from '../../../util/get_sub_branch_util';
import { AppBar, LoadView, postProgress, readReply, useScreenLoad, useSubmit } from '../../../widget';
import { ButtonGrid, pagesForTabs } from '../../mycenter';
import { BasicsWantJobPage } from '.';

/** The industry tree: the first level, then the children of each, asked one after another. */
interface IndustryTree {
  branchList: BranchData[];
  subBranchList: SubBranchEntity[];
}

async function loadIndustryTree(): Promise<IndustryTree> {
  const branchList = await getBranchTab();
  logger.print(textForm(branchList.map((b) => b.toJson())));
  return { branchList, subBranchList: await getSubBranch(branchList) };
}

/**
 * Fourth step: the industry of the latest job. It reads the industry tree when it opens (a failed read
 * shows the failed state, never an empty tree). A tap on a second-level industry creates the wizard's
 * job intention (or changes the one stored) and goes on to the wanted job.
 */
export default function BasicsRecentlyJobPage() {
  const tree = useScreenLoad(loadIndustryTree, { context: 'industry tree' });

  const _getbranch = useSubmit(async (branchId: number) => {
    const params: Record<string, string> = { branchId: String(branchId) };
    const stored = kvStore.getString(StoreKeys.intentionId) ?? '';
    logger.print(`intentionId=${stored}`);
    let body: Promise<unknown>;
    if (stored !== '') {
      params.id = stored;
      body = ChooseBranchDao.updateChooseBranch(params);
    } else {
      body = ChooseBranchDao.getChooseBranch(params);
    }
    const reply = await readReply(BranchResponseEntity, body);
    logger.print(textForm(reply.toJson()));
    // A success without the intention's id cannot go on (the next steps need it): said as a failure.
    const id = reply.data?.id;
    if (id === null || id === undefined) throw new TypeError('a latest-job reply without its intention id');
    postProgress('4');
    await kvStore.setString(StoreKeys.intentionId, String(id));
    void navStack.push(screenOf(BasicsWantJobPage, { intentionId: String(id) }));
  });

  return (
    <div className="ion-page" data-testid="basics_recent.page">
      <AppBar title="填写信息" />
      <div className="onboard-heading" style={{ padding: '5px 20px 10px', color: '#000' }}>
        你最近一份工作是
      </div>
      <LoadView load={tree} testId="basics_recent">
        {(value) => <IndustryTabs tree={value} onTap={_getbranch} />}
      </LoadView>
    </div>
  );
}

function IndustryTabs({ tree, onTap }: { tree: IndustryTree; onTap: (branchId: number) => void }) {
  const { branchList, subBranchList } = tree;
  const [selected, setSelected] = useState(0);
  // Views pair with tabs one to one, whatever the child replies hold.
  const views = useMemo(() => pagesForTabs(branchList, subBranchList), [branchList, subBranchList]);
  const current = views[Math.min(selected, views.length - 1)];
  return (
    <div className="tree-row">
      <div className="tree-tabs tree-tabs-marked" role="tablist" style={{ flex: 4 }}>
        {branchList.map((branch, index) => (
          <button
            key={`${branch.id ?? ''}-${index}`}
            type="button"
            role="tab"
            className="tree-tab"
            aria-selected={index === selected}
            data-testid="basics_recent.tab"
            onClick={() => setSelected(index)}
          >
            {branch.name ?? ''}
          </button>
        ))}
      </div>
      <div className="tree-page" style={{ flex: 7 }}>
        {current ? (
          <ButtonGrid
            items={current.children ?? []}
            label={(node) => node.name ?? ''}
            onTap={(node) => {
              if (node.id !== null) onTap(node.id);
            }}
            testId="basics_recent.item"
          />
        ) : null}
      </div>
    </div>
  );
}
