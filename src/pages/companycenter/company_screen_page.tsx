import { useEffect, useRef, useState } from 'react';
import { eventBus, useEventBus } from '../../event/bus/event_bus';
import { GetBranchEvent, GetValueEvent } from '../../event/events';
import { navigator, screen } from '../../platform/navigation';
import { hideKeyboardutil } from '../../util/hide_key_bord_util';
import { appBar, bottomBtn, LoadingContainerCircle } from '../../widget';
import {
  ChooseBranchPage,
  ChooseJobPage,
  copyChoice,
  FilterGroups,
  FilterLoadFailed,
  useFilterLists,
  type FilterChoice,
} from '../mycenter';
import { companyScreenEventOf, type Classification } from './company_screen_rules';
import './companycenter.css';

/** A picker field: the chosen name as its text, the handed-over name (or "请选择") as its hint. */
function PickerField({
  title,
  value,
  hint,
  onTap,
  testId,
}: {
  title: string;
  value: string;
  hint: string | null;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div>
      <div className="center-group-title">{title}</div>
      <input
        className="company-screen-field"
        readOnly
        value={value}
        placeholder={hint || '请选择'}
        data-testid={testId}
        onClick={onTap}
      />
    </div>
  );
}

/**
 * The recruiter's candidate filter (筛选): the job filter's four chip groups, then 所属行业 and 期望职位
 * through the choosers. It works on copies of the opener's lists: 确定 fires `CompanyScreenEvent` (a
 * group with nothing chosen as null; an id not chosen on this visit as "") and closes, and leaving by
 * back changes nothing for the opener.
 */
export default function CompanyScreenPage(props: {
  jobTypes?: readonly string[] | null;
  experienceIds?: readonly string[] | null;
  educationIds?: readonly string[] | null;
  salaryIds?: readonly string[] | null;
  branchName?: string | null;
  careasName?: string | null;
}) {
  const [chosen] = useState(() => copyChoice(props));
  const selection = useRef<FilterChoice>(chosen);
  const lists = useFilterLists();
  const [branch, setBranch] = useState<Classification & { text: string }>({
    id: null,
    name: props.branchName ?? null,
    text: '',
  });
  const [careas, setCareas] = useState<Classification & { text: string }>({
    id: null,
    name: props.careasName ?? null,
    text: '',
  });
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void ChooseBranchPage.preload();
    void ChooseJobPage.preload();
  }, []);

  useEventBus(GetBranchEvent, (event) => {
    hideKeyboardutil(page.current);
    setBranch({ id: event.id, name: event.name, text: event.name });
  });
  useEventBus(GetValueEvent, (event) => {
    hideKeyboardutil(page.current);
    setCareas({ id: String(event.id), name: event.name, text: event.name });
  });

  const _submit = () => {
    eventBus.fire(companyScreenEventOf(selection.current, branch, careas));
    navigator.pop();
  };

  const open = (chooser: typeof ChooseBranchPage) => () => {
    hideKeyboardutil(page.current);
    void navigator.push(screen(chooser));
  };

  return (
    <div className="ion-page center-page" data-testid="company_screen.page" ref={page}>
      {appBar('筛选', () => {}, true)}
      <LoadingContainerCircle loading={lists.phase === 'loading'}>
        {lists.phase === 'failed' ? (
          <FilterLoadFailed testId="company_screen" onRetry={lists.retry} />
        ) : (
          <>
            <div className="center-body">
              <FilterGroups
                options={lists.options}
                chosen={chosen}
                onChange={(name, next) => (selection.current = { ...selection.current, [name]: next })}
                testId="company_screen"
              />
              <div className="company-screen-pickers">
                <PickerField
                  title="所属行业"
                  value={branch.text}
                  hint={branch.name}
                  onTap={open(ChooseBranchPage)}
                  testId="company_screen.branch"
                />
                <PickerField
                  title="期望职位"
                  value={careas.text}
                  hint={careas.name}
                  onTap={open(ChooseJobPage)}
                  testId="company_screen.careas"
                />
              </div>
            </div>
            <div className="center-foot">{bottomBtn('确定', _submit, { testId: 'company_screen.submit' })}</div>
          </>
        )}
      </LoadingContainerCircle>
    </div>
  );
}
