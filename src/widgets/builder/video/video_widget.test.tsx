/*
 * Checks the two video blocks, first their ratio and address readers as plain functions, then the
 * mounted views. mount turns bare fields into a config with empty styles and shows the view for
 * the given type. The YouTube cases follow a tap from the still to the player and back, and then
 * the still that has no video to open.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { WidgetConfig } from '../../../models/setting';
import { videoAddress, videoRatio, VideoWidget, YoutubeWidget } from './video_widget';

/**
 * Ten seconds in place of Testing Library's default of one, for content that appears some time
 * after mounting.
 */
const FIND = { timeout: 10_000 };

async function mount(type: 'video' | 'video-youtube', fields: Record<string, unknown>) {
  const harness = await blockApp(settingsDocument());
  const config = WidgetConfig.fromJson({ id: 'v1', type, fields, styles: {} });
  // The view is picked here and not by the config, so the type has to be passed on to both.
  const View = type === 'video' ? VideoWidget : YoutubeWidget;
  harness.mount(<View config={config} />);
  return harness;
}

describe('video blocks', () => {
  // An unreadable side takes its own default, 'tall' becoming 315 and '' becoming 560. A zero is
  // readable but not positive, and that resets both sides.
  it.each([
    { name: 'unset', fields: {}, ratio: '560 / 315' },
    { name: 'square', fields: { height: 400, width: '400' }, ratio: '400 / 400' },
    { name: 'a zero width', fields: { width: 0 }, ratio: '560 / 315' },
    { name: 'texts that are no numbers', fields: { height: 'tall', width: '' }, ratio: '560 / 315' },
  ])('ratio: $name', ({ fields, ratio }) => {
    expect(videoRatio(fields)).toBe(ratio);
  });

  // The refusals happen at different steps: the number is no text, the relative address does not
  // parse without a base, and the other scheme parses but is not http(s).
  it.each([
    {
      name: 'https',
      text: 'https://demo.orvane.example/clip.webm',
      url: 'https://demo.orvane.example/clip.webm',
    },
    { name: 'relative', text: '/clip.webm', url: null },
    { name: 'another scheme', text: 'javascript:alert(1)', url: null },
    { name: 'no text', text: 5, url: null },
  ])('address: $name', ({ text, url }) => {
    expect(videoAddress({ url: { text } })).toBe(url);
  });

  it('a video plays in the block with the player controls and the configured ratio', async () => {
    await mount('video', { url: { text: 'https://demo.orvane.example/clip.webm' }, height: 400, width: 400 });
    const player = await screen.findByTestId('orvane-video-player', undefined, FIND);
    expect(player.style.aspectRatio).toBe('400 / 400');
    const video = player.querySelector('video')!;
    // The block passes only an address and a ratio, so these two properties are the player's own
    // choice.
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(false);
  });

  it('a watch address with a start time: the still of that id opens the player, × closes it', async () => {
    // The "&t=30" must not end up in the id, which stops at the "&".
    await mount('video-youtube', { url: { text: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30' } });
    const still = await screen.findByRole('button', { name: 'YouTube' }, FIND);
    expect(still.innerHTML).toContain('/vi/dQw4w9WgXcQ/sddefault.jpg');
    await userEvent.click(still);
    const frame = await screen.findByTestId('product-video-frame', undefined, FIND);
    expect(frame.getAttribute('src')).toContain('/embed/dQw4w9WgXcQ');
    await userEvent.click(screen.getByRole('button', { name: 'review_viewer_close' }));
    // The dialog closes with a 450 ms transition, so the player is still in the page right after
    // the click.
    await waitFor(() => expect(screen.queryByTestId('youtube-player')).toBeNull(), FIND);
  });

  it('an address without a video id shows the placeholder and takes no tap', async () => {
    await mount('video-youtube', { url: { text: 'https://www.youtube.com/watch?v=short' } });
    const still = await screen.findByTestId('youtube-still', undefined, FIND);
    // Checks how the still is announced; the click below checks separately that it has no effect.
    expect(still).not.toHaveAttribute('role');
    await userEvent.click(still);
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });
});
