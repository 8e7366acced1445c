/*
 * Runs the whole contact screen against a settings document built for each test, with an in-memory
 * map and a recorded wire in place of the real ones. The helper that opens the screen puts the
 * contact block into the document, mounts the screen and hands back ways to reopen it and to list
 * the form posts made so far. The first group checks pins, cards, camera moves and when the
 * feedback button appears; the second follows the form through checking, sending, answers and kept
 * drafts. Messages go through one shared snack bar service, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { blockApp, settingsDocument, type Json } from '../../../test/block_screen_harness';
import type { RecordedRequest, Reply } from '../../../test/wire_dio';
import { LocalizationsProvider } from '../../ui/context/localizations';
import { snackBarService } from '../../mixins/snack_bar_service';
import { MapViewContext, MemoryMapView, memoryMaps } from '../../platform/map/index';
import { ContactScreen } from './contact_screen';

// Gives each test up to 40 seconds; the findBy and waitFor calls inside keep their own, shorter
// limits.
vi.setConfig({ testTimeout: 40_000 });

/**
 * The inner "text" keys are language keys: the titles show because the store's language key is
 * "text" here. The explicit zoom of 16 replaces the close-up a go-to would otherwise use.
 */
const leeds = {
  titleHeading: { text: 'Leeds studio' },
  titlePhone: { text: '0113 496 0000' },
  titleEmail: { text: 'hello@orvane.example' },
  titleAddress: { text: '1 Park Row, Leeds LS1 5AB, UK' },
  lat: 53.7975,
  lng: -1.544,
  zoom: 16,
};
/**
 * Has neither phone nor e-mail, so its card comes down to the address row.
 */
const york = {
  titleHeading: { text: 'York shop' },
  titleAddress: { text: '21 Stonegate' },
  lat: 53.962,
  lng: -1.083,
};

/**
 * Picks out form posts by address. Both the canned replies and the request counts rely on it, so
 * other traffic does not disturb either.
 */
const isFeedback = (req: RecordedRequest) => req.url.includes('/contact-form-7/');

async function open(
  fields: Json,
  {
    layout = 'horizontal',
    reply,
  }: { layout?: string; reply?: (req: RecordedRequest) => Reply | Promise<Reply> } = {},
) {
  const document = settingsDocument();
  // The contact block must be in the document before blockApp receives it, as the screen reads its
  // layout and fields from the settings store.
  (document.data as { screens: Json }).screens.contact = {
    widgetIds: ['contactPage'],
    widgets: { contactPage: { id: 'contactPage', type: 'contactPage', layout, fields } },
    configs: {},
  };
  // Without a reply of its own, a test answers each request with an empty map.
  const harness = await blockApp(document, { reply: reply ?? (() => ({ data: {} })) });
  const ui = (
    <LocalizationsProvider languageCode="en">
      <MapViewContext.Provider value={MemoryMapView}>
        <ContactScreen />
      </MapViewContext.Provider>
    </LocalizationsProvider>
  );
  let view = harness.mount(ui);
  await screen.findByTestId('contact-screen');
  /** The screen closes and opens anew. */
  const reopen = async () => {
    // Unmounting first throws away the component state, drafts included; the second mount uses the
    // same harness, so settings and recorded requests carry on.
    view.unmount();
    view = harness.mount(ui);
    await screen.findByTestId('contact-screen');
  };
  // A function rather than a list, so that each call filters the requests recorded up to that
  // moment.
  return { ...harness, reopen, feedback: () => harness.wire.requests.filter(isFeedback) };
}

afterEach(() => {
  // Repeats until no message is current; one left over could satisfy the next test's wait on
  // snackBarService.current too early.
  while (snackBarService.current) snackBarService.dismiss(snackBarService.current.id);
});

describe('contact screen', () => {
  it('pins each point on the map and lays one card per point along the bottom', async () => {
    await open({ itemsCustomize: [{ data: leeds }, { data: york }], formId: '12' });
    // The pins enter the screen's state only when the map reports that it was created, hence the
    // wait.
    const pins = await screen.findAllByTestId('map-marker');
    expect(pins.map((pin) => [pin.dataset.id, pin.title])).toEqual([
      ['0', '1 Park Row, Leeds LS1 5AB, UK'],
      ['1', '21 Stonegate'],
    ]);
    const cards = within(screen.getByTestId('contact-strip')).getAllByTestId('contact-card');
    expect(cards).toHaveLength(2);
    expect(
      within(cards[1])
        .getAllByTestId('contact-row')
        .map((row) => row.textContent),
    ).toEqual(['21 Stonegate']);
  });

  it('flies to a point from its card even when the map shows no pins', async () => {
    // The screen keeps the map's controller even with pins off, which is what lets the go button
    // work here.
    await open({ itemsCustomize: [{ data: leeds }], enablePinMap: false });
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('contact-go'));
    // The move follows an awaited controller promise, so it comes after the click has returned
    // even though the map already exists.
    await waitFor(() => expect(memoryMaps.at(-1)!.moves).toHaveLength(1));
    // Compares target and zoom only; toMatchObject lets the camera's bearing and tilt pass
    // unmentioned.
    expect(memoryMaps.at(-1)!.moves[0]).toMatchObject({ target: { lat: 53.7975, lng: -1.544 }, zoom: 16 });
    // The address row flies there too.
    fireEvent.click(screen.getByText('1 Park Row, Leeds LS1 5AB, UK'));
    await waitFor(() => expect(memoryMaps.at(-1)!.moves).toHaveLength(2));
  });

  // The button needs both the switch, which is on by default, and an id of digits. The first two
  // cases fail on the id ('' and 'abc'), the third on the switch.
  it.each([
    { name: 'no form id', fields: { enableFeedback: true } },
    { name: 'a form id that is no number', fields: { formId: 'abc' } },
    { name: 'the button switched off', fields: { formId: '12', enableFeedback: false } },
  ])('offers no feedback button with $name', async ({ fields }) => {
    await open(fields);
    expect(screen.queryByRole('button', { name: 'Get in touch' })).toBeNull();
  });

  it('without a map shows the picture and cards whose address does nothing', async () => {
    // Direct go-to is on by default, yet no go button may appear: this layout passes neither an
    // action nor an address handler to its cards.
    await open({ itemsCustomize: [{ data: leeds }] }, { layout: 'default' });
    expect(screen.getByTestId('contact-without-map')).toBeInTheDocument();
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.queryByTestId('contact-go')).toBeNull();
  });
});

describe('get-in-touch form', () => {
  const fill = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });

  it('checks every field on Send and sends nothing while one fails', async () => {
    const { feedback } = await open({ formId: '12' });
    fireEvent.click(screen.getByRole('button', { name: 'Get in touch' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Please write a message')).toBeInTheDocument();
    expect(screen.getByText('Please write your name')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid e-mail address')).toBeInTheDocument();
    expect(feedback()).toHaveLength(0);
  });

  it("posts once for two quick presses, tells the site's answer and empties the sent form", async () => {
    // Does nothing until the form post arrives, when the reply below swaps in that request's
    // resolve function.
    let answer: (reply: Reply) => void = () => {};
    const { feedback } = await open(
      { formId: '12' },
      {
        // The post stays unanswered until the test says so, which keeps the first send in flight
        // during the second press.
        reply: (req) =>
          isFeedback(req) ? new Promise<Reply>((resolve) => (answer = resolve)) : { data: {} },
      },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Get in touch' }));
    await screen.findByRole('button', { name: 'Send' });
    fill('Message', ' Hello there ');
    fill('Name', 'Ann');
    fill('Email', 'ann@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(feedback()).toHaveLength(1));
    const [request] = feedback();
    expect(request.url).toBe('/contact-form-7/v1/contact-forms/12/feedback');
    // The body is compared as ordered pairs. The blanks around the message must survive, and the
    // unit tag carries form id 12.
    expect(request.bodyText).toEqual([
      ['your-email', 'ann@example.com'],
      ['your-name', 'Ann'],
      ['your-subject', 'yourSub'],
      ['your-message', ' Hello there '],
      ['_wpcf7_unit_tag', 'wpcf7-f12-o1'],
    ]);
    // Has to follow the wait for the request: before that, answer is still the empty function and
    // the post would never finish.
    answer({ data: { status: 'mail_sent', message: 'Thank you for your message. It has been sent.' } });
    await waitFor(() => expect(snackBarService.current?.kind).toBe('success'));
    expect(snackBarService.current?.content).toBe('Thank you for your message. It has been sent.');
    expect(snackBarService.current?.durationMs).toBeGreaterThanOrEqual(4000);
    for (const label of ['Message', 'Name', 'Email']) expect(screen.getByLabelText(label)).toHaveValue('');
  });

  // A mail_sent status is not enough for success: without a message the answer counts as
  // unreadable and the fixed text is shown.
  it.each([
    {
      name: 'a failed check',
      reply: { data: { status: 'validation_failed', message: 'One or more fields have an error.' } },
      shown: 'One or more fields have an error.',
    },
    {
      name: 'an answer without a message',
      reply: { data: { status: 'mail_sent' } },
      shown: "The shop's answer could not be read. Please try again later.",
    },
  ])('tells $name as an error', async ({ reply, shown }) => {
    await open({ formId: '12' }, { reply: (req) => (isFeedback(req) ? reply : { data: {} }) });
    fireEvent.click(screen.getByRole('button', { name: 'Get in touch' }));
    await screen.findByRole('button', { name: 'Send' });
    fill('Message', 'Hi');
    fill('Name', 'Ann');
    fill('Email', 'ann@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(snackBarService.current?.kind).toBe('error'));
    expect(snackBarService.current?.content).toBe(shown);
  });

  describe('after a failed send', () => {
    // The key order matters: Object.values(typed) is compared with the fields read in the order
    // Message, Name, Email.
    const typed = { Message: 'Is the indigo throw back in stock?', Name: 'Ann', Email: 'ann@example.com' };
    const fillAll = () => Object.entries(typed).forEach(([label, value]) => fill(label, value));
    // Returns the input elements, not their contents, so callers read .value from each.
    const values = () => ['Message', 'Name', 'Email'].map((label) => screen.getByLabelText(label));
    const openSheet = async () => {
      // The closing sheet hides the screen until it has slid away.
      fireEvent.click(await screen.findByRole('button', { name: 'Get in touch' }));
      await screen.findByRole('button', { name: 'Send' });
    };
    const sendAndSettle = async () => {
      // Clears older messages first, so the wait below can be met only by a message that comes
      // after this press.
      while (snackBarService.current) snackBarService.dismiss(snackBarService.current.id);
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await waitFor(() => expect(snackBarService.current).toBeTruthy());
      // The message alone does not show that the send has ended; a further step waits until the
      // button is no longer busy.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Send' })).not.toHaveAttribute('aria-busy'),
      );
    };
    const close = async () => {
      fireEvent.keyDown(screen.getByTestId('get-in-touch'), { key: 'Escape' });
      // Waits until the form has left the document, so that the next opening mounts it afresh and
      // shows what was really kept.
      await waitFor(() => expect(screen.queryByTestId('get-in-touch')).toBeNull());
    };
    const answers = (...replies: Reply[]) => {
      // Counts form posts only, handing out the replies in order: the first send gets refused and
      // the second taken. A post beyond the list would get undefined.
      let sent = 0;
      return (req: RecordedRequest) => (isFeedback(req) ? replies[sent++] : { data: {} });
    };
    const refused: Reply = { status: 500, raw: '' };
    const taken: Reply = { data: { status: 'mail_sent', message: 'Thank you for your message.' } };

    it('closing the sheet keeps what was typed until a send the site takes', async () => {
      await open({ formId: '12' }, { reply: answers(refused, taken) });
      await openSheet();
      fillAll();
      await sendAndSettle();
      expect(snackBarService.current?.kind).toBe('error');
      await close();
      await openSheet();
      expect(values().map((field) => (field as HTMLInputElement).value)).toEqual(Object.values(typed));
      // Nothing is typed again, so this send goes out with the restored draft.
      await sendAndSettle();
      expect(snackBarService.current?.kind).toBe('success');
      await close();
      await openSheet();
      expect(values().map((field) => (field as HTMLInputElement).value)).toEqual(['', '', '']);
    });

    it('leaving the screen drops the draft', async () => {
      const { reopen, feedback } = await open({ formId: '12' }, { reply: answers(refused) });
      await openSheet();
      fillAll();
      await sendAndSettle();
      expect(feedback()).toHaveLength(1);
      // Closing the sheet alone keeps the draft, as the test before shows, so the empty fields at
      // the end come from the remount.
      await close();
      await reopen();
      await openSheet();
      expect(values().map((field) => (field as HTMLInputElement).value)).toEqual(['', '', '']);
    });
  });
});
