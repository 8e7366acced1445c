/*
 * Checks the editorial blocks and the slider by rendering raw block records and looking at the
 * resulting page. Most cases go through PostBlock, so the choice of block by name is covered along
 * with its reader and view; a few render a component directly to control its theme or see it draw
 * nothing. Links end up in a MemoryLauncher whose list of opened addresses can be compared. Snack
 * bars live in a shared service, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { renderItem } from '../../../../../test/item_harness';
import { snackBarService } from '../../../../mixins/snack_bar_service';
import { MemoryLauncher } from '../../../../platform/launcher/memory';
import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import { defaultWebViewEnvironment, WebViewEnvironmentContext } from '../../../orvane_webview';
import { PostBlock } from '../../post_block';
import { SliderBlock } from '../slider/slider_block';
import { RehubAccordion } from './boxes';
import { RehubColorHeading } from './headings';

/**
 * Passed to the find and waitFor calls, whose usual limit of one second is raised to ten for
 * blocks that appear late.
 */
const T = { timeout: 10_000 };

/**
 * Each call gets a fresh launcher unless one is given, so addresses opened by one block never show
 * up in the list of another. Calling it twice in a test leaves both blocks on the page, which
 * matters for queries that expect one match.
 */
function renderBlock(record: Record<string, unknown>, { width = 337, launcher = new MemoryLauncher() } = {}) {
  const view = renderItem(
    <WebViewEnvironmentContext.Provider value={{ ...defaultWebViewEnvironment, launcher }}>
      <BoundedWidth width={width}>
        <PostBlock record={record} />
      </BoundedWidth>
    </WebViewEnvironmentContext.Provider>,
  );
  return { ...view, launcher };
}

// Reads the current bar anew after each dismissal, so a bar that moves up from behind is dismissed
// as well. A leftover bar could otherwise satisfy or spoil the next test.
afterEach(() => {
  for (let bar = snackBarService.current; bar; bar = snackBarService.current) snackBarService.dismiss(bar.id);
});

describe('headings', () => {
  it('no attrs: "Heading" as h2 over the "01." label, each layer at least 84 high', async () => {
    renderBlock({ blockName: 'rehub/heading' });
    const heading = await screen.findByRole('heading', { level: 2, name: 'Heading' }, T);
    expect(screen.getByTestId('double-heading-label')).toHaveTextContent('01.');
    // The direct children are the two layers, heading and label; the check reads their inline
    // minimum height, not a measured one.
    const layers = [...screen.getByTestId('double-heading').children] as HTMLElement[];
    expect(layers.map((layer) => layer.style.minHeight)).toEqual(['84px', '84px']);
    expect(heading.closest('.orvane-html-text')).not.toBeNull();
  });

  it('level "9" is an h6; the content is sanitised HTML', async () => {
    renderBlock({
      blockName: 'rehub/heading',
      attrs: { level: '9', content: 'Firing <em>slowly</em><img src=x onerror="window.__hit=1">' },
    });
    // Levels past the HTML range end at the last one: "9" gives an h6.
    const heading = await screen.findByRole('heading', { level: 6 }, T);
    expect(heading.querySelector('em')).toHaveTextContent('slowly');
    // Searches the whole document, so the handler attribute may not survive anywhere, while the
    // harmless em element above must.
    expect(document.querySelector('[onerror]')).toBeNull();
  });

  it('a colour heading without either line draws nothing; a subtitle alone draws the band with it', async () => {
    const empty = renderItem(<RehubColorHeading record={{ attrs: { backgroundColor: '#000' } }} />);
    // Waiting for the root first makes the emptiness check run on a mounted tree.
    expect(await empty.findByTestId('item-root', undefined, T)).toBeEmptyDOMElement();
    empty.unmount();
    renderBlock({ blockName: 'rehub/color-heading', attrs: { subtitle: 'Step one' } });
    const band = await screen.findByTestId('color-heading', undefined, T);
    expect(band).toHaveTextContent('Step one');
  });

  it('review heading: the picture opens its link; a refused link shows the note', async () => {
    const user = userEvent.setup();
    const { launcher } = renderBlock({
      blockName: 'rehub/review-heading',
      attrs: {
        title: 'Ember',
        image: { url: 'https://x.example/a.jpg' },
        link: 'https://shop.example/ember',
      },
    });
    // The click goes to the picture, not the title, to show that the picture carries the link as
    // well.
    await user.click(await screen.findByTestId('review-heading-image', undefined, T));
    await waitFor(() => expect(launcher.opened).toEqual(['https://shop.example/ember']), T);

    renderBlock({
      blockName: 'rehub/review-heading',
      attrs: { title: 'Bad', image: { url: 'https://x.example/b.jpg' }, link: 'file:///etc/passwd' },
    });
    // The first heading is still on the page, so the picture's test id would match twice; the
    // button name "Bad" picks out the second block.
    await user.click(await screen.findByRole('button', { name: 'Bad' }, T));
    // The note is read from the service itself, so this does not depend on a snack bar being
    // drawn.
    await waitFor(() => expect(snackBarService.current?.content).toBe('This link could not be opened.'), T);
  });

  it('title box: a title is upper-cased and set 8 from the start; none closes the frame at the top', async () => {
    renderBlock({ blockName: 'rehub/titlebox', attrs: { title: 'Safety first', text: '<p>Vent it.</p>' } });
    renderBlock({ blockName: 'rehub/titlebox', attrs: { text: '<p>Untitled</p>', style: '6' } });
    await screen.findByText('Untitled', undefined, T);
    await screen.findByText('SAFETY FIRST', undefined, T);
    // Matches come in document order, so the box rendered first is the titled one. Swapping the
    // two renders above would swap these names.
    const [titled, untitled] = screen.getAllByTestId('title-box');
    expect(within(titled).getByText('SAFETY FIRST')).toBeInTheDocument();
    // Takes the first frame line only: the short piece before the title.
    const [start] = within(titled).getAllByTestId('frame-line');
    expect(start.style.width).toBe('8px');
    expect(within(titled).getByTestId('title-box-title').style.marginInline).toBe('8px');
    // With a title the frame starts lower, at 15.5px, so that its top edge can run beside the
    // text; without one it starts at 0.
    expect(within(titled).getByTestId('title-box-frame').style.top).toBe('15.5px');
    expect(within(untitled).getByTestId('title-box-frame').style.top).toBe('0px');
    expect(untitled.dataset.double).toBe('true');
  });
});

describe('boxes', () => {
  it('notice "info" "right": the icon comes after the text', async () => {
    renderBlock({
      blockName: 'rehub/box',
      attrs: { type: 'info', textalign: 'right', content: '<p>Check it.</p>' },
    });
    const text = await screen.findByText('Check it.', undefined, T);
    const icon = screen.getByTestId('info-box-icon');
    // The comparison gives a bit mask, so the following bit is tested with "&"; it is set when the
    // icon stands later in the document than the text.
    expect(text.compareDocumentPosition(icon) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a dated notice with an empty date reads " Update"', async () => {
    renderBlock({ blockName: 'rehub/box', attrs: { takeDate: true, date: '' } });
    const badge = await screen.findByTestId('badge', undefined, T);
    // Compares textContent exactly, because toHaveTextContent would trim the leading space. The
    // reader joins the empty date, a space and the default label.
    expect(badge.textContent).toBe(' Update');
  });

  it('promo: the bar runs 5 along the top; the button, empty label, opens its link', async () => {
    const user = userEvent.setup();
    const { launcher } = renderBlock({
      blockName: 'rehub/promo-box',
      attrs: {
        showHighlightBorder: true,
        highlightPosition: 'Top',
        showButton: true,
        buttonText: '',
        buttonLink: 'https://shop.example/shelves',
      },
    });
    const bar = await screen.findByTestId('promo-highlight', undefined, T);
    // "Top" pins the bar to both sides and fixes only its height.
    expect(bar).toHaveStyle({ height: '5px', top: '0px', left: '0px', right: '0px' });
    // An empty label is not the same as an absent one: the empty string falls back to the "Buy
    // this item" text.
    await user.click(screen.getByRole('button', { name: 'Buy this item' }));
    await waitFor(() => expect(launcher.opened).toEqual(['https://shop.example/shelves']), T);
  });

  it('pretty list: circles in the icon colour, one line per item', async () => {
    renderBlock({
      blockName: 'rehub/pretty-list',
      attrs: { type: 'bullet', items: [{ text: 'A' }, { text: 'B' }] },
    });
    await screen.findByText('B', undefined, T);
    const items = screen.getAllByTestId('pretty-list-item');
    expect(items).toHaveLength(2);
    // The "bullet" type brings no colour of its own, so the expected value is the icon colour of
    // the theme.
    expect(items[0].querySelector('[data-icon="feather-circle"]')).toHaveStyle({
      color: 'rgba(0, 0, 0, 0.54)',
    });
  });
});

describe('accordion', () => {
  const record = {
    blockName: 'rehub/accordion',
    attrs: {
      tabs: [
        { title: 'First', content: 'One' },
        { title: 'Second', content: 'Two' },
      ],
    },
  };
  // Lists the icon of each button in page order, so one comparison covers all entries, including
  // those that should not have changed.
  const icons = () =>
    screen.getAllByRole('button').map((b) => b.querySelector('[data-icon]')!.getAttribute('data-icon'));

  it('both closed with "plus"; opening the first shows its content and "minus" on it only', async () => {
    const user = userEvent.setup();
    renderBlock(record);
    await screen.findByText('Second', undefined, T);
    expect(icons()).toEqual(['feather-plus', 'feather-plus']);
    // Closed content is absent from the document, not merely hidden, which is why a query for null
    // works here.
    expect(screen.queryByText('One')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'First' }));
    expect(await screen.findByText('One', undefined, T)).toBeInTheDocument();
    expect(icons()).toEqual(['feather-minus', 'feather-plus']);
    await user.click(screen.getByRole('button', { name: 'Second' }));
    // Opening the second entry leaves the first open: the flags are independent.
    expect(icons()).toEqual(['feather-minus', 'feather-minus']);
  });

  it('a theme change closes every entry again', async () => {
    const user = userEvent.setup();
    // Made once, outside the render call, since the accordion compares themes by identity and a
    // new object would count as a change.
    const light = createTheme();
    const { rerender } = render(
      <ThemeProvider theme={light}>
        <RehubAccordion record={record} />
      </ThemeProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'First' }));
    expect(screen.getByRole('button', { name: 'First' })).toHaveAttribute('aria-expanded', 'true');
    // The rerender keeps the same accordion mounted, so its state survives and only the new theme
    // can explain the closed entry.
    act(() =>
      rerender(
        <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
          <RehubAccordion record={record} />
        </ThemeProvider>,
      ),
    );
    expect(screen.getByRole('button', { name: 'First' })).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('steps', () => {
  it('how-to: three numbered steps 32 apart; a step without content has only its row', async () => {
    renderBlock({
      blockName: 'rehub/howto',
      attrs: { tabs: [{ title: 'Load', content: 'Heavy first' }, { title: 'Ramp' }, { title: 'Hold' }] },
    });
    await screen.findByText('Hold', undefined, T);
    expect(
      screen.getByText('POST_DETAIL_EDIT_TITLE'.length ? 'Edit title'.toUpperCase() : ''),
    ).toBeInTheDocument();
    expect(screen.getAllByTestId('how-to-number').map((n) => n.textContent)).toEqual(['1', '2', '3']);
    // The gap belongs to the later step: the first has none, and the two after it have 32 above
    // them.
    expect(screen.getAllByTestId('how-to-step').map((step) => step.style.marginTop)).toEqual([
      '0px',
      '32px',
      '32px',
    ]);
    expect(screen.getByText('Heavy first')).toBeInTheDocument();
  });

  it('itinerary: one stop has no line, three are joined by it; "blue" is a white circle', async () => {
    renderBlock({ blockName: 'rehub/itinerary', attrs: { items: [{ content: 'Alone', color: 'blue' }] } });
    await screen.findByText('Alone', undefined, T);
    // A single stop has nothing to be joined to, so even one line would be wrong.
    expect(screen.queryByTestId('itinerary-line')).toBeNull();
    expect(screen.getByTestId('itinerary-circle')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    renderBlock({
      blockName: 'rehub/itinerary',
      attrs: { items: [{ content: 'A' }, { content: 'B' }, { content: 'C' }] },
    });
    await screen.findByText('C', undefined, T);
    // Both itineraries are on the page now. The first adds one stop and no line, the second three
    // stops and one line that serves them all, hence 1 + 3 = 4 stops and a single line.
    expect(screen.getAllByTestId('itinerary-line')).toHaveLength(1);
    expect(screen.getAllByTestId('itinerary-stop')).toHaveLength(4);
  });
});

describe('slider', () => {
  it('three slides at 337 wide: 337 × 185 pictures in a block 241 high, the first thumbnail darkened', async () => {
    renderBlock({
      blockName: 'rehub/slider',
      attrs: { slides: ['a', 'b', 'c'].map((n) => ({ image: { url: `https://x.example/${n}.jpg` } })) },
    });
    const block = await screen.findByTestId('slider-block', undefined, T);
    // The block is 56 higher than its 185 picture.
    expect(block).toHaveStyle({ width: '337px', height: '241px' });
    const picture = within(block)
      .getAllByTestId('slider-slide')[0]
      .querySelector<HTMLElement>('[data-testid="network-image"]')!;
    expect([picture.style.width, picture.style.height]).toEqual(['337px', '185px']);
    // Data attributes are strings, so the flags are compared as "true" and "false".
    expect(
      within(block)
        .getAllByTestId('slider-thumb')
        .map((thumb) => thumb.dataset.shown),
    ).toEqual(['true', 'false', 'false']);
  });

  it('no slides, or only empty addresses, draw nothing', async () => {
    // The second case mixes an entry with an empty address and one that is no map at all; neither
    // may count as a slide. Each view is unmounted before the next, so the two do not share the
    // page.
    for (const attrs of [{}, { slides: [{ image: { url: '' } }, 'x'] }]) {
      const view = renderItem(<SliderBlock record={{ attrs }} />);
      expect(await view.findByTestId('item-root', undefined, T)).toBeEmptyDOMElement();
      view.unmount();
    }
  });
});
