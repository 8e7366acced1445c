/*
 * Draws the row of playback controls from two live snapshots: the player's, for loading, playing
 * and volume, and the playlist's, for neighbours and speed. A press calls the player or the
 * playlist directly and the row keeps no copy of the sound's state. Its only state of its own is
 * which of the two slider dialogs is open.
 */
import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTranslate } from '../../../ui/context/localizations';
import type { AudioPlayer } from '../../../platform/audio/index';
import { MAX_SPEED, MIN_SPEED, type AudioPlaylist } from '../../../platform/audio/playlist';
import { FeatherIcon } from '../../../ui/icon/icon';
import { useAudioSnapshot } from '../../../widgets/orvane_audio/use_audio';
import { SliderDialog } from '../../../widgets/orvane_audio/slider_dialog';
import { usePlaylistState } from './use_playlist';

/**
 * The playlist has to be the one that drives this player: play and pause go to the player, while
 * replay, previous, next, volume and speed go to the playlist.
 */
export interface PlaylistControlButtonsProps<T> {
  player: AudioPlayer;
  playlist: AudioPlaylist<T>;
}

/** Volume, previous, play/pause/replay, next and speed, in one centred row. */
export function PlaylistControlButtons<T>({ player, playlist }: PlaylistControlButtonsProps<T>) {
  const translate = useTranslate();
  const sound = useAudioSnapshot(player);
  const list = usePlaylistState(playlist);
  // One value serves both dialogs, so they can't be open together; null means both are closed.
  const [dialog, setDialog] = useState<'volume' | 'speed' | null>(null);
  const close = () => setDialog(null);

  let main;
  // Waiting is tested first because a player can be set to playing while it still loads or
  // buffers. The spinner then stands in for the button, so there is nothing to press until the
  // state changes.
  if (sound.processingState === 'loading' || sound.processingState === 'buffering') {
    main = (
      <span data-testid="audio-loading" style={{ margin: 8, display: 'inline-flex' }}>
        <CircularProgress size={64} aria-label={translate('load_loading')} />
      </span>
    );
  } else if (sound.playing && sound.processingState === 'completed') {
    // The playing flag can still be set when the sound has reached its end, so this case must come
    // before the plain playing one, or a finished list would offer pause.
    main = (
      <IconButton aria-label={translate('audio_replay')} onClick={() => void playlist.replay()}>
        <FeatherIcon name="rotate-ccw" size={64} />
      </IconButton>
    );
  } else if (sound.playing) {
    main = (
      <IconButton aria-label={translate('audio_pause')} onClick={() => player.pause()}>
        <FeatherIcon name="pause" size={64} />
      </IconButton>
    );
  } else {
    // Everything else ends here, such as a paused track or an empty list with nothing loaded.
    main = (
      <IconButton aria-label={translate('audio_play')} onClick={() => player.play()}>
        <FeatherIcon name="play" size={64} />
      </IconButton>
    );
  }

  // The speed label keeps one decimal, so 1 reads "1.0x" and 1.3 reads "1.3x". Both dialogs stay
  // in the tree and are switched by their open flag. The volume slider reads its value from the
  // player but writes through the playlist, whereas speed is both read from and written to the
  // playlist.
  return (
    <div
      data-testid="playlist-controls"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
    >
      <IconButton aria-label={translate('adjust_volume')} onClick={() => setDialog('volume')}>
        <FeatherIcon name="volume-2" />
      </IconButton>
      <IconButton
        aria-label={translate('audio_previous')}
        disabled={!list.hasPrevious}
        onClick={() => void playlist.previous()}
      >
        <FeatherIcon name="skip-back" />
      </IconButton>
      {main}
      <IconButton
        aria-label={translate('audio_next')}
        disabled={!list.hasNext}
        onClick={() => void playlist.next()}
      >
        <FeatherIcon name="skip-forward" />
      </IconButton>
      <IconButton
        aria-label={translate('adjust_speed')}
        onClick={() => setDialog('speed')}
        sx={{ fontWeight: 700, fontSize: 16 }}
      >
        {`${list.speed.toFixed(1)}x`}
      </IconButton>
      <SliderDialog
        title={translate('adjust_volume')}
        open={dialog === 'volume'}
        onClose={close}
        value={sound.volume}
        min={0}
        max={1}
        onChange={(value) => playlist.setVolume(value)}
      />
      <SliderDialog
        title={translate('adjust_speed')}
        open={dialog === 'speed'}
        onClose={close}
        value={list.speed}
        min={MIN_SPEED}
        max={MAX_SPEED}
        onChange={(value) => playlist.setSpeed(value)}
      />
    </div>
  );
}
