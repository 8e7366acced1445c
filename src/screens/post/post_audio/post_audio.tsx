import { useContext, useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import { readableTextCss } from '../../../themes/contrast_css';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import type { Post } from '../../../models/post/post';
import type { AudioPlayer } from '../../../platform/audio/index';
import { AudioPlaylist, type LoopMode } from '../../../platform/audio/playlist';
import { FeatherIcon } from '../../../ui/icon/icon';
import { useBlackStatusBar } from '../../../ui/hooks/use_black_status_bar';
import type { JsonMap } from '../../../utils/codec';
import { AudioPlayerFactoryContext, useAudioSnapshot } from '../../../widgets/orvane_audio/use_audio';
import { DomUtils, parseDocument } from 'htmlparser2';
import {
  blockNameOf,
  innerBlocksOf,
  joinedHtml,
  type BlockRecord,
} from '../../../widgets/blocks/block_readers';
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
/** The loop and shuffle marks (the loop's "1" is text) at the shade that reads in the look. */
const tone = (theme: Theme, css: string) => (theme.readable ? readableTextCss(css, theme.readable) : css);

/** Every audio block of the post, tagged with what the screen shows while it plays. */
export function postPlaylistSources(post: Post): { src: string; tag: AudioMetadata }[] {
  const title = postTitleText(post);
  const image = post.image ?? '';
  return readAudioFigures(post.content?.rendered).map(({ src, caption }) => ({
    src,
    tag: { title, caption: caption === '' ? title : caption, image },
  }));
}

const AUDIO = 'core/audio';
const AUDIO_CLASS = 'wp-block-audio';

const isAudioRecord = (record: unknown) => isJsonMap(record) && blockNameOf(record) === AUDIO;

/** Whether the record is an audio block or holds one at any depth. */
function holdsAudio(record: unknown, depth = 0): boolean {
  if (!isJsonMap(record) || depth > 32) return false;
  return isAudioRecord(record) || innerBlocksOf(record).some((inner) => holdsAudio(inner, depth + 1));
}

/**
 * The record with every audio block under it taken out, with the places its HTML left for them:
 * the playlist plays them, so a group does not draw them a second time.
 */
function withoutAudio(record: BlockRecord, depth = 0): BlockRecord {
  if (depth > 32 || !innerBlocksOf(record).some((inner) => holdsAudio(inner))) return record;
  const inner = innerBlocksOf(record);
  const kept: unknown[] = [];
  const content: unknown[] = [];
  let next = 0;
  const keep = (entry: unknown) => {
    if (isAudioRecord(entry)) return false;
    kept.push(isJsonMap(entry) ? withoutAudio(entry, depth + 1) : entry);
    return true;
  };
  if (Array.isArray(record.innerContent)) {
    for (const piece of record.innerContent) {
      if (piece !== null) content.push(piece);
      else if (keep(inner[next++])) content.push(null);
    }
    for (const entry of inner.slice(next)) keep(entry);
    return { ...record, innerBlocks: kept, innerContent: content };
  }
  for (const entry of inner) keep(entry);
  return { ...record, innerBlocks: kept };
}

/** The site's drawing of a block without its audio figures, cut out as sent. */
function htmlWithoutAudio(html: string): string {
  const figures = DomUtils.findAll(
    (el) => (el.attribs.class ?? '').split(/\s+/).includes(AUDIO_CLASS),
    parseDocument(html, { withStartIndices: true, withEndIndices: true }).children,
  );
  let out = '';
  let from = 0;
  for (const figure of figures) {
    const start = figure.startIndex ?? 0;
    // A figure inside one already cut out starts before the end of that cut.
    if (start < from) continue;
    out += html.slice(from, start);
    from = (figure.endIndex ?? start) + 1;
  }
  return out + html.slice(from);
}

const holdsAudioPiece = (piece: PostPiece) =>
  piece.kind === 'block'
    ? holdsAudio(piece.record)
    : DomUtils.findOne(
        (el) => (el.attribs.class ?? '').split(/\s+/).includes(AUDIO_CLASS),
        parseDocument(piece.html).children,
      ) !== null;

/** The piece with its audio blocks taken out, at any depth; null when nothing else is left of it. */
function pieceWithoutAudio(piece: PostPiece): PostPiece | null {
  if (piece.kind === 'rendered') return { kind: 'rendered', html: htmlWithoutAudio(piece.html) };
  if (isAudioRecord(piece.record)) return null;
  return isJsonMap(piece.record) ? { kind: 'block', record: withoutAudio(piece.record) } : piece;
}

/**
 * The post's other blocks, split where its first audio block stands (at any depth): those before
 * it go above the player, the rest below; the audio blocks themselves, nested ones too, are the
 * playlist and leave the flow. A post whose blocks cannot be drawn in order (no block list, a
 * server block that cannot be placed) shows the player alone.
 */
export function blocksAroundPlayer(post: Post): { above: PostPiece[]; below: PostPiece[] } {
  const pieces = post.blocks ? postPieces(post.blocks, post.content?.rendered ?? '') : null;
  if (pieces === null) return { above: [], below: [] };
  const first = pieces.findIndex(holdsAudioPiece);
  const at = first < 0 ? pieces.length : first;
  return {
    above: pieces.slice(0, at),
    below: pieces
      .slice(at)
      .map(pieceWithoutAudio)
      .filter((piece): piece is PostPiece => piece !== null),
  };
}

/** Whether a piece draws anything: the whitespace between blocks does not. */
const drawsSomething = (piece: PostPiece) =>
  piece.kind === 'rendered' ||
  !isJsonMap(piece.record) ||
  blockNameOf(piece.record) !== null ||
  joinedHtml(piece.record).trim() !== '';

function LoopIcon({ loop }: { loop: LoopMode }) {
  const theme = useTheme();
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        color: tone(theme, loop === 'off' ? GREY : ORANGE),
      }}
    >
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
  const theme = useTheme();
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
          <FeatherIcon name="shuffle" color={tone(theme, list.shuffle ? ORANGE : GREY)} />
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
