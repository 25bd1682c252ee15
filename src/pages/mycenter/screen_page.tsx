import { useRef, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { navStack } from '../../platform/navigation';
import { AppBar, bottomBtn, LoadView } from '../../widget';
import { copyChoice, FilterGroups, useFilterLists, type FilterChoice } from './filter_groups';
import { screenEventOf } from './screen_rules';

/**
 * The job seeker's filter of the job-post feed (筛选): four chip groups from the server's lists, started
 * with the caller's selection. The lists load together; a failed load says why and offers the retry.
 * The screen works on copies: 确定 fires `ScreenEvent` with what is chosen (a group with nothing chosen
 * as null) and closes; leaving by back fires nothing and changes nothing.
 */
export default function ScreenPage(props: {
  jobTypes?: readonly string[] | null;
  experienceIds?: readonly string[] | null;
  educationIds?: readonly string[] | null;
  salaryIds?: readonly string[] | null;
}) {
  const [chosen] = useState(() => copyChoice(props));
  const selection = useRef<FilterChoice>(chosen);
  const lists = useFilterLists();

  const _submit = () => {
    eventBus.fire(screenEventOf(selection.current));
    navStack.pop();
  };

  return (
    <div className="ion-page center-page" data-testid="screen.page">
      <AppBar title="筛选" />
      <LoadView load={lists.load} testId="screen">
        {(options) => (
          <>
            <div className="center-body">
              <FilterGroups
                options={options}
                chosen={chosen}
                onChange={(name, next) => (selection.current = { ...selection.current, [name]: next })}
                testId="screen"
              />
            </div>
            <div className="center-foot">{bottomBtn('确定', _submit, { testId: 'screen.submit' })}</div>
          </>
        )}
      </LoadView>
    </div>
  );
}
