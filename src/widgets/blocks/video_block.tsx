import { MediaLoadError, OrvaneVideo } from '../orvane_video';
import { BlockCaption } from './block_caption';
import { readCaption, readVideo } from './media_readers';
import type { BlockProps } from './text_blocks';

/**
 * The video of the block's first figure with the player's controls, its saved poster shown until
 * it plays; none shows the load error.
 */
export function Video({ record }: BlockProps) {
  const video = readVideo(record);
  if (video === null)
    return (
      <div
        data-testid="block-video"
        style={{ width: '100%', aspectRatio: '16 / 9', display: 'grid', placeItems: 'center' }}
      >
        <MediaLoadError />
      </div>
    );
  return (
    <div data-testid="block-video" style={{ width: '100%' }}>
      <OrvaneVideo url={video.src} poster={video.poster ?? undefined} />
      <BlockCaption html={readCaption(record)} />
    </div>
  );
}

export default Video;
