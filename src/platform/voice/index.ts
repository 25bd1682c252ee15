import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalVoicePlayer, playedVoices } from './local_voice';
import type { VoicePlayer } from './voice';

export type { VoicePlayer } from './voice';

exposeTestHook('voice', { played: playedVoices });

/** A new voice player, owned by the screen that makes it (HTML5 audio in the browser and the phone's web view). */
export function createVoicePlayer(): VoicePlayer {
  return chooseImplementation<VoicePlayer>({ local: () => new LocalVoicePlayer() });
}
