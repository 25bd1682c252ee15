import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { showToast } from '../toast';
import type { Recording, VoiceRecorder } from './voice';

/** Shown when the microphone is refused: the same words as the app's permission notice. */
export const MICROPHONE_REFUSED = '请去应用设置里开启相应权限';
/** Shown when no recording can be made (no microphone, or the recorder failed). */
export const RECORDING_FAILED = '无法录音，请检查麦克风';

/**
 * The hold-to-record control: recording runs while it is held. `onStart` is told when a recording
 * has started, `onStop` gets the recording when the user lets go. A refused microphone records
 * nothing and says so. A recording that loses its control (cancelled touch, control removed) is
 * deleted. While `disabled`, holding does nothing.
 */
export function PressToTalk({
  recorder,
  onStart,
  onStop,
  disabled = false,
  testId = 'voice.talk',
}: {
  recorder: VoiceRecorder;
  onStart: () => void;
  onStop: (recording: Recording) => void;
  disabled?: boolean;
  testId?: string;
}) {
  const [recording, setRecording] = useState(false);
  /** The id of the hold under way, 0 when none. */
  const hold = useRef(0);
  const seq = useRef(0);
  /** Whether the hold under way has a running recording. */
  const started = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ onStart, onStop });
  useEffect(() => {
    latest.current = { onStart, onStop };
  });

  const discard = async () => {
    const made = await recorder.stop();
    if (made) recorder.delete(made.path);
  };

  // A recording under way when the control goes (or its recorder changes) is deleted.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const running = hold.current !== 0 && started.current;
      hold.current = 0;
      started.current = false;
      if (running)
        void recorder.stop().then((made) => {
          if (made) recorder.delete(made.path);
        });
    };
  }, [recorder]);

  const down = async (e: PointerEvent<HTMLButtonElement>) => {
    if (disabled || hold.current !== 0 || e.button > 0) return;
    e.preventDefault();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const id = ++seq.current;
    hold.current = id;
    started.current = false;
    const result = await recorder.start();
    if (result !== 'started') {
      if (hold.current === id) hold.current = 0;
      if (mounted.current) showToast(result === 'refused' ? MICROPHONE_REFUSED : RECORDING_FAILED);
      return;
    }
    // Let go (or removed) while the microphone was opening: nothing is kept.
    if (hold.current !== id || !mounted.current) return void discard();
    started.current = true;
    setRecording(true);
    latest.current.onStart();
  };

  const up = async (send: boolean) => {
    if (hold.current === 0) return;
    hold.current = 0;
    setRecording(false);
    if (!started.current) return;
    started.current = false;
    const made = await recorder.stop();
    if (!made) return;
    if (send && mounted.current) latest.current.onStop(made);
    else recorder.delete(made.path);
  };

  return (
    <button
      type="button"
      className={recording ? 'press-to-talk press-to-talk-recording' : 'press-to-talk'}
      data-testid={testId}
      data-recording={recording ? 'true' : 'false'}
      aria-disabled={disabled}
      style={{ touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' }}
      onPointerDown={(e) => void down(e)}
      onPointerUp={() => void up(true)}
      onPointerCancel={() => void up(false)}
      onContextMenu={(e) => e.preventDefault()}
    >
      {recording ? '松开 发送' : '按住 说话'}
    </button>
  );
}
