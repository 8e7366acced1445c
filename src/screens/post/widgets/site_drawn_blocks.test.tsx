/*
 * Draws saved demo posts through PostContent and checks what a reader sees and can do with blocks
 * the site itself draws. Most cases run twice, once from the parsed block list and once from the
 * rendered HTML alone, and the same expectations must hold for both. The draw helper mounts the
 * post and hands back the fake audio players and the navigator's top entry, through which taps and
 * choices are checked.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Post } from '../../../models/post/post';
import { type PostArchive } from '../../../models/post/post_taxonomy';
import { FakeAudioPlayer } from '../../../platform/audio/memory';
import { AudioPlayerFactoryContext } from '../../../widgets/orvane_audio/use_audio';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { parseBlocks } from '../../../../demo-site/block_markup';
import { PostContent } from './post_sections';

// The demo's posts as WordPress 6.1 saves and renders them.
const MARKUP = join(__dirname, '../../../../demo-site/fixtures/block_markup');
const read = (file: string) => readFileSync(join(MARKUP, file), 'utf8');

type Flow = 'blocks' | 'rendered';

/**
 * The "rendered" flow leaves the block list out, which sends PostContent down its HTML branch. The
 * "blocks" flow still carries the rendered text, because server-drawn blocks are taken from it.
 */
function post(id: number, flow: Flow, rendered: string) {
  const saved = read(`post-${id}.html`);
  return Post.fromJson({
    id,
    type: 'post',
    slug: `post-${id}`,
    content: { rendered },
    ...(flow === 'blocks' ? { blocks: parseBlocks(saved) } : {}),
  });
}

/**
 * The default is read only when no text is passed, so a caller with its own rendered text needs no
 * rendered fixture for that id.
 */
async function draw(id: number, flow: Flow, rendered = read(`post-${id}.rendered.html`)) {
  // Collects each player the factory makes, so a test can look at the one a tap started.
  const players: FakeAudioPlayer[] = [];
  const make = () => {
    const player = new FakeAudioPlayer({
      'https://demo.orvane.example/wp-content/uploads/demo/tone-550.wav': 4_000,
    });
    players.push(player);
    return player;
  };
  const harness = await blockApp(settingsDocument(), { reply: () => ({}) });
  harness.mount(
    <AudioPlayerFactoryContext.Provider value={make}>
      <PostContent post={post(id, flow, rendered)} />
    </AudioPlayerFactoryContext.Provider>,
  );
  // Lets effects and promises already under way settle before a test queries the screen.
  await act(async () => {});
  // Looked up on each call, because a tap or a choice pushes a new entry after the post is drawn.
  const top = () => harness.navigator.entries[harness.navigator.entries.length - 1];
  /** The arguments a route of the post list screen was opened with. */
  const listArgs = () => (top().page as { props?: { args?: Record<string, unknown> } }).props?.args;
  return { players, top, listArgs };
}

const FLOWS: { flow: Flow }[] = [{ flow: 'blocks' }, { flow: 'rendered' }];

describe.each(FLOWS)('blocks the site draws, from $flow', ({ flow }) => {
  it('draws no field the app cannot act on, and no script', async () => {
    await draw(282, flow);
    expect(document.querySelector('script, noscript, form:not([data-testid="site-search"])')).toBeNull();
    // The two inputs left are the search fields of the blog and product search forms.
    expect(document.querySelectorAll('input').length).toBe(2);
  });

  it.each([
    { name: 'blog search', index: 0, term: 'kiln', screen: 'PostSearchScreen' },
    { name: 'product search (its saved query)', index: 1, term: 'mug', screen: 'ProductSearchScreen' },
  ])('the search block opens the $name with its term', async ({ index, term, screen: name }) => {
    const { top } = await draw(282, flow);
    const form = screen.getAllByTestId('site-search')[index];
    await userEvent.type(within(form).getByRole('searchbox'), term);
    await userEvent.click(within(form).getByRole('button'));
    // The whole page descriptor is compared, so an extra prop would fail as well as a wrong
    // screen.
    expect(top().page).toEqual({ screen: name, props: { query: term } });
  });

  it('the archives dropdown opens the month chosen, the categories dropdown the category', async () => {
    const { top, listArgs } = await draw(282, flow);
    // The value "1" names an option, not a month: choosing it must open March 2026. In the same
    // way the category option "1" below opens the category with id 4.
    fireEvent.change(screen.getByRole('combobox', { name: 'Archives' }), { target: { value: '1' } });
    expect(top().name).toBe('/post_list');
    const archive = listArgs()?.archive as PostArchive;
    expect([archive.year, archive.month]).toEqual(['2026', '3']);
    fireEvent.change(screen.getByRole('combobox', { name: 'Categories' }), { target: { value: '1' } });
    expect(listArgs()).toEqual({ id: 4, name: 'Journal' });
  });

  it('the playlist lists the tracks of its script data and plays the one tapped', async () => {
    const { players } = await draw(282, flow);
    const tracks = await screen.findAllByTestId('site-playlist-track');
    expect(tracks.map((t) => t.textContent)).toEqual([
      '1.Morning kiln — Kiln Studio',
      '2.Evening kiln — Kiln Studio',
    ]);
    await userEvent.click(tracks[1]);
    await act(async () => {});
    // The last player made is taken as the one playing the tapped track.
    const player = players[players.length - 1];
    expect(player.snapshot().playing).toBe(true);
    expect(screen.getByTestId('site-playlist-current').textContent).toBe('Evening kiln — Kiln Studio');
  });

  it('the video cover plays its film muted and looping, behind its overlay', async () => {
    await draw(282, flow);
    const video = document.querySelector('video') as HTMLVideoElement;
    expect(video.src).toContain('clip.webm');
    // Browsers commonly refuse to autoplay a film with sound, so muted and autoplay belong
    // together here.
    expect([video.muted, video.loop, video.autoplay, video.controls]).toEqual([true, true, true, false]);
  });

  it('draws the theme look: comment dates apart, stripes, a short rule, saved tag sizes, brand colours', async () => {
    await draw(282, flow);
    const date = screen.getByText('February 15, 2026');
    expect(date.style.display).toBe('block');
    const rows = document.querySelectorAll<HTMLElement>('.is-style-stripes tr');
    // Rows one and three carry the stripe; the empty string means the middle row has no inline
    // background at all.
    expect([...rows].map((row) => row.style.backgroundColor)).toEqual([
      'rgb(240, 240, 240)',
      '',
      'rgb(240, 240, 240)',
    ]);
    expect(screen.getAllByTestId('block-separator')[0].style.width).toBe('100px');
    expect(screen.getByText('Linen').style.fontSize).toBe('8pt');
    expect(screen.getByText('Ceramics').style.fontSize).toBe('22pt');
    // Only the paragraph saved with a drop cap has one; the comments' and quote's paragraphs have none.
    expect(screen.getAllByTestId('drop-cap').map((cap) => cap.textContent)).toEqual(['L']);
  });
});

/**
 * The two flows mark the same link differently: the native block by a test id and label, the HTML
 * by WordPress's own class. Hence one selector for each.
 */
const SOCIAL: { flow: Flow; item: string }[] = [
  { flow: 'blocks', item: '[data-testid="social-item"][aria-label="twitter"]' },
  { flow: 'rendered', item: '.wp-social-link-twitter' },
];

describe.each(SOCIAL)('social links from $flow', ({ flow, item }) => {
  it("come in their networks' colours", async () => {
    await draw(282, flow);
    const twitter = document.querySelector<HTMLElement>(item);
    // With no match the optional chaining yields undefined, so the comparison fails with a
    // readable difference instead of throwing.
    expect([twitter?.style.backgroundColor, twitter?.style.color]).toEqual([
      'rgb(29, 161, 242)',
      'rgb(255, 255, 255)',
    ]);
  });
});

describe('stacked columns', () => {
  it('stack one under the other on a phone (saved to, by default)', async () => {
    await draw(282, 'blocks');
    const columns = screen.getByTestId('block-columns');
    expect(columns.querySelector('[data-stacked]')?.getAttribute('data-stacked')).toBe('true');
  });
});

describe.each(FLOWS)('a post saved in pages, from $flow', ({ flow }) => {
  it('shows one page at a time with its page links', async () => {
    const saved = read('post-283.html');
    // Strips the opening and closing block comments from the saved markup to stand in for the
    // rendered text. A plain nextpage comment has no "wp:" prefix, so the pattern leaves it in
    // place.
    await draw(283, flow, saved.replace(/<!--\s*\/?wp:[\s\S]*?-->/g, ''));
    expect(screen.getByText(/Page one/)).toBeInTheDocument();
    expect(screen.queryByText(/Page two/)).toBeNull();
    const links = screen.getByTestId('post-page-links');
    // Accepts the translated label or its bare key. The numbers run together as "123" because
    // nothing but margin separates the links.
    expect(links.textContent).toMatch(/^(?:Pages:|post_pages)123$/);
    await userEvent.click(within(links).getByRole('button', { name: '2' }));
    expect(screen.getByText(/Page two/)).toBeInTheDocument();
    expect(screen.queryByText(/Page one/)).toBeNull();
    // The links paragraph stays mounted across the page change, so the earlier reference still
    // works. Number 2 has turned from a button into plain text marked as current.
    expect(within(links).getByText('2').getAttribute('aria-current')).toBe('page');
  });
});
