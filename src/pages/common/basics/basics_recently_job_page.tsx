import { useMemo, useState } from 'react';
import { ChooseBranchDao } from '../../../http/dao/choose_branch_dao';
import type { BranchData } from '../../../model/branch_entity';
import { BranchResponseEntity } from '../../../model/branch_response_entity';
import type { SubBranchEntity } from '../../../model/sub_branch_entity';
import { textForm } from '../../../http/core';
import { showToast } from '../../../platform/toast';
import { NETWORK_FAILURE_TEXT } from '../../../widget';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { logger } from '../../../platform/logger';
import { navigator, screen } from '../../../platform/navigation';
import { appBar, postProgress, useSubmit } from '../../../widget';
import { ButtonGrid, pagesForTabs } from '../../mycenter';
import { BasicsWantJobPage } from '.';

/**
 * Fourth step: the industry of the latest job. A tap on a second-level industry creates the wizard's
 * job intention (or changes the one stored) and goes on to the wanted job.
 */
export default function BasicsRecentlyJobPage({
  branchList,
  subBranchList,
}: {
  branchList: BranchData[];
  subBranchList: SubBranchEntity[];
}) {
  const [selected, setSelected] = useState(0);
  // Views pair with tabs one to one, whatever the child replies hold.
  const views = useMemo(() => {
    logger.print(textForm(branchList.map((b) => b.toJson())));
    return pagesForTabs(branchList, subBranchList);
  }, [branchList, subBranchList]);

  const _getbranch = useSubmit(async (branchId: number) => {
    const params: Record<string, string> = { branchId: String(branchId) };
    const stored = kvStore.getString(StoreKeys.intentionId) ?? '';
    logger.print(`intentionId=${stored}`);
    let body: unknown;
    if (stored !== '') {
      params.id = stored;
      body = await ChooseBranchDao.updateChooseBranch(params);
    } else {
      body = await ChooseBranchDao.getChooseBranch(params);
    }
    const reply = new BranchResponseEntity().fromJson(body);
    logger.print(textForm(reply.toJson()));
    // A refusal says why; a success without the intention's id cannot go on: the next steps need it.
    if (reply.code !== 200) return showToast(reply.msg);
    if (reply.data?.id === null || reply.data?.id === undefined) return showToast(NETWORK_FAILURE_TEXT);
    postProgress('4');
    const id = String(reply.data.id);
    await kvStore.setString(StoreKeys.intentionId, id);
    void navigator.push(screen(BasicsWantJobPage, { intentionId: id }));
  });

  const current = views[Math.min(selected, views.length - 1)];
  return (
    <div className="ion-page" data-testid="basics_recent.page">
      {appBar('填写信息', undefined, true)}
      <div className="onboard-heading" style={{ padding: '5px 20px 10px', color: '#000' }}>
        你最近一份工作是
      </div>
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
                if (node.id !== null) _getbranch(node.id);
              }}
              testId="basics_recent.item"
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
