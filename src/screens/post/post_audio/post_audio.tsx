import { useContext, useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import type { Post } from '../../../models/post/post';
import type { AudioPlayer } from '../../../platform/audio/index';
import { AudioPlaylist, type LoopMode } from '../../../platform/audio/playlist';
import { FeatherIcon } from '../../../ui/icon/icon';
import { useBlackStatusBar } from '../../../ui/hooks/use_black_status_bar';
import type { JsonMap } from '../../../utils/codec';
import { AudioPlayerFactoryContext, useAudioSnapshot } from '../../../widgets/orvane_audio/use_audio';
import { readAudioFigures } from '../../../widgets/blocks/block_readers';
import { PostAction } from '../widgets/post_action';
import { CurrentTrack, type AudioMetadata } from './audio_metadata';
import { PlaylistControlButtons } from './playlist_control_buttons';
import { PlaylistView } from './playlist_view';
import { SeekBar } from './seek_bar';
import { usePlaylistState } from './use_playlist';
import { postTitleText } from '../../../utils/unescape';

const GREY = '#9E9E9E';
const ORANGE = '#FF9800';

/** Every audio block of the post, tagged with what the screen shows while it plays. */
export function postPlaylistSources(post: Post): { src: string; tag: AudioMetadata }[] {
  const title = postTitleText(post);
  const image = post.image ?? '';
  return readAudioFigures(post.content?.rendered).map(({ src, caption }) => ({
    src,
    tag: { title, caption: caption === '' ? title : caption, image },
  }));
}

function LoopIcon({ loop }: { loop: LoopMode }) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', color: loop === 'off' ? GREY : ORANGE }}>
      <FeatherIcon name="repeat" />
      {loop === 'one' && (
        <span style={{ position: 'absolute', inset: 0, fontSize: 9, fontWeight: 700, lineHeight: '24px' }}>
          1
        </span>
      )}
    </span>
  );
}

function Player({ player, playlist }: { player: AudioPlayer; playlist: AudioPlaylist<AudioMetadata> }) {
  const translate = useTranslate();
  const list = usePlaylistState(playlist);
  const { duration, position, buffered } = useAudioSnapshot(player);
  const length = duration ?? 0;
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <CurrentTrack item={list.current === null ? null : list.items[list.current]} />
      <PlaylistControlButtons player={player} playlist={playlist} />
      <SeekBar
        duration={length}
        position={Math.min(position, length)}
        buffered={Math.min(buffered, length)}
        onChangeEnd={(ms) => player.seek(ms)}
      />
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label={translate('audio_loop')}
          data-loop={list.loop}
          onClick={() => playlist.cycleLoop()}
        >
          <LoopIcon loop={list.loop} />
        </IconButton>
        <Typography variant="h6" component="h2" sx={{ flex: 1, textAlign: 'center' }}>
          {translate('playlist')}
        </Typography>
        <IconButton
          aria-label={translate('audio_shuffle')}
          aria-pressed={list.shuffle}
          onClick={() => playlist.setShuffle(!list.shuffle)}
        >
          <FeatherIcon name="shuffle" color={list.shuffle ? ORANGE : GREY} />
        </IconButton>
      </div>
      <PlaylistView playlist={playlist} />
    </div>
  );
}

/**
 * A post of format "audio": its audio blocks as one playlist on one player. The player and the
 * list live with the screen, so leaving the post stops the sound.
 */
export function PostAudio({ post, configs }: { post: Post; configs: JsonMap | null }) {
  const makePlayer = useContext(AudioPlayerFactoryContext);
  const [pair, setPair] = useState<{ player: AudioPlayer; playlist: AudioPlaylist<AudioMetadata> } | null>(
    null,
  );
  useBlackStatusBar();

  // Made by the effect, not in render: under StrictMode the first pair is disposed and replaced.
  useEffect(() => {
    const player = makePlayer();
    const playlist = new AudioPlaylist(player, postPlaylistSources(post));
    setPair({ player, playlist });
    playlist.start().catch(() => {
      // A failed track shows in its row; nothing else to tell.
    });
    return () => {
      playlist.dispose();
      player.pause();
      player.dispose();
    };
  }, [post, makePlayer]);

  return (
    <div data-testid="post-audio" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar('', {
        actions: [
          <span key="actions" style={{ display: 'inline-flex', marginInlineEnd: 20 }}>
            <PostAction post={post} configs={configs} />
          </span>,
        ],
      })}
      {pair && <Player player={pair.player} playlist={pair.playlist} />}
    </div>
  );
}

export default PostAudio;
