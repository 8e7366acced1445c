/*
 * Runs the audio player against a fake whose clock, loading and seeks the test controls, and reads
 * the results from the screen. The fake is handed in through the factory context, so the same
 * object can be advanced by the test and observed by the component. Lengths are given in
 * milliseconds per address, and button names are the translation keys.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeAudioPlayer } from '../../platform/audio/memory';
import { OrvaneAudio } from './orvane_audio';
import { AudioPlayerFactoryContext } from './use_audio';

const TONE = 'https://shop.example/tone.wav';
const TWO_HOURS = 7_200_000;

/**
 * The factory returns the same fake at each call, so the test keeps hold of the player the
 * component uses.
 */
async function renderAudio(player: FakeAudioPlayer, url = TONE) {
  render(
    <AudioPlayerFactoryContext.Provider value={() => player}>
      <OrvaneAudio url={url} />
    </AudioPlayerFactoryContext.Provider>,
  );
  // Lets the pending load promise settle and its state changes render before the first assertion.
  await act(async () => {});
}

const times = () => screen.getByTestId('audio-position').textContent;
const play = () => userEvent.click(screen.getByRole('button', { name: 'audio_play' }));

describe('OrvaneAudio', () => {
  it('reads "00:00/00:00" until the length is known, then the length', async () => {
    // The second argument holds the load back until finishLoad(), which leaves time to see the
    // spinner and the zero length.
    const player = new FakeAudioPlayer({ [TONE]: 65_000 }, true);
    await renderAudio(player);
    expect(times()).toBe('00:00/00:00');
    expect(screen.getByTestId('audio-loading')).toBeInTheDocument();
    await act(async () => player.finishLoad());
    expect(times()).toBe('00:00/01:05');
  });

  it('widens the elapsed box once the position passes the last second before an hour', async () => {
    const player = new FakeAudioPlayer({ [TONE]: TWO_HOURS });
    await renderAudio(player);
    await play();
    // Lands exactly on the limit. The comparison is strict, so the box is still 33 px here and
    // widens only with the next millisecond.
    act(() => player.advance(3_599_070));
    expect(screen.getByTestId('audio-elapsed').style.width).toBe('33px');
    act(() => player.advance(1));
    expect(screen.getByTestId('audio-elapsed').style.width).toBe('39px');
    // The box is already wide although the text still has no hour: the limit lies 930 ms before
    // the full hour.
    expect(times()).toBe('59:59/2:00:00');
    act(() => player.advance(1_000));
    expect(times()).toBe('1:00:00/2:00:00');
  });

  it('seeks once, on release, to the dragged position in whole milliseconds', async () => {
    const player = new FakeAudioPlayer({ [TONE]: 10_000 });
    await renderAudio(player);
    const bar = screen.getByTestId('audio-progress');
    // jsdom does no layout and would report a width of 0; a bar 300 px wide gives the pointer
    // positions a meaning.
    bar.getBoundingClientRect = () => ({
      left: 0,
      width: 300,
      right: 300,
      top: 0,
      bottom: 20,
      height: 20,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    // jsdom has no pointer capture; the slider asks for it.
    Object.assign(bar, {
      setPointerCapture() {},
      releasePointerCapture() {},
      hasPointerCapture: () => false,
    });
    const finger = { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1 };
    fireEvent.pointerDown(bar, { ...finger, clientX: 100 });
    // Moves and the release are fired on the document, where the slider listens once a drag has
    // begun.
    fireEvent.pointerMove(document, { ...finger, clientX: 151 });
    // Dragging alone must not reach the player; only the release does.
    expect(player.seeks).toEqual([]);
    fireEvent.pointerUp(document, { ...finger, clientX: 151 });
    // 151 of 300 px over 10,000 ms is 5033.33, passed on as 5033.
    expect(player.seeks).toEqual([5033]);
  });

  it('turns into replay at the end, which starts again from 0', async () => {
    const player = new FakeAudioPlayer({ [TONE]: 3_000 });
    await renderAudio(player);
    await play();
    // Runs 2 s past the end of a 3 s file; the position stops at the length.
    act(() => player.advance(5_000));
    expect(times()).toBe('00:03/00:03');
    await userEvent.click(screen.getByRole('button', { name: 'audio_replay' }));
    // Exactly one seek, to 0, made by the replay button before it calls play.
    expect(player.seeks).toEqual([0]);
    expect(player.snapshot()).toMatchObject({ playing: true, position: 0, processingState: 'ready' });
    expect(screen.getByRole('button', { name: 'audio_pause' })).toBeInTheDocument();
  });

  it('shows a disabled player with a note when the file cannot be loaded', async () => {
    // The fake knows no files, so loading any address fails.
    const player = new FakeAudioPlayer({});
    await renderAudio(player, 'https://shop.example/missing.wav');
    expect(screen.getByText('media_load_error')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'audio_play' })).toBeDisabled();
  });

  it('sets the volume in tenths from its dialog', async () => {
    const player = new FakeAudioPlayer({ [TONE]: 3_000 });
    await renderAudio(player);
    await userEvent.click(screen.getByRole('button', { name: 'audio_volume' }));
    expect(screen.getByTestId('slider-dialog-value')).toHaveTextContent('1.0');
    const slider = screen.getByRole('slider', { name: 'audio_volume' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // Two key presses of 0.1 each take 1 to 0.8; the comparison is approximate because tenths are
    // not exact in floating point.
    expect(player.snapshot().volume).toBeCloseTo(0.8);
    expect(screen.getByTestId('slider-dialog-value')).toHaveTextContent('0.8');
  });
});
