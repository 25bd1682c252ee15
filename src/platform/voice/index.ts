import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalVoicePlayer, playedVoices } from './local_voice';
import { LocalVoiceRecorder } from './local_voice_recorder';
import { NativeVoiceRecorder } from './native_voice_recorder';
import { recordedVoices } from './recordings';
import type { VoicePlayer, VoiceRecorder } from './voice';

export type { Recording, RecordStart, VoicePlayer, VoiceRecorder } from './voice';
export { PressToTalk, MICROPHONE_REFUSED, RECORDING_FAILED } from './press_to_talk';

exposeTestHook('voice', { played: playedVoices, recordings: recordedVoices });

/** A new voice player, owned by the screen that makes it (HTML5 audio in the browser and the phone's web view). */
export function createVoicePlayer(): VoicePlayer {
  return chooseImplementation<VoicePlayer>({ local: () => new LocalVoicePlayer() });
}

/** The app's voice recorder: `MediaRecorder` in the browser, the voice-recorder plugin on the phone. */
export const voiceRecorder: VoiceRecorder = chooseImplementation<VoiceRecorder>({
  local: () => new LocalVoiceRecorder() satisfies VoiceRecorder,
  native: () => new NativeVoiceRecorder() satisfies VoiceRecorder,
});
