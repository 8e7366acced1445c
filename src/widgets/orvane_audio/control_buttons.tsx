/*
 * Chooses one control out of spinner, replay, pause and play from the player's snapshot, and sends
 * taps straight back to the player. It holds no state of its own, so the order of the checks
 * decides what is shown.
 */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTranslate } from '../../ui/context/localizations';
import type { AudioPlayer } from '../../platform/audio/index';
import { useAudioSnapshot } from './use_audio';

export interface ControlButtonsProps {
  player: AudioPlayer;
  loading: ReactNode;
  playIcon: ReactNode;
  pauseIcon: ReactNode;
  replayIcon: ReactNode;
  disabled?: boolean;
}

/** Play, pause or replay, following the player's state; a spinner while it loads or buffers. */
export function ControlButtons({
  player,
  loading,
  playIcon,
  pauseIcon,
  replayIcon,
  disabled,
}: ControlButtonsProps) {
  const translate = useTranslate();
  const { playing, processingState } = useAudioSnapshot(player);
  // Comes first, so buffering during playback shows the spinner in place of pause. A disabled
  // control skips this and the next two checks and ends at the greyed play button.
  if (!disabled && (processingState === 'loading' || processingState === 'buffering')) {
    return <span data-testid="audio-loading">{loading}</span>;
  }
  // Must precede the plain playing check, since playing can still be true once the end is reached;
  // pause would be shown otherwise.
  if (!disabled && playing && processingState === 'completed') {
    return (
      <IconButton
        size="small"
        aria-label={translate('audio_replay')}
        onClick={() => {
          // Rewinds before playing, so playback starts from 0 and not from the end.
          player.seek(0);
          player.play();
        }}
      >
        {replayIcon}
      </IconButton>
    );
  }
  if (!disabled && playing) {
    return (
      <IconButton size="small" aria-label={translate('audio_pause')} onClick={() => player.pause()}>
        {pauseIcon}
      </IconButton>
    );
  }
  return (
    <IconButton
      size="small"
      aria-label={translate('audio_play')}
      disabled={disabled}
      onClick={() => player.play()}
    >
      {playIcon}
    </IconButton>
  );
}
