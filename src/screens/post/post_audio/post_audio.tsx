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
import { blockNameOf, joinedHtml } from '../../../widgets/blocks/block_readers';
import { readAudioFigures } from '../../../widgets/blocks/media_readers';
import { postPieces, type PostPiece } from '../../../widgets/blocks/rendered_pieces';
import { HtmlPageAddress } from '../../../widgets/orvane_html';
import { isJsonMap } from '../../../utils/codec';
import { PostPieces } from '../widgets/post_sections';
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

const isAudio = (piece: PostPiece) =>
  piece.kind === 'block' && isJsonMap(piece.record) && blockNameOf(piece.record) === 'core/audio';

/**
 * The post's other blocks, split where its first audio block stands: those before it go above the
 * player, the rest below; the audio blocks themselves are the playlist. A post whose blocks cannot
 * be drawn in order (no block list, a server block that cannot be placed) shows the player alone.
 */
export function blocksAroundPlayer(post: Post): { above: PostPiece[]; below: PostPiece[] } {
  const pieces = post.blocks ? postPieces(post.blocks, post.content?.rendered ?? '') : null;
  if (pieces === null) return { above: [], below: [] };
  const first = pieces.findIndex(isAudio);
  const at = first < 0 ? pieces.length : first;
  return {
    above: pieces.slice(0, at),
    below: pieces.slice(at).filter((piece) => !isAudio(piece)),
  };
}

/** Whether a piece draws anything: the whitespace between blocks does not. */
const drawsSomething = (piece: PostPiece) =>
  piece.kind === 'rendered' ||
  !isJsonMap(piece.record) ||
  blockNameOf(piece.record) !== null ||
  joinedHtml(piece.record).trim() !== '';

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

  const { above, below } = blocksAroundPlayer(post);
  const around = above.some(drawsSomething) || below.some(drawsSomething);
  const player = pair && <Player player={pair.player} playlist={pair.playlist} />;
  return (
    <div data-testid="post-audio" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar('', {
        actions: [
          <span key="actions" style={{ display: 'inline-flex', marginInlineEnd: 20 }}>
            <PostAction post={post} configs={configs} />
          </span>,
        ],
      })}
      {around ? (
        <HtmlPageAddress.Provider value={post.link ?? null}>
          <div data-testid="post-audio-flow" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div
              data-testid="post-audio-above"
              style={{ display: 'flex', flexDirection: 'column', padding: '0 20px' }}
            >
              <PostPieces pieces={above} />
            </div>
            {/* The player keeps the height of the screen; the post's other blocks scroll with it. */}
            <div style={{ height: '100%', minHeight: 480, display: 'flex', flexDirection: 'column' }}>
              {player}
            </div>
            <div
              data-testid="post-audio-below"
              style={{ display: 'flex', flexDirection: 'column', padding: '0 20px 24px' }}
            >
              <PostPieces pieces={below} />
            </div>
          </div>
        </HtmlPageAddress.Provider>
      ) : (
        player
      )}
    </div>
  );
}

export default PostAudio;
