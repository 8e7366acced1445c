/*
 * Puts together a one-line audio player: play control, times, seek bar and volume dialog around a
 * single player object. The component makes that object through a factory from context, loads the
 * address into it and disposes of it; the parts each read its snapshot and send commands back to
 * it. Playback state is therefore kept in the player and not copied here, apart from whether the
 * volume dialog is open.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import type { AudioPlayer } from '../../platform/audio/index';
import { FeatherIcon } from '../../ui/icon/icon';
import { MediaLoadError } from '../orvane_video';
import { textStyle } from '../../ui/text_style';
import { ControlButtons } from './control_buttons';
import { Position } from './position';
import { ProgressBar } from './progress_bar';
import { SliderDialog } from './slider_dialog';
import { AudioPlayerFactoryContext, useAudioSnapshot } from './use_audio';

/**
 * The slider's value comes from the player and each change goes back to it, so the dialog keeps no
 * volume of its own that could drift from the real one.
 */
function VolumeDialog({
  player,
  open,
  onClose,
}: {
  player: AudioPlayer;
  open: boolean;
  onClose: () => void;
}) {
  const translate = useTranslate();
  const { volume } = useAudioSnapshot(player);
  return (
    <SliderDialog
      title={translate('volume')}
      label={translate('audio_volume')}
      open={open}
      onClose={onClose}
      value={volume}
      min={0}
      max={1}
      onChange={(next) => player.setVolume(next)}
    />
  );
}

/**
 * The compact player drawn in place of audio in site HTML. Nothing plays until the user taps
 * play; a file that cannot be loaded leaves a disabled player with a note; no address leaves the
 * idle bar at 00:00 / 00:00.
 */
export function OrvaneAudio({ url }: { url: string }) {
  const translate = useTranslate();
  const theme = useTheme();
  const makePlayer = useContext(AudioPlayerFactoryContext);
  // Passed as a function, so React calls the factory once for the first render and not on each
  // one.
  const [player, setPlayer] = useState(makePlayer);
  // Says which player the effect may use: the one from the first render at first, null after
  // disposal. State alone could not tell, since it would still hold the disposed player.
  const live = useRef<AudioPlayer | null>(player);
  const [volumeOpen, setVolumeOpen] = useState(false);
  // A failed load dims the bar, disables its play, seek and volume controls and adds the note
  // below.
  const { failed } = useAudioSnapshot(player);

  // The player lives with the effect: one that was disposed (a remount) is replaced, not reused.
  useEffect(() => {
    // The first run takes over the player made during rendering. After a cleanup the ref is null,
    // so a changed address or a remount gets a new player.
    const current = live.current ?? makePlayer();
    live.current = current;
    // Rerenders the parts with the replacement; when the player is the same object, React has
    // nothing to update.
    setPlayer(current);
    // No address: the idle bar, nothing loaded and no note.
    if (url === '')
      return () => {
        current.dispose();
        live.current = null;
      };
    // Without this catch, a failed load would also surface as an unhandled promise rejection.
    current.setUrl(url).catch(() => {
      // The player reports the failure itself (`failed`), and the bar shows it.
    });
    // Runs before the effect starts again and on unmount. The factory is a dependency, so the
    // context has to supply a stable function: a new one on a rerender would dispose of the player
    // in the middle of playback.
    return () => {
      current.dispose();
      live.current = null;
    };
  }, [url, makePlayer]);

  // A 2 px line with 9 px of padding above and below, so the area that takes the pointer is 20 px
  // high. The thumb is shrunk to nothing, which leaves a plain line.
  const track = {
    height: 2,
    padding: '9px 0',
    '& .MuiSlider-thumb': { width: 0, height: 0, '&::before': { display: 'none' } },
    '& .MuiSlider-track': { border: 'none' },
    '& .MuiSlider-rail': { opacity: 1 },
  };
  const bufferedTheme = {
    ...track,
    color: alpha(theme.palette.primary.main, 0.3),
    '& .MuiSlider-rail': { opacity: 1, backgroundColor: theme.palette.background.paper },
  };
  // The rail is fully transparent here, so only the played part is painted and whatever lies
  // beneath the rest stays visible.
  const positionTheme = {
    ...track,
    color: theme.palette.primary.main,
    '& .MuiSlider-rail': { opacity: 0 },
  };
  // The small body style (12 px): "00:00" fits the 33 px box of the elapsed time.
  const small = textStyle(theme, 'bodySmall');

  return (
    <div data-testid="orvane-audio" aria-disabled={failed || undefined}>
      <div
        style={{
          height: 42,
          borderRadius: 24,
          background: theme.palette.divider,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          opacity: failed ? 0.6 : 1,
        }}
      >
        <span style={{ display: 'inline-flex', paddingInlineStart: 12, paddingInlineEnd: 6 }}>
          <ControlButtons
            player={player}
            disabled={failed}
            loading={<CircularProgress size={20} thickness={4} aria-label={translate('load_loading')} />}
            playIcon={<FeatherIcon name="play" size={20} />}
            pauseIcon={<FeatherIcon name="pause" size={20} />}
            replayIcon={<FeatherIcon name="rotate-ccw" size={20} />}
          />
        </span>
        <Position player={player} positionStyle={small} durationStyle={small} />
        <ProgressBar
          player={player}
          disabled={failed}
          onChangeEnd={(ms) => player.seek(ms)}
          bufferedTheme={bufferedTheme}
          positionTheme={positionTheme}
        />
        <IconButton
          size="small"
          disabled={failed}
          aria-label={translate('audio_volume')}
          onClick={() => setVolumeOpen(true)}
          sx={{ marginInline: '6px' }}
        >
          <FeatherIcon name="volume-2" size={20} />
        </IconButton>
        <IconButton size="small" aria-label={translate('audio_more')} sx={{ marginInline: '6px 12px' }}>
          <FeatherIcon name="more-vertical" size={20} />
        </IconButton>
      </div>
      {failed && <MediaLoadError style={{ ...small, textAlign: 'center' }} />}
      <VolumeDialog player={player} open={volumeOpen} onClose={() => setVolumeOpen(false)} />
    </div>
  );
}
