import { useState } from 'react';
import { useEventBus } from '../../event/bus/event_bus';
import { ScreenEvent } from '../../event/events';
import { navStack, screenOf } from '../../platform/navigation';
import { ScreenPage } from '../mycenter';

/**
 * Development stand-in for the job filter's caller (the home feed): holds four lists, opens
 * `ScreenPage` with them, and shows each `ScreenEvent` it hears. Open it through
 * `/?dev=screen&name=FilterCaller&args={"jobTypes":[...],...}`.
 */
export default function FilterCaller(props: {
  jobTypes?: string[];
  experienceIds?: string[];
  educationIds?: string[];
  salaryIds?: string[];
}) {
  const [lists] = useState(() => ({
    jobTypes: props.jobTypes ?? [],
    experienceIds: props.experienceIds ?? [],
    educationIds: props.educationIds ?? [],
    salaryIds: props.salaryIds ?? [],
  }));
  const [heard, setHeard] = useState<ScreenEvent[]>([]);
  useEventBus(ScreenEvent, (event) => setHeard((list) => [...list, event]));
  return (
    <div className="ion-page" data-testid="filter_caller.page">
      <button
        type="button"
        data-testid="filter_caller.open"
        onClick={() => navStack.push(screenOf(ScreenPage, lists))}
        style={{ margin: 16 }}
      >
        筛选
      </button>
      <pre data-testid="filter_caller.lists">{JSON.stringify(lists)}</pre>
      <pre data-testid="filter_caller.events">{JSON.stringify(heard)}</pre>
    </div>
  );
}
