import { useState } from 'react';
import { MediaLoadError } from '../orvane_video';
import { LazyWebView } from '../lazy_web_view';
import { isWebAddress } from '../web_view_source';
import { classesOf, findAll, numericAttribute, type HtmlExtension } from './types';

function HtmlVideo({ sources, poster, loop }: { sources: string[]; poster?: string; loop: boolean }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <MediaLoadError />;
  // The video fails once its last source has failed (the browser tries them in order).
  return (
    <video
      data-testid="html-video"
      controls
      playsInline
      loop={loop}
      poster={poster}
      preload="metadata"
      onError={() => setFailed(true)}
      style={{ display: 'block', maxWidth: '100%' }}
    >
      {sources.map((src, i) => (
        <source key={i} src={src} onError={i === sources.length - 1 ? () => setFailed(true) : undefined} />
      ))}
    </video>
  );
}

/** A video element as a native player of its own "src" or its sources; none gives an empty box. */
export const VideoExtension: HtmlExtension = {
  name: 'video',
  matches: (element) => element.name === 'video',
  build(element) {
    const own = element.attribs.src ? [element.attribs.src] : [];
    const sources = own.concat(
      findAll(element, (child) => child.name === 'source')
        .map((source) => source.attribs.src ?? '')
        .filter(Boolean),
    );
    if (sources.length === 0) return <span data-testid="html-empty" />;
    // A cover's background film plays as saved: muted and looping, by itself, without controls.
    if (classesOf(element).includes('wp-block-cover__video-background'))
      return (
        <video
          data-testid="cover-video"
          src={sources[0]}
          autoPlay
          muted
          loop
          playsInline
          aria-hidden="true"
          style={{ display: 'block', width: '100%', maxHeight: 430, objectFit: 'cover' }}
        />
      );
    return <HtmlVideo sources={sources} poster={element.attribs.poster} loop={'loop' in element.attribs} />;
  },
};

/**
 * A frame of server HTML through the app's web view, sandboxed whatever its origin: a page of the
 * site's own origin framed unsandboxed would run as the app and could reach its window and login.
 */
export const IframeExtension: HtmlExtension = {
  name: 'iframe',
  matches: (element) => element.name === 'iframe',
  build(element) {
    const src = element.attribs.src ?? '';
    if (!isWebAddress(src)) return <span data-testid="html-empty" />;
    const width = numericAttribute(element.attribs.width);
    const height = numericAttribute(element.attribs.height) ?? 150;
    return (
      <span
        data-testid="html-iframe"
        style={{ display: 'block', width: width ?? '100%', maxWidth: '100%', height }}
      >
        <LazyWebView url={src} title={element.attribs.title} confined />
      </span>
    );
  },
};
