import { OrvaneAudio } from '../../../../widgets/orvane_audio/orvane_audio';
import { readAudio } from '../block_readers';
import type { BlockProps } from '../text_blocks';

/** The "core/audio" block: the compact bar over the block's first audio file. */
export function AudioBlock({ record }: BlockProps) {
  return (
    <div data-testid="block-audio" style={{ width: '100%' }}>
      <OrvaneAudio url={readAudio(record)} />
    </div>
  );
}

export default AudioBlock;
