/*
 * Renders a component again when its playlist changes; React needs `snapshot()` to return the same
 * object between changes.
 */
import { useSyncExternalStore } from 'react';
import type { AudioPlaylist, PlaylistState } from '../../../platform/audio/playlist';

export function usePlaylistState<T>(playlist: AudioPlaylist<T>): PlaylistState<T> {
  return useSyncExternalStore(
    (listener) => playlist.subscribe(listener),
    () => playlist.snapshot(),
  );
}
