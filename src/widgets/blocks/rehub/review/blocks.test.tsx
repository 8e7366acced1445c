/*
 * Renders the Rehub review blocks through PostBlock, as a page would, and checks the resulting
 * DOM: widths, texts, colours and what a button click leads to. The render helpers supply a width
 * constraint and an in-memory launcher, which the link test reads back afterwards. Queries wait
 * for the first element because the blocks appear asynchronously; once it is there, the remaining
 * checks run synchronously. Snack bars live in a shared service, so they are cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderItem } from '../../../../../test/item_harness';
import { snackBarService } from '../../../../mixins/snack_bar_service';
import { MemoryLauncher } from '../../../../platform/launcher/memory';
import { appWidth, BoundedWidth, UnboundedWidth } from '../../../../ui/hooks/width_constraint';
import { defaultWebViewEnvironment, WebViewEnvironmentContext } from '../../../orvane_webview';
import { PostBlock } from '../../post_block';
import { ConsPros } from './conspros';

/**
 * Given to the find queries and waitFor in place of the library's default of one second, which a
 * slow first load of a block could exceed.
 */
const T = { timeout: 10_000 };

/**
 * The default launcher is created anew on each call, so addresses opened in one test don't show up
 * in another.
 */
function renderBlock(record: Record<string, unknown>, { width = 400, launcher = new MemoryLauncher() } = {}) {
  return renderWithin(<PostBlock record={record} />, width, launcher);
}

/**
 * A finite width goes to BoundedWidth and Infinity to UnboundedWidth, which lets a test ask for
 * the unconstrained case through the same number.
 */
function renderWithin(ui: ReactElement, width: number, launcher: MemoryLauncher) {
  const view = renderItem(
    <WebViewEnvironmentContext.Provider value={{ ...defaultWebViewEnvironment, launcher }}>
      {Number.isFinite(width) ? (
        <BoundedWidth width={width}>{ui}</BoundedWidth>
      ) : (
        <UnboundedWidth>{ui}</UnboundedWidth>
      )}
    </WebViewEnvironmentContext.Provider>,
  );
  // The launcher is returned with the view so that a test can inspect what was opened without
  // creating one itself.
  return { ...view, launcher };
}

afterEach(() => {
  // The service outlives the rendered tree, so a bar left by one test would still be current in
  // the next. The loop reads current again after each dismissal and ends when none is left, which
  // also clears bars that were queued.
  for (let bar = snackBarService.current; bar; bar = snackBarService.current) snackBarService.dismiss(bar.id);
});

/**
 * Reads the inline width of each col element, so no real layout is needed; parseFloat drops the px
 * unit. The column of row titles has no such test id and is not counted.
 */
const columnWidths = () =>
  screen.getAllByTestId('comparison-column').map((col) => parseFloat(col.style.width));

describe('comparison table', () => {
  // The attrs here are an empty list, not a map, and must still give every default.
  it('defaults with two columns: product row with five stars and the button, then the three text rows', async () => {
    renderBlock({
      blockName: 'rehub/comparison-table',
      attrs: [],
      innerBlocks: [
        { attrs: { productTitle: 'Kiln A', productSubtitle: 'Electric', prosText: 'Even heat' } },
        { attrs: { productTitle: 'Kiln B' } },
      ],
    });
    const table = await screen.findByTestId('comparison-table', undefined, T);
    expect(within(table).getByText('Kiln A')).toBeInTheDocument();
    expect(within(table).getAllByRole('button', { name: 'Buy this item' })).toHaveLength(2);
    const rows = within(table).getAllByRole('row');
    // The product row has an empty row header, hence the leading empty string; the badge row and
    // the callout row are off by default and would add further ones.
    expect(rows.map((row) => within(row).queryByRole('rowheader')?.textContent ?? '')).toEqual([
      '',
      'Bottom line',
      'Pros',
      'Cons',
    ]);
    expect(within(rows[2]).getByText('Even heat')).toBeInTheDocument();
    expect(within(rows[0]).getAllByTestId('stars')).toHaveLength(2);
    expect(within(table).queryByTestId('comparison-badge')).toBeNull();
    // At 400 wide, two columns of 240 beside 100 for the titles make 580, so the table is wider
    // than its box and scrolls sideways.
    expect(columnWidths()).toEqual([240, 240]);
  });

  it('one column fills the width beside the titles; unbounded width measures as the screen', async () => {
    const record = { blockName: 'rehub/comparison-table', innerBlocks: [{ attrs: {} }] };
    const { unmount } = renderBlock(record);
    await screen.findByTestId('comparison-table', undefined, T);
    // A single product takes all that the titles leave: 400 - 100 = 300.
    expect(columnWidths()).toEqual([300]);
    // The first table has to go before the second is rendered, or the screen queries would find
    // the columns of both.
    unmount();
    renderBlock(record, { width: Infinity });
    await screen.findByTestId('comparison-table', undefined, T);
    // Unbounded, the screen is the app's drawing width (the column of a wide screen).
    expect(columnWidths()).toEqual([appWidth() - 100]);
  });

  // The second product has no enableBadge and an unreadable numberValue, so each feature is
  // checked once with good input and once with its fallback.
  it('badges: upper-cased where enabled, an empty cell elsewhere; number badges; list lines by kind', async () => {
    renderBlock({
      blockName: 'rehub/comparison-table',
      attrs: { enableBadges: true, enableNumbers: true, enableList: true },
      innerBlocks: [
        {
          attrs: {
            enableBadge: true,
            productBadge: 'best value',
            numberValue: '2',
            listItems: [{ key: 'Battery' }, 'Screen', 7],
          },
        },
        { attrs: { numberValue: 'x' } },
      ],
    });
    const badges = await screen.findAllByTestId('comparison-badge', undefined, T);
    // One badge for two products: the other cell of the row stays, but holds no badge element.
    expect(badges.map((badge) => badge.textContent)).toEqual(['BEST VALUE']);
    // The text '2' is read as a number, while 'x' falls back to 1.
    expect(screen.getAllByTestId('badge').map((badge) => badge.textContent)).toEqual(['2', '1']);
    // A map gives its key, a text gives itself, and the number 7 gives an empty line that still
    // counts as an item.
    expect(screen.getAllByTestId('comparison-list-item').map((item) => item.textContent)).toEqual([
      'Battery',
      'Screen',
      '',
    ]);
    // The list title is drawn for both products, even though the second has no list items.
    expect(screen.getAllByText('Features')).toHaveLength(2);
  });

  it('a button opens its address through the launcher; a refused one shows the link note', async () => {
    const user = userEvent.setup();
    const { launcher } = renderBlock({
      blockName: 'rehub/comparison-table',
      attrs: { enableCallout: true },
      innerBlocks: [
        { attrs: { buttonUrl: 'https://shop.example/kiln', buttonText: 'Go' } },
        { attrs: { buttonUrl: 'javascript:alert(1)', buttonText: 'Bad' } },
      ],
    });
    // With the callout on, each product has two buttons, one in its product cell and one in the
    // callout row. The first match is the one in the product cell.
    const [go] = await screen.findAllByRole('button', { name: 'Go' }, T);
    await user.click(go);
    await waitFor(() => expect(launcher.opened).toEqual(['https://shop.example/kiln']), T);
    // Index 1 picks the button in the callout row, so the two clicks together cover both places
    // where a button is drawn.
    await user.click(screen.getAllByRole('button', { name: 'Bad' })[1]);
    await waitFor(() => expect(snackBarService.current?.content).toBe('This link could not be opened.'), T);
    // The refused address never reached the launcher: the count is still one, from the first
    // click.
    expect(launcher.opened).toHaveLength(1);
  });
});

describe('review box', () => {
  // The input mixes good and odd entries on purpose: a criterion above the scale, one that is no
  // map, a positive with an empty title and an empty heading for the pros.
  it('the score ring shows the score as a fraction, with criteria, separators and the pros and cons', async () => {
    renderBlock({
      blockName: 'rehub/reviewbox',
      attrs: {
        score: 7.5,
        criterias: [{ title: 'Heat', value: 8 }, { title: 'Size', value: 12 }, 'x'],
        positives: [{ title: '' }, 'x', { title: 'Even heat' }],
        negatives: [{ title: 'Heavy' }],
        prosTitle: '',
      },
    });
    expect(await screen.findByTestId('review-score', undefined, T)).toHaveTextContent('7.5');
    // The ring comes before the criteria bars in document order, which is what lets the
    // destructuring tell them apart.
    const [ring, ...bars] = screen.getAllByRole('progressbar');
    expect(ring).toHaveAttribute('aria-valuenow', '75');
    // On a scale of ten, 8 becomes 80, while 12 would be 120 and is capped at 100. The entry 'x'
    // gets no bar.
    expect(bars.map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['80', '100']);
    const criteria = screen.getByTestId('review-criteria');
    // The cap applies to the bar alone; the text beside it still shows the value as given.
    expect(within(criteria).getByText('12.0')).toBeInTheDocument();
    expect(screen.getAllByTestId('dotted-separator')).toHaveLength(2);
    expect(screen.getByText('Expert score')).toBeInTheDocument();
    expect(screen.getAllByTestId('pros-line').map((line) => line.textContent)).toEqual([
      'Even heat',
      'Heavy',
    ]);
    // An explicitly empty prosTitle hides the heading and does not bring back the translated
    // default, yet the pro lines are still listed.
    expect(screen.queryByText('Positives')).toBeNull();
    expect(screen.getByText('Negatives')).toHaveStyle({ color: 'rgb(240, 31, 14)' });
  });

  it('only the score row when there are no criteria, pros or cons; a manual score in the default red', async () => {
    renderBlock({ blockName: 'rehub/reviewbox', attrs: { scoreManual: 9, mainColor: 'red' } });
    const score = await screen.findByTestId('review-score', undefined, T);
    expect(score).toHaveTextContent('9.0');
    // 'red' is a colour name and not hex, so mainColor falls back to the default, rgb(228, 57,
    // 23).
    expect(score).toHaveStyle({ color: 'rgb(228, 57, 23)' });
    expect(screen.getByText('Our verdict')).toBeInTheDocument();
    expect(screen.queryByTestId('dotted-separator')).toBeNull();
    expect(screen.queryByTestId('conspros')).toBeNull();
  });

  // A heading alone does not count as content: the single positive has an empty title and is
  // dropped, which leaves both lists empty although prosTitle is set.
  it('cons/pros alone: both lists empty draws nothing', async () => {
    const empty = renderItem(
      <ConsPros record={{ attrs: { prosTitle: 'Good', positives: [{ title: '' }] } }} />,
    );
    // The harness's root element is still there, so its being empty shows that the block itself
    // returned nothing.
    expect(await empty.findByTestId('item-root', undefined, T)).toBeEmptyDOMElement();
    empty.unmount();
    renderBlock({ blockName: 'rehub/conspros', attrs: { positives: [{ title: 'Light' }] } });
    expect(await screen.findByText('Light', undefined, T)).toBeInTheDocument();
    expect(screen.getByText('Positives')).toHaveStyle({ color: 'rgb(33, 186, 69)' });
  });
});

describe('versus table', () => {
  // The record has no attrs at all, so every value checked here is a default.
  it('defaults: the translated heading and subheading over two empty cells and one badge, no inner space', async () => {
    renderBlock({ blockName: 'rehub/versus-table' });
    const table = await screen.findByTestId('versus-table', undefined, T);
    expect(within(table).getByText('Head to head')).toBeInTheDocument();
    expect(within(table).getByText('Which one suits you best?')).toBeInTheDocument();
    expect(within(table).getAllByTestId('versus-cell-text')).toHaveLength(2);
    expect(
      within(table)
        .getAllByTestId('versus-badge')
        .map((badge) => badge.textContent),
    ).toEqual(['VS']);
    expect(table.style.padding).toBe('0px');
    expect(table.style.backgroundColor).toBe('');
  });

  // Badges stand between neighbouring cells, so three cells give two of them.
  it('three columns of tick, image and times with two badges; grey fades only its cell', async () => {
    renderBlock({
      blockName: 'rehub/versus-table',
      attrs: {
        type: 'three',
        firstColumn: { type: 'tick', isGrey: true },
        secondColumn: { type: 'image', image: 'https://x.example/kiln.jpg' },
        thirdColumn: { type: 'times' },
        bg: '#eeeeee',
      },
    });
    const table = await screen.findByTestId('versus-table', undefined, T);
    expect(within(table).getAllByTestId('versus-badge')).toHaveLength(2);
    expect(screen.getByTestId('versus-cell-tick').style.opacity).toBe('0.6');
    // The times cell has no isGrey and stays at full opacity, which shows that the fade is set per
    // cell and not on the whole table.
    expect(screen.getByTestId('versus-cell-times').style.opacity).toBe('1');
    const image = within(screen.getByTestId('versus-cell-image')).getByTestId('network-image');
    expect([image.style.width, image.style.height]).toEqual(['70px', '70px']);
    expect(table.style.backgroundColor).toBe('rgb(238, 238, 238)');
    // A background by itself adds no inner space; in the next test the padding comes with color.
    expect(table.style.padding).toBe('0px');
  });

  it('"color" gives the texts its colour, the subheading at half, and 16 of inner space', async () => {
    renderBlock({
      blockName: 'rehub/versus-table',
      attrs: { color: '#112233', firstColumn: { content: 'Gas' } },
    });
    const table = await screen.findByTestId('versus-table', undefined, T);
    expect(table.style.padding).toBe('16px');
    expect(screen.getByText('Gas')).toHaveStyle({ color: 'rgb(17, 34, 51)' });
    // The subheading reuses the given colour at half alpha: #112233 is 17, 34, 51, here with 0.5.
    expect(screen.getByText('Which one suits you best?')).toHaveStyle({ color: 'rgba(17, 34, 51, 0.5)' });
  });
});
