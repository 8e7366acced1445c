/*
 * Plays a list of tracks through one audio player and draws its controls and track buttons.
 * `SitePlaylist` owns the player: its effect makes it, wraps it in an `AudioPlaylist`, stores both
 * as a pair and disposes of them on cleanup. `Tracks` is mounted once that pair exists and redraws
 * from the playlist's snapshots, so the current track and failures are read from the playlist and
 * not kept in React state.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { AudioPlayer } from '../../platform/audio/index';
import { AudioPlaylist } from '../../platform/audio/playlist';
import { useTranslate } from '../../ui/context/localizations';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { ControlButtons } from '../orvane_audio/control_buttons';
import { Position } from '../orvane_audio/position';
import { AudioPlayerFactoryContext } from '../orvane_audio/use_audio';
import { MediaLoadError } from '../orvane_video';

export interface SiteTrack {
  src: string;
  title: string;
  artist: string;
}

/**
 * A playlist with the very player it was built on. Both sit in one state value so that a render
 * cannot mix an old player with a new playlist.
 */
type Pair = { player: AudioPlayer; playlist: AudioPlaylist<SiteTrack> };

function Tracks({ pair, tracks }: { pair: Pair; tracks: readonly SiteTrack[] }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { playlist, player } = pair;
  // React compares snapshots by identity, so `snapshot()` must return the same object until
  // something changes, or this would render without end. `subscribe` must return its own
  // unsubscribe function.
  const state = useSyncExternalStore(
    (listener) => playlist.subscribe(listener),
    () => playlist.snapshot(),
  );
  // Null while the playlist has no current item; the controls are then disabled and the title is
  // left blank.
  const current = state.current === null ? null : state.items[state.current];
  const small = textStyle(theme, 'bodySmall');
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 }}>
        <ControlButtons
          player={player}
          disabled={current?.failed ?? true}
          loading={<CircularProgress size={20} thickness={4} aria-label={translate('load_loading')} />}
          playIcon={<FeatherIcon name="play" size={20} />}
          pauseIcon={<FeatherIcon name="pause" size={20} />}
          replayIcon={<FeatherIcon name="rotate-ccw" size={20} />}
        />
        <span
          data-testid="site-playlist-current"
          style={{ flex: 1, minWidth: 0, ...textStyle(theme, 'titleSmall') }}
        >
          {current ? trackText(current.tag) : ''}
        </span>
        <Position player={player} positionStyle={small} durationStyle={small} />
      </div>
      {current?.failed && <MediaLoadError style={{ ...small, textAlign: 'center' }} />}
      <ol aria-label={translate('playlist')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {state.items.map((item, i) => (
          <li key={item.key}>
            <button
              type="button"
              data-testid="site-playlist-track"
              aria-current={i === state.current || undefined}
              onClick={() => {
                // Playing waits for the seek to finish, so that `play()` acts on the chosen track
                // and not on the one before it.
                void playlist.seekTo(i).then(() => player.play());
              }}
              style={{
                display: 'flex',
                width: '100%',
                minHeight: 40,
                gap: 8,
                alignItems: 'center',
                border: 0,
                borderTop: `1px solid ${theme.palette.divider}`,
                background: i === state.current ? theme.palette.action.selected : 'transparent',
                color: theme.palette.text.primary,
                font: 'inherit',
                textAlign: 'start',
                cursor: 'pointer',
                paddingInline: 8,
              }}
            >
              <span style={{ flex: 'none', minWidth: 20 }}>{`${i + 1}.`}</span>
              <span style={{ flex: 1, minWidth: 0 }}>{trackText(tracks[i] ?? item.tag)}</span>
            </button>
          </li>
        ))}
      </ol>
    </>
  );
}

/** "Title — Artist", or the file's name when the data gave no title. */
export function trackText(track: SiteTrack): string {
  // A title of spaces counts as none. With no title, "media/My%20Song.mp3" gives "My Song.mp3":
  // the part after the last slash, with its escapes decoded.
  const title = track.title.trim() || decodeURIComponent(track.src.split('/').pop() ?? '').trim();
  const artist = track.artist.trim();
  return artist === '' ? title : `${title} — ${artist}`;
}

/**
 * A playlist the site drew with its script data: one player of the app for all its tracks, the
 * first loaded (nothing plays until asked), the list below to choose another.
 */
export default function SitePlaylist({ tracks }: { tracks: readonly SiteTrack[] }) {
  const theme = useTheme();
  const makePlayer = useContext(AudioPlayerFactoryContext);
  const [pair, setPair] = useState<Pair | null>(null);
  // The element's tracks are read anew at each draw: the first reading is the list.
  const [list] = useState(tracks);
  // Made by the effect: under StrictMode the first pair is disposed and replaced.
  useEffect(() => {
    const player = makePlayer();
    // Each track travels as its item's tag, which is where `Tracks` reads the title and artist of
    // the current item.
    const playlist = new AudioPlaylist(
      player,
      list.map((track) => ({ src: track.src, tag: track })),
    );
    // Set before `start()` settles, so the list is drawn without waiting for the first track.
    setPair({ player, playlist });
    playlist.start().catch(() => {
      // A track that fails shows as failed; the others still play.
    });
    // Runs on unmount and when the player factory changes. The playlist goes first, while the
    // player it works on still exists; the player is then paused before it is disposed of.
    return () => {
      playlist.dispose();
      player.pause();
      player.dispose();
    };
  }, [list, makePlayer]);
  return (
    <div
      data-testid="site-playlist"
      style={{ margin: '16px 0', padding: 8, borderRadius: 8, background: theme.palette.divider }}
    >
      {pair && <Tracks pair={pair} tracks={list} />}
    </div>
  );
}
