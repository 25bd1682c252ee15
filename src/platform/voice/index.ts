import { exposeTestHook } from '../test_hooks';
import { HtmlAudioVoicePlayer, playedVoices } from './html_audio_player';
import type { VoicePlayer } from './voice_player';

export type { VoicePlayer } from './voice_player';

exposeTestHook('voice', { played: playedVoices });

/** A new voice player, owned by the screen that makes it. */
export function createVoicePlayer(): VoicePlayer {
  return new HtmlAudioVoicePlayer();
}
