import type { HtmlExtension } from './types';
import {
  AudioExtension,
  ImgExtension,
  InstagramMediaExtension,
  TwitterTweetExtension,
  WavesurferAudioExtension,
  YithMessageVariationHideExtension,
} from './post_content';
import { IframeExtension, VideoExtension } from './renderer_extensions';
import { LatestPostsExtension } from './latest_posts';

export type { HtmlExtension, HtmlExtensionContext } from './types';

/**
 * The one extension set of every HTML view of the app, in the order they are asked. Tables and
 * inline SVG need no extension: the renderer draws what sanitising keeps of them.
 */
export const POST_CONTENT_EXTENSIONS: readonly HtmlExtension[] = Object.freeze([
  AudioExtension,
  ImgExtension,
  WavesurferAudioExtension,
  YithMessageVariationHideExtension,
  TwitterTweetExtension,
  InstagramMediaExtension,
  VideoExtension,
  IframeExtension,
  LatestPostsExtension,
]);
