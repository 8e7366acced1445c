/*
 * Exercises the media widgets that shop content can embed: the video player, the Instagram and
 * spin embeds, and the extensions of the HTML renderer. Media playback and audio are replaced by
 * recorders or fakes, since the test DOM plays nothing, and load or error events are fired by
 * hand. Embedded pages are judged by the markup inside their frames, and refused input by the
 * absence of a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeAudioPlayer } from '../platform/audio/memory';
import { AudioPlayerFactoryContext } from './orvane_audio/use_audio';
import { OrvaneHtml } from './orvane_html';
import { OrvaneInstagram } from './orvane_instagram';
import { build360Spin, OrvaneSirvImage } from './orvane_sirv_image';
import { OrvaneVideoPlay } from './orvane_video';
import { frameMarkup } from '../../test/markup_frame';

describe('OrvaneVideoPlay', () => {
  // The play and pause mocks both write here, so one list shows their order as well as their
  // number.
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
    // The mock is async because the real play() returns a promise that a caller may chain on.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => void calls.push('play'));
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void calls.push('pause'));
  });
  afterEach(() => vi.restoreAllMocks());

  // Looks the element up on each call, so a re-render that replaces it does not leave a stale
  // reference.
  const video = () => document.querySelector('video')!;

  it('shows nothing until ready, then plays, pauses and plays again on taps, looping inline', async () => {
    render(<OrvaneVideoPlay url="https://shop.example/clip.webm" />);
    expect(video().style.visibility).toBe('hidden');
    // No media really loads here, so the event that makes the player ready has to be fired by
    // hand.
    fireEvent.loadedData(video());
    expect(video()).toHaveStyle({ objectFit: 'cover', transform: 'scale(1.1)' });
    expect(video().loop).toBe(true);
    expect(video().hasAttribute('playsinline')).toBe(true);
    // Drops anything recorded while loading, leaving only what the three taps cause.
    calls.length = 0;
    const box = screen.getByTestId('orvane-video');
    await userEvent.click(box);
    await userEvent.click(box);
    await userEvent.click(box);
    expect(calls).toEqual(['play', 'pause', 'play']);
  });

  it('with autoplay starts at once, muted, and the first tap pauses', async () => {
    render(<OrvaneVideoPlay url="https://shop.example/clip.webm" autoPlay />);
    fireEvent.loadedData(video());
    // Browsers commonly block autoplay with sound, so an autoplaying clip has to be muted to
    // start.
    expect(video().muted).toBe(true);
    expect(calls).toEqual(['play']);
    await userEvent.click(screen.getByTestId('orvane-video'));
    expect(calls).toEqual(['play', 'pause']);
  });

  it('gives a disabled player with a note when the source fails, and taps do nothing', async () => {
    render(<OrvaneVideoPlay url="https://shop.example/missing.webm" />);
    fireEvent.error(video());
    expect(screen.getByText('media_load_error')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('orvane-video'));
    // A tap after the failure must not reach play() on a source that cannot load.
    expect(calls).toEqual([]);
  });
});

describe('embeds', () => {
  it('draws an Instagram post in a 625 high sandboxed frame of its embed page', async () => {
    // The code mixes letters, digits, an underscore and a hyphen, the full set the pattern
    // accepts.
    render(<OrvaneInstagram code="C0de_-9" />);
    expect(screen.getByTestId('orvane-instagram')).toHaveStyle({ height: '625px' });
    const frame = await screen.findByTestId('web-view-frame');
    expect(frameMarkup(frame)).toContain('https://www.instagram.com/p/C0de_-9/embed/');
    // Without this token the frame has an opaque origin, so its scripts cannot reach the app's
    // document or storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  // Each code fails the pattern: quotes and angle brackets, then dots and slashes, then fewer than
  // the one character it requires.
  it.each([
    { name: 'markup', code: 'x"><script>alert(1)</script>' },
    { name: 'a path', code: '../../x' },
    { name: 'nothing', code: '' },
  ])('draws nothing for an Instagram code of $name', ({ code }) => {
    render(<OrvaneInstagram code={code} />);
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
  });

  it('escapes the spin address into the viewer markup and refuses addresses that are not web ones', () => {
    // The builder returns percent-encoded text, so it is decoded before comparing. The raw quote
    // in the address would close the data-src attribute early if it were not turned into &quot;.
    const markup = decodeURIComponent(
      build360Spin('https://x.sirv.com/a.spin?"><script>1</script>', 'https://s/sirv.js'),
    );
    expect(markup).toContain('data-src="https://x.sirv.com/a.spin?&quot;&gt;&lt;script&gt;1&lt;/script&gt;"');
    render(<OrvaneSirvImage url="javascript:alert(1)" />);
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
  });
});

describe('shared HTML extensions', () => {
  function renderHtml(html: string) {
    // Supplied through context, so the audio widgets get a fake player that knows just this one
    // address.
    const player = () => new FakeAudioPlayer({ 'https://shop.example/tone.wav': 1_000 });
    render(
      <AudioPlayerFactoryContext.Provider value={player}>
        <OrvaneHtml html={html} />
      </AudioPlayerFactoryContext.Provider>,
    );
  }

  // An audio element yields a player only through a source child, and a waveform block only when
  // it carries both classes; the near misses expect 0.
  it.each([
    {
      name: 'audio with a source',
      html: '<audio><source src="https://shop.example/tone.wav"></audio>',
      players: 1,
    },
    {
      name: 'audio with its own src only',
      html: '<audio src="https://shop.example/tone.wav"></audio>',
      players: 0,
    },
    {
      name: 'a waveform block',
      html: '<div class="wavesurfer-block wavesurfer-audio"><div class="wavesurfer-player" data-url="https://shop.example/tone.wav"></div></div>',
      players: 1,
    },
    {
      name: 'a block with one waveform class',
      html: '<div class="wavesurfer-block"><div class="wavesurfer-player" data-url="https://shop.example/tone.wav">plain</div></div>',
      players: 0,
    },
  ])('$name', async ({ html, players }) => {
    renderHtml(html);
    // The player comes in its own chunk: once it has arrived, every player the HTML asks for shows.
    await act(async () => {
      await import('./orvane_audio/orvane_audio');
    });
    // queryAll accepts an empty result, which the rows expecting no player need.
    await waitFor(() => expect(screen.queryAllByTestId('orvane-audio')).toHaveLength(players));
  });

  it("hides hidden variation notices, shows a tweet in its own page, not the site's script, and an Instagram quote as the post", async () => {
    renderHtml(
      '<div class="yith-par-message-variation hide">secret</div><div class="yith-par-message-variation">shown</div>' +
        '<blockquote class="twitter-tweet"><p>Tweet text</p></blockquote><script src="https://platform.twitter.com/widgets.js"></script>' +
        '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/AbC123/?utm=1">ig</blockquote>',
    );
    expect(screen.queryByText('secret')).toBeNull();
    expect(screen.getByText('shown')).toBeInTheDocument();
    // Waits for the tweet's frame to appear; the Instagram frame is then read without a further
    // wait.
    expect(frameMarkup(await screen.findByTitle('Tweet'))).toContain('Tweet text');
    expect(document.querySelector('script')).toBeNull();
    // The post code is taken from the permalink's path, so the "?utm=1" query does not reach the
    // embed address.
    expect(frameMarkup(screen.getByTitle('Instagram'))).toContain('/p/AbC123/embed/');
  });

  it('draws a picture at its given size scaled to the width, and nothing for an empty source', () => {
    renderHtml('<img src="https://shop.example/a.png" width="800" height="600"><img src="">');
    const images = screen.getAllByTestId('html-image');
    // Two img tags go in and one comes out, because the one with an empty src is dropped.
    expect(images).toHaveLength(1);
    const img = images[0].querySelector('img')!;
    expect(img).toHaveAttribute('width', '800');
    expect(img).toHaveStyle({ maxWidth: '100%', height: 'auto' });
    expect(images[0]).toHaveStyle({ paddingTop: '8px', paddingBottom: '8px' });
  });
});
