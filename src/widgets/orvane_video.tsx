import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';

/**
 * A media element's events can fire between React creating it and attaching it (a render that
 * yields on a busy phone); React drops those. So on attach, what the element already knows counts.
 */
function useCaughtUp(
  haveState: number,
  onReady: () => void,
  onFailed: () => void,
): (element: HTMLMediaElement | null) => void {
  return useCallback(
    (element: HTMLMediaElement | null) => {
      if (!element) return;
      if (element.error) onFailed();
      else if (element.readyState >= haveState) onReady();
    },
    // The setters are stable; a new address mounts a new element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [haveState],
  );
}
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslate } from '../ui/context/localizations';
import { centredOverlay } from '../ui/overlay';

export interface OrvaneVideoPlayProps {
  url: string;
  autoPlay?: boolean;
}

/**
 * A looping video that fills its box (cropped, never letterboxed) and plays or pauses on a tap.
 * Nothing shows until the video is ready; a source that fails shows a disabled player with a note.
 * Autoplay starts muted: browsers refuse to start sound without a tap.
 */
export function OrvaneVideoPlay({ url, autoPlay = false }: OrvaneVideoPlayProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [isPlaying, setIsPlaying] = useState(autoPlay);
  const caughtUp = useCaughtUp(
    2, // HAVE_CURRENT_DATA, what "loadeddata" tells
    () => setReady(true),
    () => setFailed(true),
  );
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      video.current = element;
      caughtUp(element);
    },
    [caughtUp],
  );

  // Reset while rendering a new address (it mounts a new element), never in an effect that could
  // run after the new element told it was ready.
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setReady(false);
    setFailed(false);
  }

  useEffect(() => {
    const element = video.current;
    if (!ready || !element) return;
    if (isPlaying) element.play()?.catch(() => setIsPlaying(false));
    else element.pause();
  }, [ready, isPlaying]);

  const handlePress = () => {
    if (ready && !failed) setIsPlaying((playing) => !playing);
  };

  return (
    <div
      data-testid="orvane-video"
      data-playing={String(isPlaying && ready && !failed)}
      onClick={handlePress}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <video
        key={url}
        ref={attach}
        src={url}
        loop
        playsInline
        muted={autoPlay}
        preload="auto"
        onLoadedData={() => setReady(true)}
        onError={() => setFailed(true)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: 'scale(1.1)',
          visibility: ready && !failed ? 'visible' : 'hidden',
        }}
      />
      {failed && <MediaLoadError style={centredOverlay} />}
    </div>
  );
}

/**
 * A video with the player's own controls in a 16:9 box (or the given ratio): no autoplay, no loop.
 * A spinner shows until the video can be shown; a source that fails shows the load error instead,
 * never a spinner for ever.
 */
export function OrvaneVideo({
  url,
  aspectRatio = '16 / 9',
  poster,
}: {
  url: string;
  aspectRatio?: string;
  /** The picture the player shows until the video plays. */
  poster?: string;
}) {
  const translate = useTranslate();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Reset while rendering a new address, not in an effect: an effect can run after the video has
  // already told its metadata, and would then hold the spinner for ever.
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setReady(false);
    setFailed(false);
  }
  const caughtUp = useCaughtUp(
    1, // HAVE_METADATA, what "loadedmetadata" tells
    () => setReady(true),
    () => setFailed(true),
  );
  const cover: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div
      data-testid="orvane-video-player"
      data-state={failed ? 'failed' : ready ? 'ready' : 'loading'}
      style={{ position: 'relative', width: '100%', aspectRatio, backgroundColor: '#000' }}
    >
      {!failed && (
        <video
          key={url}
          ref={caughtUp}
          src={url}
          poster={poster}
          controls
          playsInline
          preload="metadata"
          onLoadedMetadata={() => setReady(true)}
          onError={() => setFailed(true)}
          style={{
            width: '100%',
            height: '100%',
            display: 'block',
            visibility: ready ? 'visible' : 'hidden',
          }}
        />
      )}
      {!ready && !failed && (
        <div style={cover}>
          <CircularProgress size={24} aria-label={translate('load_loading')} />
          <span style={{ height: 20 }} />
        </div>
      )}
      {failed && <MediaLoadError style={{ ...cover, color: '#fff' }} />}
    </div>
  );
}

/** What stands in for a video or audio whose source failed: a dimmed, disabled note. */
export function MediaLoadError({ style }: { style?: CSSProperties }) {
  const translate = useTranslate();
  return (
    <span
      role="status"
      aria-disabled="true"
      data-testid="media-load-error"
      style={{ display: 'block', opacity: 0.6, ...style }}
    >
      {translate('media_load_error')}
    </span>
  );
}
