import type { HtmlExtension } from './types';
import {
  AudioExtension,
  PlaylistExtension,
  ImgExtension,
  InstagramMediaExtension,
  TwitterTweetExtension,
  WavesurferAudioExtension,
  YithMessageVariationHideExtension,
} from './post_content';
import { IframeExtension, VideoExtension } from './renderer_extensions';
import { BlockStyleExtension } from './block_style';
import { DropdownExtension, SearchBlockExtension } from './site_forms';

export type { HtmlExtension, HtmlExtensionContext } from './types';

/**
 * The one extension set of every HTML view of the app, in the order they are asked. Tables and
 * inline SVG need no extension: the renderer draws what sanitising keeps of them.
 */
export const POST_CONTENT_EXTENSIONS: readonly HtmlExtension[] = Object.freeze([
  // Before the audio extension: a playlist's audio elements are its tracks, not players of their own.
  PlaylistExtension,
  AudioExtension,
  ImgExtension,
  WavesurferAudioExtension,
  YithMessageVariationHideExtension,
  TwitterTweetExtension,
  InstagramMediaExtension,
  VideoExtension,
  IframeExtension,
  BlockStyleExtension,
  SearchBlockExtension,
  DropdownExtension,
]);
