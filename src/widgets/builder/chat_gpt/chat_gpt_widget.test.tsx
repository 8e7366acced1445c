/*
 * Drives the assistant block the way a shopper does, by typing and clicking, with an in-memory
 * client standing behind it. `mount` wraps the block in theme and language providers and hands it
 * the client's factory through context, and `ask` sends one question. Tests that care about timing
 * take a held client and settle its promises by index in `pending`; the others let the client
 * answer by itself. Results are read from the screen and from the client's own records of prompts
 * and clients made. The last group goes through `BlockList` instead, because there the
 * dispatcher's reaction is what counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../../../themes/theme_mixin';
import { LocalizationsProvider } from '../../../ui/context/localizations';
import { Data, WidgetConfig } from '../../../models/setting';
import { ChatNoAnswerError } from '../../../service/chat_completion/index';
import { MemoryChatCompletion } from '../../../service/chat_completion/memory';
import { ConnectionError } from '../../../utils/http_error';
import { BlockList } from '../widgets';
import { ChatCompletionContext } from './chat_gpt_detail';
import ChatGPTWidgetBuilder from './chat_gpt_widget_builder';

/**
 * Options for `findBy…` and `waitFor`, giving the block longer to appear or change than the
 * library's default of one second.
 */
const FIND = { timeout: 10_000 };
/**
 * Matched as a whole string by `findByText` and `getByText`, so it has to equal the shown reply to
 * the letter.
 */
const NO_ANSWER = 'Exception: Too many requests in 1 hour, please try it later.';

/** A client whose answers the test settles by hand, one per question. */
function heldClient() {
  // Filled in the order the client is called: `pending[0]` belongs to the first question and
  // `pending[1]` to the next one or to a retry. An entry exists only after its question was sent.
  const pending: Array<{ resolve: (text: string) => void; reject: (error: unknown) => void }> = [];
  const client = new MemoryChatCompletion(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { client, pending };
}

// The app's own theme over a shop's theme block (its error colour in particular).
const shopTheme = buildTheme({
  data: {
    settings: {
      theme: {
        widgets: { theme: { id: 'theme', fields: { error: { value: { r: 200, g: 30, b: 40, a: 1 } } } } },
      },
    },
  },
  darkMode: false,
  themeModeKey: 'value',
});

function mount(client: MemoryChatCompletion, fields: Record<string, unknown> = {}) {
  // Goes through the same JSON parser as real settings, so `fields` takes raw values, and the
  // default `{}` exercises the block's own defaults.
  const config = WidgetConfig.fromJson({ id: 'c1', type: 'chatGPT', fields });
  return render(
    <ThemeProvider theme={shopTheme}>
      <LocalizationsProvider languageCode="en">
        <ChatCompletionContext.Provider value={client.factory}>
          <ChatGPTWidgetBuilder config={config} />
        </ChatCompletionContext.Provider>
      </LocalizationsProvider>
    </ThemeProvider>,
  );
}

/** Message texts, oldest first, as the shopper reads them. */
function conversation(): string[] {
  // The elements come in document order, newest first, hence the reversal. The spread makes a new
  // array first, since `reverse` changes the array it is called on.
  return [...screen.getAllByTestId(/^chat-message-/)].reverse().map((el) => {
    const side = el.dataset.testid === 'chat-message-user' ? 'me' : 'bot';
    // With a comma list, `querySelector` returns the first match in document order, not the first
    // selector that matches.
    const bubble = el.querySelector('div > div:last-of-type, div > div') as HTMLElement;
    // A message that still waits reads as "bot: …", whatever other text it holds.
    const dots = within(el).queryByRole('progressbar') ? '…' : '';
    return `${side}: ${dots || (bubble?.textContent ?? '')}`;
  });
}

async function ask(text: string) {
  // Typing has to come before the lookup of Send: with an empty field that button is not in the
  // document, and `getByRole` would throw.
  await userEvent.type(await screen.findByRole('textbox', { name: 'Message' }, FIND), text);
  await userEvent.click(screen.getByRole('button', { name: 'Send' }));
}

describe('assistant block', () => {
  it('opens with the greeting from "BOT": no time, no retry, no send button while empty', async () => {
    mount(new MemoryChatCompletion());
    const greeting = await screen.findByTestId('chat-message-other', {}, FIND);
    expect(greeting).toHaveTextContent('BOT');
    expect(greeting).toHaveTextContent('Welcome back, what do you want to know?');
    expect(greeting.querySelector('time')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it('shows the question, the typing dots, then the answer in their place', async () => {
    const { client, pending } = heldClient();
    mount(client, { nameInformation: 'Shop assistant' });
    await screen.findByText('Shop assistant', {}, FIND);
    await ask('When do you deliver?');
    // The dots must be seen before the promise is settled below; once the answer is in, they are
    // gone.
    expect(await screen.findByRole('progressbar', {}, FIND)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    pending[0].resolve('Within two days.');
    expect(await screen.findByText('Within two days.', {}, FIND)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // `slice(1)` drops the greeting, which is the oldest message. The pattern is tied to the start
    // only, so text that follows the answer in its bubble does not matter.
    expect(conversation().slice(1)).toEqual([
      'me: When do you deliver?',
      expect.stringMatching(/^bot: Within two days\./),
    ]);
    expect(client.prompts).toEqual(['When do you deliver?']);
  });

  it('while a question waits, Send is disabled and the typed text stays', async () => {
    const { client, pending } = heldClient();
    mount(client);
    await ask('first');
    await userEvent.type(screen.getByRole('textbox', { name: 'Message' }), 'second');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('second');
    pending[0].resolve('one');
    // Settling the promise updates the view a little later, so the enabled state has to be waited
    // for. Only then does the click send "second", which the exact list of prompts confirms.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled(), FIND);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(client.prompts).toEqual(['first', 'second']);
  });

  // Each row holds a name for the title, the error the client fails with and the text the shopper
  // should see for it.
  it.each<[string, unknown, string]>([
    ['a reply without an answer', new ChatNoAnswerError(), NO_ANSWER],
    [
      'a transport failure',
      new ConnectionError(),
      "Can't reach the shop. Check your connection and try again.",
    ],
  ])('%s is the bot reply in the error colour, with Retry beside the question', async (_n, error, text) => {
    const { client, pending } = heldClient();
    mount(client);
    await ask('rate limit?');
    pending[0].reject(error);
    const reply = await screen.findByText(text, {}, FIND);
    // The shop's error colour: the text in it, the bubble filled with it at 10 %.
    expect(reply.closest('[data-error="true"]')).toHaveStyle({
      color: 'rgb(200, 30, 40)',
      backgroundColor: 'rgba(200, 30, 40, 0.1)',
    });
    const retry = screen.getByRole('button', { name: 'Retry' });
    const line = retry.closest<HTMLElement>('[data-testid="chat-message-user"]')!;
    expect(line).toHaveTextContent('rate limit?');
    // Before the question's bubble on its line, centred on it.
    const place = retry.closest<HTMLElement>('[data-testid="chat-bubble-adornment"]')!;
    expect(place.parentElement).toBe(line);
    expect(place.style.alignSelf).toBe('center');
    const question = within(line).getByText('rate limit?');
    // The result is a bit mask, so `&` picks out the one bit that says the question comes after
    // the button in the document.
    expect(place.compareDocumentPosition(question) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a new question removes the retry and keeps the failure reply', async () => {
    const { client, pending } = heldClient();
    mount(client);
    await ask('one');
    pending[0].reject(new ChatNoAnswerError());
    await screen.findByRole('button', { name: 'Retry' }, FIND);
    await ask('two');
    // `queryBy…` returns null for a missing element, where `getBy…` would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByText(NO_ANSWER)).toBeInTheDocument();
    expect(client.prompts).toEqual(['one', 'two']);
  });

  it('retry asks the failed question again, alone: a second copy and a new placeholder', async () => {
    const { client, pending } = heldClient();
    mount(client);
    await ask('Where is my order?');
    pending[0].reject(new ChatNoAnswerError());
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }, FIND));
    expect(await screen.findByRole('progressbar', {}, FIND)).toBeInTheDocument();
    expect(screen.getAllByText('Where is my order?')).toHaveLength(2);
    expect(screen.getByText(NO_ANSWER)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(client.prompts).toEqual(['Where is my order?', 'Where is my order?']);
    // The retry was the client's second call, so its answer is the second entry; the first was
    // already rejected.
    pending[1].resolve('On its way.');
    expect(await screen.findByText('On its way.', {}, FIND)).toBeInTheDocument();
  });

  it('draws http(s) links in answers as links, nothing else', async () => {
    // The full stop after the address ends the sentence, so the expected `href` leaves it out. The
    // `javascript:` part must stay plain text, which the count of one link checks.
    mount(new MemoryChatCompletion(() => 'See https://shop.example/returns. Or javascript:alert(1)'));
    await ask('returns');
    const link = await screen.findByRole('link', {}, FIND);
    expect(link).toHaveAttribute('href', 'https://shop.example/returns');
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('hands the build key and the block settings to the client, made once', async () => {
    const client = new MemoryChatCompletion();
    mount(client, { modelSetting: 'gpt-4o-mini' });
    await ask('a');
    await screen.findByText('Echo: a', {}, FIND);
    await ask('b');
    await screen.findByText('Echo: b', {}, FIND);
    // Two questions were asked and both answers awaited, so a client made per question would show
    // up here as two entries.
    expect(client.made).toHaveLength(1);
    expect(client.made[0].config.modelSetting).toBe('gpt-4o-mini');
  });
});

describe('assistant block settings that do not read', () => {
  it.each([
    ['a name that is not text', { nameInformation: 5 }],
    ['stream as text', { streamSetting: 'true' }],
  ])('%s shows the dispatcher note', async (_n, fields) => {
    // Keeps the errors expected from the failing block out of the test output until the spy is
    // restored.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const data = Data.fromJson({ widgetIds: ['c'], widgets: { c: { id: 'c', type: 'chatGPT', fields } } });
    render(
      <LocalizationsProvider languageCode="en">
        <BlockList ids={data.widgetIds} widgets={data.widgets} />
      </LocalizationsProvider>,
    );
    expect(await screen.findByText('This block could not be shown.', {}, FIND)).toBeInTheDocument();
    error.mockRestore();
  });
});
