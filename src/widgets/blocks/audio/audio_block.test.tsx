/*
 * Covers the audio block in two steps: first how the address is found in the saved HTML, then what
 * the mounted block does with it. The mounted cases go through `PostBlock` and put a fake player
 * in the context, so loading, duration and disposal can be seen without real sound.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FakeAudioPlayer } from '../../../platform/audio/memory';
import { AudioPlayerFactoryContext } from '../../orvane_audio/use_audio';
import { readAudio } from '../media_readers';
import { PostBlock } from '../post_block';

const TONE = 'https://demo.example/tone.wav';

const record = (innerHTML: string) => ({ blockName: 'core/audio', attrs: {}, innerBlocks: [], innerHTML });

describe('core/audio block', () => {
  // A source child with an empty src is passed over for the next one. Whatever yields no address
  // comes back as an empty string, not null.
  it.each([
    { name: 'its own src', html: `<figure><audio controls src="${TONE}"></audio></figure>`, want: TONE },
    {
      name: 'its first source child',
      html: `<figure><audio controls><source src=""><source src="${TONE}"></audio></figure>`,
      want: TONE,
    },
    { name: 'nothing without an audio element', html: '<figure><p>gone</p></figure>', want: '' },
    { name: 'nothing from text that is no HTML', html: '}{<<', want: '' },
  ])('plays $name', ({ html, want }) => {
    expect(readAudio(record(html))).toBe(want);
  });

  it('loads the file through the lazy loader and releases the player when removed', async () => {
    // The fake knows this address as 4,000 ms long, which is the 00:04 seen below.
    const player = new FakeAudioPlayer({ [TONE]: 4_000 });
    const view = render(
      <AudioPlayerFactoryContext.Provider value={() => player}>
        <PostBlock
          record={record(`<figure class="wp-block-audio"><audio controls src="${TONE}"></audio></figure>`)}
        />
      </AudioPlayerFactoryContext.Provider>,
    );
    // The block's code arrives through a dynamic import, so the wait is longer than the usual one
    // second.
    expect(await screen.findByTestId('block-audio', {}, { timeout: 5_000 })).toBeInTheDocument();
    // The duration shows up only after the load has finished, so this wait must come before the
    // position is read.
    expect(await screen.findByText('04', { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('audio-position')).toHaveTextContent('00:00/00:04');
    view.unmount();
    expect(player.disposed).toBe(true);
  });

  it('shows the idle bar with no address: nothing loads and no note shows', async () => {
    const player = new FakeAudioPlayer({});
    render(
      <AudioPlayerFactoryContext.Provider value={() => player}>
        <PostBlock record={record('<figure class="wp-block-audio"><audio controls></audio></figure>')} />
      </AudioPlayerFactoryContext.Provider>,
    );
    expect(await screen.findByTestId('block-audio', {}, { timeout: 5_000 })).toBeInTheDocument();
    // Lets pending effects and promises settle first; the absence checks below would otherwise
    // pass before a load had a chance to start.
    await act(async () => {});
    expect(screen.getByTestId('audio-position')).toHaveTextContent('00:00/00:00');
    expect(screen.queryByTestId('audio-loading')).toBeNull();
    expect(screen.queryByText('media_load_error')).toBeNull();
    expect(player.snapshot().processingState).toBe('idle');
  });
});
