// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentToast } from '../toast';
import { MICROPHONE_REFUSED, PressToTalk } from './press_to_talk';
import type { RecordStart, Recording, VoiceRecorder } from './voice';

/**
 * Each start gives the chosen outcome; each successful stop gives a new path, blob:1 and then
 * blob:2, so a test can tell recordings apart.
 */
function fakeRecorder(start: RecordStart = 'started') {
  let n = 0;
  const recorder = {
    start: vi.fn(async () => start),
    stop: vi.fn(async (): Promise<Recording | undefined> =>
      start === 'started' ? { path: `blob:${++n}`, seconds: 1.5 } : undefined,
    ),
    delete: vi.fn(),
  } satisfies VoiceRecorder;
  return recorder;
}

/**
 * The control waits for the recorder's promises before it updates; an empty async `act` lets those
 * finish and React render.
 */
const settle = () => act(async () => {});

afterEach(() => {
  cleanup();
  // Clears whatever is left in the page outside the rendered tree, so the next test starts with an
  // empty body.
  document.body.innerHTML = '';
});

function mount(recorder: VoiceRecorder, disabled = false) {
  const onStart = vi.fn();
  const onStop = vi.fn();
  const view = render(<PressToTalk recorder={recorder} onStart={onStart} onStop={onStop} disabled={disabled} />);
  // The button is looked up anew on each call, so the tests read its current state.
  return { onStart, onStop, view, control: () => screen.getByTestId('voice.talk') };
}

describe('press to talk', () => {
  it('holding records, letting go hands over the recording', async () => {
    const recorder = fakeRecorder();
    const { onStart, onStop, control } = mount(recorder);
    // Button 0 is the main button or a touch; the control ignores higher numbers.
    fireEvent.pointerDown(control(), { pointerId: 1, button: 0 });
    await settle();
    expect(onStart).toHaveBeenCalledOnce();
    // The label changes only after `start` has resolved, hence the wait before it.
    expect(control().textContent).toBe('松开 发送');
    fireEvent.pointerUp(control(), { pointerId: 1 });
    await settle();
    expect(onStop).toHaveBeenCalledExactlyOnceWith({ path: 'blob:1', seconds: 1.5 });
    expect(recorder.delete).not.toHaveBeenCalled();
    expect(control().textContent).toBe('按住 说话');
  });

  it('a refused microphone records nothing and shows the permission text', async () => {
    const recorder = fakeRecorder('refused');
    const { onStart, onStop, control } = mount(recorder);
    fireEvent.pointerDown(control(), { pointerId: 1, button: 0 });
    await settle();
    // The refused start has already ended the hold, so letting go finds none and does not reach
    // the recorder's `stop`.
    fireEvent.pointerUp(control(), { pointerId: 1 });
    await settle();
    expect(currentToast()).toBe(MICROPHONE_REFUSED);
    expect(onStart).not.toHaveBeenCalled();
    expect(onStop).not.toHaveBeenCalled();
    expect(recorder.stop).not.toHaveBeenCalled();
  });

  // Covers two separate paths: the cancel goes through the release handler without sending, the
  // removal through the effect's cleanup.
  it('a cancelled touch and a control removed mid-recording delete the recording', async () => {
    const recorder = fakeRecorder();
    const { onStop, control, view } = mount(recorder);
    fireEvent.pointerDown(control(), { pointerId: 1, button: 0 });
    await settle();
    fireEvent.pointerCancel(control(), { pointerId: 1 });
    await settle();
    expect(recorder.delete).toHaveBeenCalledWith('blob:1');
    // A second hold is accepted because the cancel ended the first one; its recording is blob:2.
    fireEvent.pointerDown(control(), { pointerId: 2, button: 0 });
    await settle();
    // No pointer event follows the removal, so the cleanup alone has to stop the recorder and
    // delete the result.
    view.unmount();
    await settle();
    expect(recorder.delete).toHaveBeenCalledWith('blob:2');
    // Neither recording was let go normally, so neither may reach the sender.
    expect(onStop).not.toHaveBeenCalled();
  });

  it('does nothing while disabled', async () => {
    const recorder = fakeRecorder();
    const { control } = mount(recorder, true);
    // The button carries only `aria-disabled`, so the event still reaches the handler, and the
    // handler's own check is what stops it.
    fireEvent.pointerDown(control(), { pointerId: 1, button: 0 });
    await settle();
    expect(recorder.start).not.toHaveBeenCalled();
  });
});
