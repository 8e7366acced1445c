import { createContext, useSyncExternalStore } from 'react';
import type { AudioPlayer, AudioSnapshot } from '../../platform/audio/index';
import { HtmlAudioPlayer } from '../../platform/audio/web';

/** Makes the player of each audio widget; tests and the demo hand in a fake. */
export const AudioPlayerFactoryContext = createContext<() => AudioPlayer>(() => new HtmlAudioPlayer());

export function useAudioSnapshot(player: AudioPlayer): AudioSnapshot {
  return useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => player.snapshot(),
  );
}
