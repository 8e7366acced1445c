import { OrvaneAudio } from '../../orvane_audio/orvane_audio';
import { BlockCaption } from '../block_caption';
import { readAudio, readCaption } from '../media_readers';
import type { BlockProps } from '../text_blocks';

/** The "core/audio" block: the compact bar over the block's first audio file. */
export function AudioBlock({ record }: BlockProps) {
  return (
    <div data-testid="block-audio" style={{ width: '100%' }}>
      <OrvaneAudio url={readAudio(record)} />
      <BlockCaption html={readCaption(record)} />
    </div>
  );
}

export default AudioBlock;
