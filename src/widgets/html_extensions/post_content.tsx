import { lazy, Suspense, useState, type CSSProperties } from 'react';
import { OrvaneCacheImage } from '../orvane_cache_image';
import { OrvaneInstagram } from '../orvane_instagram';
import { findAll, findDescendant, hasClasses, numericAttribute, type HtmlExtension } from './types';

const EMPTY_BOX = <span data-testid="html-empty" style={{ display: 'inline-block' }} />;

// The player (and its slider) comes with the first audio a screen's HTML draws; most HTML has none.
const Player = lazy(() => import('../orvane_audio/orvane_audio').then((m) => ({ default: m.OrvaneAudio })));
const audioOf = (url: string) => (
  <Suspense fallback={null}>
    <Player url={url} />
  </Suspense>
);

// The playlist view comes with the first playlist a screen's HTML draws.
const Playlist = lazy(() => import('./site_playlist'));

/**
 * A playlist WordPress drew ("wp-playlist"): the app's playlist of the tracks its script data
 * named (turned into audio elements by `siteMarkup` before sanitising, so their addresses passed
 * the media rules). Its own audio element, which WordPress leaves without a source, is not drawn.
 */
export const PlaylistExtension: HtmlExtension = {
  name: 'playlist',
  matches: (element) => hasClasses(element, 'wp-playlist'),
  build(element) {
    const data = findDescendant(element, (child) => hasClasses(child, 'wp-playlist-data'));
    const tracks = data
      ? findAll(data, (child) => child.name === 'audio').flatMap((audio) => {
          const src = findDescendant(audio, (child) => child.name === 'source')?.attribs.src ?? '';
          if (src === '') return [];
          return [
            { src, title: audio.attribs['data-title'] ?? '', artist: audio.attribs['data-artist'] ?? '' },
          ];
        })
      : [];
    if (tracks.length === 0) return EMPTY_BOX;
    return (
      <Suspense fallback={<div style={{ minHeight: 96 }} />}>
        <Playlist tracks={tracks} />
      </Suspense>
    );
  },
};

/** An audio element as the app's player of its first source; a bare "src" of its own is not read. */
export const AudioExtension: HtmlExtension = {
  name: 'audio',
  matches: (element) => element.name === 'audio',
  build(element) {
    const source = findDescendant(element, (child) => child.name === 'source');
    const src = source?.attribs.src ?? '';
    return src ? audioOf(src) : EMPTY_BOX;
  },
};

function HtmlImage({
  src,
  width,
  height,
  style,
}: {
  src: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState(false);
  const sized = width !== undefined && height !== undefined;
  if (failed) {
    // A picture with a known size keeps its place with the placeholder; one without has no size.
    return sized ? (
      <span style={{ display: 'block', ...style }}>
        <OrvaneCacheImage url={null} width={width} height={height} />
      </span>
    ) : null;
  }
  return (
    <span data-testid="html-image" style={{ display: 'block', ...style }}>
      <img
        src={src}
        alt=""
        loading="lazy"
        width={width}
        height={height}
        onError={() => setFailed(true)}
        // Scaled down to the width available, keeping the picture's own proportions.
        style={{ display: 'block', maxWidth: '100%', height: 'auto', objectFit: 'cover' }}
      />
    </span>
  );
}

/** Every picture, drawn at its given (or natural) size scaled down to the width available. */
export const ImgExtension: HtmlExtension = {
  name: 'img',
  matches: (element) => element.name === 'img',
  build(element, context) {
    const src = element.attribs.src ?? '';
    if (!src) return EMPTY_BOX;
    return (
      <HtmlImage
        src={src}
        width={numericAttribute(element.attribs.width)}
        height={numericAttribute(element.attribs.height)}
        style={context.styleFor('img')}
      />
    );
  },
};

/** A waveform-audio block as the app's player of its player element's "data-url". */
export const WavesurferAudioExtension: HtmlExtension = {
  name: 'wavesurfer',
  matches: (element) => hasClasses(element, 'wavesurfer-block', 'wavesurfer-audio'),
  build(element) {
    const player = findDescendant(element, (child) => hasClasses(child, 'wavesurfer-player'));
    const src = player?.attribs['data-url'] ?? '';
    return src ? audioOf(src) : EMPTY_BOX;
  },
};

/** The variation plugin's hidden notices stay hidden. */
export const YithMessageVariationHideExtension: HtmlExtension = {
  name: 'yith-hide',
  matches: (element) => hasClasses(element, 'yith-par-message-variation', 'hide'),
  build: () => EMPTY_BOX,
};

// The tweet view is a chunk of its own: only a page with a tweet fetches it.
const TwitterView = lazy(() => import('./twitter_view'));

/** An embedded tweet drawn by the platform's widget in a sandboxed page of its own. */
export const TwitterTweetExtension: HtmlExtension = {
  name: 'tweet',
  matches: (element) => hasClasses(element, 'twitter-tweet'),
  build(element) {
    return (
      <Suspense fallback={<span data-testid="twitter-view" data-loading="true" />}>
        <TwitterView element={element} />
      </Suspense>
    );
  },
};

/** The post code of an Instagram permalink ("/p/<code>/"): its second path segment. */
export function instagramCode(permalink: string): string | null {
  try {
    return new URL(permalink).pathname.split('/').filter(Boolean)[1] ?? null;
  } catch {
    return null;
  }
}

export const InstagramMediaExtension: HtmlExtension = {
  name: 'instagram',
  matches: (element) => hasClasses(element, 'instagram-media'),
  build(element) {
    const permalink = element.attribs['data-instgrm-permalink'];
    const code = permalink === undefined ? null : instagramCode(permalink);
    return code ? <OrvaneInstagram code={code} /> : EMPTY_BOX;
  },
};
