/*
 * Exercises the audio post by mounting the whole post screen over a fake player, with one separate
 * check of the seek bar. The helpers write the block markup, build the post and open the screen;
 * openPost also records each player the screen creates. The tests then act through labels and
 * roles and read the result from the page or from the fake's snapshot. Labels such as "audio_next"
 * are the translation keys themselves.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Post } from '../../../models/post/post';
import { FakeAudioPlayer } from '../../../platform/audio/memory';
import { AudioPlayerFactoryContext } from '../../../widgets/orvane_audio/use_audio';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { PostScreen } from '../post_screen';
import { SeekBar } from './seek_bar';
import { renderItem } from '../../../../test/item_harness';

const LOW = 'https://demo.example/tone-330.wav';
const HIGH = 'https://demo.example/tone-550.wav';
/**
 * This address is absent from the default file map in openPost, which is how a test gets a file
 * that fails to load.
 */
const MISSING = 'https://demo.example/missing.wav';

/**
 * An omitted caption leaves the figcaption out, while an empty string writes an empty one; the two
 * are different markup.
 */
const figure = (audio: string, caption?: string) =>
  `<figure class="wp-block-audio">${audio}${caption === undefined ? '' : `<figcaption>${caption}</figcaption>`}</figure>`;

/**
 * The blocks key is added only when blocks are given, so the other tests run on a post that has
 * rendered content alone.
 */
function audioPost(content: string, blocks?: unknown[]) {
  return Post.fromJson({
    ...(blocks ? { blocks } : {}),
    id: 271,
    type: 'post',
    format: 'audio',
    slug: 'evening',
    link: 'https://shop.example/evening/',
    post_title: 'Evening sounds',
    content: { rendered: content },
    image: 'https://shop.example/evening.jpg',
  });
}

/**
 * Covers three forms at once: a file on the audio tag with markup and an entity in its caption, a
 * block with no file, and a file on a source child with an empty caption. Only the first and the
 * third can become rows.
 */
const THREE = [
  figure(`<audio controls src="${LOW}"></audio>`, 'Kiln <strong>hum</strong> &amp; fan'),
  figure('<audio controls></audio>', 'No file'),
  figure(`<audio controls><source src="${HIGH}"></audio>`, ''),
].join('');

/**
 * The map gives each playable address its length in milliseconds, here three minutes and four
 * seconds. When blocks are passed, the content should describe the same post, as the callers below
 * do.
 */
async function openPost(
  content: string,
  files: Record<string, number> = { [LOW]: 180_000, [HIGH]: 4_000 },
  blocks?: unknown[],
) {
  const players: FakeAudioPlayer[] = [];
  // The screen asks this factory for its player through the context, so the test can hold on to
  // the very instance in use.
  const make = () => {
    const player = new FakeAudioPlayer(files);
    players.push(player);
    return player;
  };
  const harness = await blockApp(settingsDocument(), { reply: () => ({}) });
  const view = harness.mount(
    <AudioPlayerFactoryContext.Provider value={make}>
      <PostScreen args={{ post: audioPost(content, blocks) }} />
    </AudioPlayerFactoryContext.Provider>,
  );
  await screen.findByTestId('post-audio', {}, { timeout: 5_000 });
  // The empty act lets promises that are already settled finish their state updates, so a test
  // starts from a loaded playlist and not from one still filling.
  await act(async () => {});
  // A function rather than a value, so each call reads the newest player even if the screen has
  // made another since.
  const player = () => players[players.length - 1];
  return { view, player, players };
}

const rowTitles = () => screen.getAllByTestId('playlist-row-title').map((el) => el.textContent);

/**
 * The raw shape of a block without children: its whole markup is the single entry of innerContent.
 */
const block = (blockName: string, html: string) => ({
  blockName,
  attrs: [],
  innerBlocks: [],
  innerHTML: html,
  innerContent: [html],
});

describe('PostAudio', () => {
  it("draws the post's other blocks around the player in the order the post gives them", async () => {
    const song = figure(`<audio controls src="${LOW}"></audio>`, 'The kiln');
    const video =
      '<figure class="wp-block-video"><video controls src="https://demo.example/wheel.mp4"></video></figure>';
    // Passing undefined keeps the default file map. The block with a null name and only line
    // breaks imitates the whitespace between blocks, which must not disturb the order.
    await openPost(`<p>An introduction.</p>${song}${video}`, undefined, [
      block('core/paragraph', '<p>An introduction.</p>'),
      { ...block('', '\n\n'), blockName: null },
      block('core/audio', song),
      block('core/video', video),
    ]);
    const above = screen.getByTestId('post-audio-above');
    expect(within(above).getByText('An introduction.')).toBeInTheDocument();
    expect(
      await within(screen.getByTestId('post-audio-below')).findByTestId('block-video'),
    ).toBeInTheDocument();
    // The song is in the playlist, not drawn again as a block.
    expect(rowTitles()).toEqual(['The kiln']);
    expect(screen.queryByTestId('block-audio')).toBeNull();
  });

  it('plays an audio block inside a group as a playlist row only, not a second time in the group', async () => {
    const song = figure(`<audio controls src="${LOW}"></audio>`, 'The kiln');
    const deeper = figure(`<audio controls src="${HIGH}"></audio>`, 'The wheel');
    // In innerContent each null marks the place of one inner block, so the number of nulls has to
    // match the length of innerBlocks: one here, three in the outer group.
    const inner = {
      ...block('core/group', '<div class="wp-block-group"></div>'),
      innerBlocks: [block('core/audio', deeper)],
      innerContent: ['<div class="wp-block-group">', null, '</div>'],
    };
    const group = {
      ...block('core/group', '<div class="wp-block-group"></div>'),
      innerBlocks: [block('core/audio', song), block('core/paragraph', '<p>Notes</p>'), inner],
      innerContent: ['<div class="wp-block-group">', null, null, null, '</div>'],
    };
    await openPost(`<p>Intro</p><div class="wp-block-group">${song}<p>Notes</p>${deeper}</div>`, undefined, [
      block('core/paragraph', '<p>Intro</p>'),
      group,
    ]);
    expect(rowTitles()).toEqual(['The kiln', 'The wheel']);
    // The group that holds the songs is drawn below the player with its remaining text, and the
    // paragraph before it above.
    const below = screen.getByTestId('post-audio-below');
    expect(await within(below).findByText('Notes')).toBeInTheDocument();
    expect(within(screen.getByTestId('post-audio-above')).getByText('Intro')).toBeInTheDocument();
    // No audio element may exist anywhere in the document: one left in the group could play beside
    // the player.
    expect(document.querySelectorAll('audio')).toHaveLength(0);
    expect(screen.queryByTestId('block-audio')).toBeNull();
  });

  it('lists the blocks with a file, captions as plain text, the post title for an empty one', async () => {
    await openPost(THREE);
    // Three blocks give two rows, because the one without a file is dropped. The tags and the
    // entity in the first caption are reduced to text, and the empty caption takes the post's
    // title.
    expect(rowTitles()).toEqual(['Kiln hum & fan', 'Evening sounds']);
    expect(screen.getByTestId('audio-title')).toHaveTextContent('Evening sounds');
    expect(screen.getByTestId('audio-caption')).toHaveTextContent('Kiln hum & fan');
    expect(screen.getByRole('heading', { name: 'playlist' })).toBeInTheDocument();
    expect(document.querySelector('[aria-current="true"]')).toHaveTextContent('Kiln hum & fan');
  });

  it('shows the controls over an empty list when the post has no audio', async () => {
    await openPost('<p>Only words</p>');
    // The query form returns an empty array when nothing matches, where the get form would throw.
    expect(screen.queryAllByTestId('playlist-row')).toEqual([]);
    expect(screen.getByTestId('audio-current')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: 'audio_next' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'audio_play' })).toBeInTheDocument();
  });

  it('cycles the loop button off → all → one → off', async () => {
    await openPost(THREE);
    const loop = screen.getByRole('button', { name: 'audio_loop' });
    const seen: (string | null)[] = [];
    // The button starts at off, so three presses make one full round.
    for (let i = 0; i < 3; i++) {
      await userEvent.click(loop);
      seen.push(loop.getAttribute('data-loop'));
    }
    expect(seen).toEqual(['all', 'one', 'off']);
  });

  it('the speed dialog stops at tenths from 0.5 to 1.5 and 1.3 relabels the button', async () => {
    const { player } = await openPost(THREE);
    await userEvent.click(screen.getByRole('button', { name: 'adjust_speed' }));
    const slider = screen.getByRole('slider', { name: 'adjust_speed' });
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(slider).toHaveAttribute('aria-valuenow', '0.5');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(screen.getByTestId('slider-dialog-value')).toHaveTextContent('0.6');
    fireEvent.keyDown(slider, { key: 'End' });
    expect(slider).toHaveAttribute('aria-valuenow', '1.5');
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // Two steps down from 1.5. Plain subtraction of 0.1 twice gives 1.2999999999999998, so this
    // exact comparison also requires the speed to be rounded to tenths.
    expect(player().snapshot().speed).toBe(1.3);
    // An open dialog hides the page behind it from role queries, so it is closed first and the
    // button is then awaited.
    await userEvent.keyboard('{Escape}');
    expect(await screen.findByRole('button', { name: 'adjust_speed' })).toHaveTextContent('1.3x');
  });

  it('shows the load error in the row of a file that fails; a tap on a row plays it from the start', async () => {
    const { player } = await openPost(
      figure(`<audio src="${LOW}"></audio>`, 'One') + figure(`<audio src="${MISSING}"></audio>`, 'Two'),
    );
    // The failing row is tapped first so that the later tap on the good row also shows that the
    // failure is cleared.
    await userEvent.click(screen.getByText('Two'));
    const rows = screen.getAllByTestId('playlist-row');
    expect(await within(rows[1]).findByText('media_load_error')).toBeInTheDocument();
    expect(within(rows[0]).queryByText('media_load_error')).toBeNull();
    await userEvent.click(screen.getByText('One'));
    expect(player().snapshot()).toMatchObject({ failed: false, duration: 180_000, position: 0 });
  });

  it('stops and disposes its player when the screen leaves', async () => {
    const { view, player } = await openPost(THREE);
    await userEvent.click(screen.getByRole('button', { name: 'audio_play' }));
    // Checked before leaving, since otherwise the final check would hold for a player that had
    // never started.
    expect(player().snapshot().playing).toBe(true);
    view.unmount();
    expect(player().disposed).toBe(true);
    expect(player().snapshot().playing).toBe(false);
  });
});

describe('SeekBar', () => {
  it('reads the time left: a 3:00 track at 1:10 shows 01:50', async () => {
    // 180,000 less 70,000 leaves 110,000 ms, which is 110 seconds or 01:50. The buffered amount
    // differs from both and must not affect the label.
    renderItem(<SeekBar duration={180_000} position={70_000} buffered={90_000} onChangeEnd={() => {}} />);
    expect(await screen.findByTestId('audio-time-left')).toHaveTextContent('01:50');
  });
});
