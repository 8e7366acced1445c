/*
 * Tests the form block from a Contact Form 7 template to the values its action sends. Each case
 * mounts the real component with a fake REST client in the action environment, fills in fields as
 * a user would, presses the submit button and then inspects the client's calls or the page.
 * Validation runs before sending, so cases that expect a stopped form check that the client was
 * not called. Cases that let it through check the form data, what stays in the fields and which
 * message appears.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { UNUSUAL_TEXTS } from '../../../../test/unusual_texts';
import { WidgetConfig } from '../../../models/setting';
import { ActionEnvironmentContext, type ActionEnvironment } from '../../../mixins/use_navigation_mixin';
import { RestApiError } from '../../../service/rest_api_error';
import { userMessage } from '../../../utils/http_error';
import FormWidget from './form_widget';

type Json = Record<string, unknown>;
/**
 * The default action for mounted forms. Its body is a template in which [company] names a form
 * field; the assertions look at the separate form data argument, not at this body.
 */
const ACTION = {
  type: 'rest-api',
  args: {
    url: 'https://demo.orvane.example/wp-json/contact-form-7/v1/contact-forms/16/feedback',
    method: 'POST',
    typeBody: 'form-data',
    body: JSON.stringify([{ key: 'company', value: '[company]' }]),
  },
};

/**
 * Mounts one form block with the given template, client and action. The template may be a string
 * or a map of texts by language, and the action is left untyped so that a case can pass something
 * that is not a map.
 */
async function mountForm(
  form: unknown,
  restClient: unknown,
  action: unknown = ACTION,
  { showError = () => {} }: { showError?: (message: unknown) => void } = {},
) {
  const harness = await blockApp(settingsDocument());
  // Holds just the members these cases need, hence the cast through unknown. The stores are the
  // harness's own, so the component and the action work on the same settings and login.
  const environment = {
    settingStore: harness.app.settingStore,
    authStore: harness.app.authStore,
    showError,
    showSuccess: () => {},
    restClient,
    // Reduces a RestApiError to its response and timeout flag; a plain Error, as some cases throw,
    // gives null.
    asRestFailure: (e: unknown) =>
      e instanceof RestApiError ? { response: e.response, timedOut: e.timedOut } : null,
    siteUrl: () => 'https://demo.orvane.example',
  } as unknown as ActionEnvironment;
  const config = WidgetConfig.fromJson({
    id: 'f1',
    type: 'form',
    fields: { form, action } as Json,
    styles: {},
  });
  harness.mount(
    <ActionEnvironmentContext.Provider value={environment}>
      <FormWidget config={config} />
    </ActionEnvironmentContext.Provider>,
  );
  return harness;
}

const FIND = { timeout: 10_000 };
/**
 * Builds a new mock on each call, so call counts do not carry over between cases. Its empty data
 * has no "mail_sent" status, so a successful send through it leaves the typed values in place.
 */
const okClient = () => vi.fn(async (_args: Json, _form: Json) => ({ status: 200, data: {} }));

// Outside a translation provider every message reads as its key.
describe('form block', () => {
  it('sent empty shows "Required" under the field and runs no action', async () => {
    const restClient = okClient();
    // Only the "text" entry marks the field as required. Had the "fr" entry been picked, the empty
    // form would pass validation and reach the client.
    await mountForm({ text: '[text* company] [submit]', fr: '[text company]' }, restClient);
    await userEvent.click(await screen.findByRole('button', { name: 'Send' }, FIND));
    expect(await screen.findByText('form_required', {}, FIND)).toBeInTheDocument();
    expect(restClient).not.toHaveBeenCalled();
  });

  it('hands the typed values to the action', async () => {
    const restClient = okClient();
    await mountForm('[text* company] [submit "Go"]', restClient);
    await userEvent.type(await screen.findByRole('textbox', { name: 'company' }, FIND), 'Harbour Pottery');
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    await waitFor(() => expect(restClient).toHaveBeenCalledTimes(1), FIND);
    // The second argument of the client holds the form values by field name.
    expect(restClient.mock.calls[0]?.[1]).toEqual({ company: 'Harbour Pottery' });
  });

  it.each([
    {
      name: 'a sent form ("mail_sent") is emptied and thanks the shopper until they type again',
      data: { status: 'mail_sent', message: 'Thank you &amp; goodbye.' },
      after: '',
      thanks: 'Thank you & goodbye.',
    },
    {
      name: 'a refused form ("validation_failed") keeps what was typed',
      data: { status: 'validation_failed', message: 'One or more fields have an error.' },
      after: 'Harbour Pottery',
      thanks: '',
    },
  ])('$name', async ({ data, after, thanks }) => {
    const restClient = vi.fn(async (_args: Json, _form: Json) => ({ status: 200, data }));
    await mountForm('[text* company] [submit "Go"]', restClient);
    await userEvent.type(await screen.findByRole('textbox', { name: 'company' }, FIND), 'Harbour Pottery');
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    await waitFor(() => expect(restClient).toHaveBeenCalledTimes(1), FIND);
    // Looks the field up again because a sent form is redrawn under a new key, which replaces the
    // input element. An element found earlier would be detached and keep its old text.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'company' })).toHaveValue(after));
    expect(screen.getByTestId('form-sent')).toHaveTextContent(thanks);
    if (!thanks) return;
    // A second tap with the empty form sends nothing: its required field stops it.
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(restClient).toHaveBeenCalledTimes(1);
    // One typed character is enough, as an input event anywhere in the form clears the thanks
    // line.
    await userEvent.type(screen.getByRole('textbox', { name: 'company' }), 'K');
    expect(screen.getByTestId('form-sent')).toHaveTextContent('');
  });

  it.each(UNUSUAL_TEXTS)(
    'hands $name on exactly as typed, and keeps it when the send fails',
    async ({ text }) => {
      const restClient = vi.fn(async (_args: Json, _form: Json): Promise<unknown> => {
        throw new Error('refused');
      });
      await mountForm('[text* company] [submit "Go"]', restClient);
      const field = await screen.findByRole('textbox', { name: 'company' }, FIND);
      await userEvent.click(field);
      // Pasted because userEvent.type reads braces and square brackets as key descriptions, which
      // would change such texts.
      await userEvent.paste(text);
      await userEvent.click(screen.getByRole('button', { name: 'Go' }));
      await waitFor(() => expect(restClient).toHaveBeenCalledTimes(1), FIND);
      expect(restClient.mock.calls[0]?.[1]).toEqual({ company: text });
      // The client call is recorded before its failure has been handled, so the field is checked
      // only after the button stops being busy.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Go' })).not.toHaveAttribute('aria-busy', 'true'),
      );
      // The element found at the start can still be used here: a failed send does not start a new
      // round, so the field is not redrawn.
      expect(field).toHaveValue(text);
      expect((window as { pwned?: number }).pwned).toBeUndefined();
    },
  );

  it('ignores a second press while sending and clears loading when the action throws', async () => {
    // Does nothing until the client is called and its promise stores the real reject here. The
    // request then stays pending until the case ends it by hand.
    let fail: (error: Error) => void = () => {};
    const restClient = vi.fn(
      (_args: Json, _form: Json) =>
        new Promise<never>((_resolve, reject) => {
          fail = reject;
        }),
    );
    // The quoted text is the field's starting value, which is sent below although nothing is
    // typed.
    await mountForm('[text company "Kiln"] [submit]', restClient);
    const send = await screen.findByRole('button', { name: 'Send' }, FIND);
    await userEvent.click(send);
    // Waiting for the busy state ensures that the second press falls within the pending send.
    await waitFor(() => expect(send).toHaveAttribute('aria-busy', 'true'), FIND);
    await userEvent.click(send);
    expect(restClient).toHaveBeenCalledTimes(1);
    expect(restClient.mock.calls[0]?.[1]).toEqual({ company: 'Kiln' });
    fail(new Error('offline'));
    await waitFor(() => expect(send).toHaveAttribute('aria-busy', 'false'), FIND);
    expect(send).toHaveTextContent('Send');
  });

  it.each([
    {
      name: 'the connection refused or reset',
      failure: () => new RestApiError('Network Error'),
      text: 'send_not_confirmed',
    },
    {
      name: 'a hang that timed out',
      // The third argument sets the timeout flag; there is no response to read a status or message
      // from.
      failure: () => new RestApiError('timeout', undefined, true),
      text: 'send_not_confirmed',
    },
    {
      name: 'a 502 gateway page',
      // This failure does have a response, but its body is an HTML string with no message field,
      // so the shopper gets the general text.
      failure: () => new RestApiError('502', { status: 502, data: '<html>Bad gateway</html>' }),
      text: 'send_not_confirmed',
    },
    {
      name: "a refusal with the site's message",
      failure: () =>
        new RestApiError('400', { status: 400, data: { message: 'One or more fields have an error.' } }),
      text: 'One or more fields have an error.',
    },
  ])('$name: a message is shown, the typed text stays, one request', async ({ failure, text }) => {
    // Collects what reaches the environment's showError, which is separate from the snack function
    // the component imports for errors that are thrown to it.
    const shown: unknown[] = [];
    const restClient = vi.fn(async (_args: Json, _form: Json) => Promise.reject(failure()));
    await mountForm('[text company] [submit]', restClient, ACTION, { showError: (m) => shown.push(m) });
    const box = await screen.findByRole('textbox', { name: 'company' }, FIND);
    await userEvent.type(box, 'Harbour Pottery');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(shown).toHaveLength(1), FIND);
    // The translator returns its key, so a translated message compares as its key and the site's
    // own message as plain text.
    expect(userMessage(shown[0], (key) => key)).toBe(text);
    expect(box).toHaveValue('Harbour Pottery');
    expect(restClient).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the template, the typed text and the expected message. A null
  // message means that the form must pass and send exactly once.
  it.each([
    ['an optional e-mail left empty passes', '[email mail] [submit]', '', null],
    ['a capitalised e-mail passes', '[email mail] [submit]', 'Ann@Shop.example', null],
    ['a bad e-mail fails', '[email mail] [submit]', 'ann@', 'form_invalid_email'],
    ['a phone with a bad bracket fails', '[tel mail] [submit]', '(12345)', 'form_invalid_phone'],
  ])('%s', async (_name, form, typed, message) => {
    const restClient = okClient();
    await mountForm(form, restClient);
    const box = await screen.findByRole('textbox', { name: 'mail' }, FIND);
    if (typed) await userEvent.type(box, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    if (message) {
      expect(await screen.findByText(message, {}, FIND)).toBeInTheDocument();
      expect(restClient).not.toHaveBeenCalled();
    } else await waitFor(() => expect(restClient).toHaveBeenCalledTimes(1), FIND);
  });

  it("checks a hidden group's fields only while it shows, and still sends them", async () => {
    const restClient = okClient();
    await mountForm(
      '[text pick] <div class="conditional" data-key="pick" data-value="yes">[text* extra "kept"]</div>[submit]',
      restClient,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Send' }, FIND));
    await waitFor(() => expect(restClient).toHaveBeenCalledTimes(1), FIND);
    // The pick field was never set to "yes", so the group stayed hidden, yet its starting value is
    // still part of the data.
    expect(restClient.mock.calls[0]?.[1]).toEqual({ pick: '', extra: 'kept' });
  });

  it('with no action map validates and sends nothing', async () => {
    const restClient = okClient();
    // A string action counts as no action. The field has a starting value, so validation passes
    // and the missing action is what keeps the client idle.
    await mountForm('[text* company "x"] [submit]', restClient, 'not a map');
    const send = await screen.findByRole('button', { name: 'Send' }, FIND);
    await userEvent.click(send);
    await waitFor(() => expect(send).toHaveAttribute('aria-busy', 'false'), FIND);
    expect(restClient).not.toHaveBeenCalled();
  });

  it('sends ticked boxes as a JSON list, a radio as its value, an untouched acceptance as "0"', async () => {
    const restClient = okClient();
    await mountForm(
      '[checkbox sizes "S" "M" "L"] [radio finish default:1 "Matte" "Gloss"] ' +
        '[acceptance consent invert] I agree. [/acceptance] [submit]',
      restClient,
    );
    await userEvent.click(await screen.findByRole('checkbox', { name: 'M' }, FIND));
    await userEvent.click(screen.getByRole('checkbox', { name: 'L' }));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(restClient).toHaveBeenCalledTimes(1), FIND);
    // Ticked boxes travel as one JSON string, so M and L become '["M","L"]' without S. The radio
    // sends its first option because of default:1, and nobody has to touch it.
    expect(restClient.mock.calls[0]?.[1]).toEqual({ sizes: '["M","L"]', finish: 'Matte', consent: '0' });
  });

  it('shows the group watching a select only while it holds its value; hidden, its field is not checked', async () => {
    const restClient = okClient();
    await mountForm(
      '[select* enquiry include_blank "Orders" "Returns"]' +
        '<div class="conditional" data-key="enquiry" data-value="Returns">[text* order-number]</div>' +
        '[checkbox extras "Card"][submit]',
      restClient,
    );
    // Role queries skip hidden elements unless told otherwise. The field stays in the document
    // while its group is hidden, so this one element serves for the rest of the case.
    const box = await screen.findByRole('textbox', { name: 'order-number', hidden: true }, FIND);
    expect(box).not.toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The message comes from the select, which has no choice yet. findByText fails on more than
    // one match, so this also shows that the hidden required field raised no message of its own.
    expect(await screen.findByText('form_required', {}, FIND)).toBeInTheDocument();
    // The select is drawn as a textbox that opens its options when clicked.
    await userEvent.click(screen.getByRole('textbox', { name: 'enquiry' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Returns' }, FIND));
    await waitFor(() => expect(box).toBeVisible(), FIND);
    await userEvent.type(box, 'A-17');
    // The closing sheet keeps the page hidden from the accessibility tree for a moment.
    await userEvent.click(await screen.findByRole('textbox', { name: 'enquiry' }, FIND));
    await userEvent.click(await screen.findByRole('option', { name: 'Orders' }, FIND));
    await waitFor(() => expect(box).not.toBeVisible(), FIND);
    // Emptied after the group is hidden again, so the required field would stop the next send if
    // it were still checked.
    await userEvent.clear(box);
    await userEvent.click(await screen.findByRole('button', { name: 'Send' }, FIND));
    await waitFor(() => expect(restClient).toHaveBeenCalledTimes(1), FIND);
    // The hidden field is sent with its current value, and a checkbox group with nothing ticked is
    // sent as an empty JSON list.
    expect(restClient.mock.calls[0]?.[1]).toEqual({ enquiry: 'Orders', 'order-number': '', extras: '[]' });
  });
});
