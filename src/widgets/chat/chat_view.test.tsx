/*
 * Mounts the chat widgets under an English LocalizationsProvider and drives them through roles,
 * labels and test ids. The `text` factory builds messages, `view` mounts ChatView with a send
 * callback, and `type`, `input` and `send` act on the mounted tree through the global `screen`, so
 * a test has to render first. The first lookup after a render waits with FIND; later ones may be
 * synchronous because the tree is there by then. The send cases return different kinds of
 * SendResult from the callback and check what is left in the field.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { LocalizationsProvider } from '../../ui/context/localizations';
import type { ChatMessage, ChatUser } from './chat_message';
import { ChatContentWidget } from './chat_content_widget';
import { ChatView, type SendResult } from './chat_view';
import { CHAT_THEME } from '../../../test/chat_theme';
import { snackPlacement } from '../../mixins/snack_placement';
import { useContext, type ReactNode } from 'react';
import { DeviceServicesContext } from '../../mixins/share_action';
import { MemoryLauncher } from '../../platform/launcher/memory';

/**
 * Testing Library's find queries and waitFor give up after 1000 ms by default; this leaves a slow
 * first render more time.
 */
const FIND = { timeout: 5000 };
/**
 * The reader: both render helpers pass ME.id as `userId`, so an author with id '7' counts as mine
 * and ANN's '3' as somebody else's.
 */
const ME: ChatUser = { id: '7', firstName: 'Me', imageUrl: null };
const ANN: ChatUser = { id: '3', firstName: 'Ann', imageUrl: null };

/**
 * Every message gets the same `createdAt`, so the order on screen can only come from the array
 * position. A null status draws no tick.
 */
const text = (
  id: string,
  author: ChatUser,
  body: string,
  status: 'seen' | 'sent' | null = null,
): ChatMessage => ({
  type: 'text',
  id,
  author,
  createdAt: 1_700_000_000_000,
  text: body,
  metadata: null,
  previewData: null,
  status,
});

/**
 * The default callback returns undefined, which ChatView takes as a successful send and answers by
 * clearing the field.
 */
function view(messages: ChatMessage[], onSend: (text: string) => SendResult = () => undefined) {
  return render(
    <LocalizationsProvider languageCode="en">
      <ChatView messages={messages} userId={ME.id} onSendPressed={onSend} theme={CHAT_THEME} />
    </LocalizationsProvider>,
  );
}

/**
 * The field is found by its aria-label. In userEvent.type the characters `{` and `[` start a key
 * description, so a value containing one must double it.
 */
async function type(value: string) {
  await userEvent.type(await screen.findByRole('textbox', { name: 'Message' }, FIND), value);
}
/**
 * A function, so that each assertion queries the current DOM instead of holding on to an element
 * from an earlier render.
 */
const input = () => screen.getByRole('textbox', { name: 'Message' });
/**
 * getByRole throws when the button is absent, so this works only while the field holds something
 * other than whitespace.
 */
const send = () => userEvent.click(screen.getByRole('button', { name: 'Send' }));

describe('ChatView', () => {
  it('shows the empty text, and no send button until something is typed', async () => {
    view([]);
    expect(await screen.findByText('No messages here yet', {}, FIND)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // Two spaces trim to '', so `canSend` stays false and the button is still not rendered.
    await type('  ');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it('puts the reader on the right and marks only their messages, by status', async () => {
    view([text('3', ME, 'newest', 'sent'), text('2', ANN, 'hello', 'sent'), text('1', ME, 'oldest', 'seen')]);
    const rows = await screen.findAllByTestId(/^chat-message-/, {}, FIND);
    // Newest first in the list; the column runs bottom-up so it reads oldest first.
    expect(rows.map((r) => [r.dataset.testid, r.textContent?.includes('newest')])).toEqual([
      ['chat-message-user', true],
      ['chat-message-other', false],
      ['chat-message-user', false],
    ]);
    // Ann's message is 'sent' as well but gives null: ChatView draws the mark only on the reader's
    // own messages, so the three statuses sent, sent, seen come out as sent, null, seen.
    expect(rows.map((r) => r.querySelector('[data-status]')?.getAttribute('data-status') ?? null)).toEqual([
      'sent',
      null,
      'seen',
    ]);
  });

  // Both results are synchronous. Undefined is not false, so the draft becomes ''; false leaves
  // the draft exactly as typed, with its outer spaces.
  it.each<[string, () => SendResult, string]>([
    ['a plain send clears', () => undefined, ''],
    ['false keeps the text', () => false, '  Hi there '],
  ])('%s', async (_name, onSend, left) => {
    const spy = vi.fn(onSend);
    view([], spy);
    await type('  Hi there ');
    await send();
    // The callback gets the trimmed text, although the field keeps the untrimmed one when the send
    // is refused.
    expect(spy).toHaveBeenCalledWith('Hi there');
    expect(input()).toHaveValue(left);
  });

  it('an asynchronous send clears only once it succeeds, and waits with Send disabled', async () => {
    // A placeholder until the send: the promise executor runs during the click and swaps in the
    // real resolver. Calling `settle` before `send()` would do nothing.
    let settle: (ok: boolean) => void = () => {};
    const spy = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    view([], spy);
    await type('Hi');
    await send();
    expect(input()).toHaveValue('Hi');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // True is not false, and the draft still trims to the 'Hi' that was sent, so it is cleared.
    // This happens in a promise callback, hence the waitFor below.
    settle(true);
    await waitFor(() => expect(input()).toHaveValue(''), FIND);
  });

  it('a failed asynchronous send keeps the text and can be sent again', async () => {
    const spy = vi.fn<(text: string) => SendResult>(() => Promise.reject(new Error('offline')));
    view([], spy);
    await type('Hi');
    await send();
    // The second click has to wait for this: until the rejection is handled the button is disabled
    // and `sendingRef` blocks the handler, so an earlier click would not reach the spy.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled(), FIND);
    expect(input()).toHaveValue('Hi');
    await send();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("a failure's bar goes above the input bar, not over Send", async () => {
    view([]);
    const bar = await screen.findByTestId('chat-view-input', {}, FIND);
    // jsdom lays nothing out: the input bar's rectangle is given.
    bar.getBoundingClientRect = () =>
      ({ top: window.innerHeight - 80, bottom: window.innerHeight, height: 80, width: 390 }) as DOMRect;
    // The faked top edge lies 80 px above the window's bottom: with an inner height of 768 it is
    // 688, and 768 - 688 = 80.
    expect(snackPlacement()).toEqual({ edge: 'bottom', offset: 80 });
  });
});

describe('ChatContentWidget', () => {
  function content(messages: ChatMessage[]) {
    return render(
      <ThemeProvider theme={createTheme()}>
        <LocalizationsProvider languageCode="en">
          <ChatContentWidget messages={messages} onSend={() => undefined} userId={ME.id} />
        </LocalizationsProvider>
      </ThemeProvider>,
    );
  }

  it('draws message HTML: bold stays bold, an image with a handler draws nothing and runs nothing', async () => {
    const ran = vi.fn();
    // An inline handler given as a string runs in the global scope and can't see `ran`, so the spy
    // has to hang on globalThis to be reachable.
    (globalThis as Record<string, unknown>).__chatRan = ran;
    content([
      text('2', ANN, '<img src="x" onerror="globalThis.__chatRan()"> after'),
      text('1', ANN, 'a <b>bold</b> word'),
    ]);
    const bold = await screen.findByText('bold', {}, FIND);
    // The tag shows that the markup became an element; escaped HTML would have left the tags in
    // the text.
    expect(bold.tagName).toBe('B');
    // Waiting for the text that follows the image makes sure its message is drawn before the
    // checks that there is no image and no call.
    expect(await screen.findByText(/after/, {}, FIND)).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).__chatRan;
  });

  it("draws the others' avatars but not their names", async () => {
    content([text('1', ANN, 'hello')]);
    const row = await screen.findByTestId('chat-message-other', {}, FIND);
    // This matches substrings, so an avatar showing just the initial "A" would still pass.
    expect(row).not.toHaveTextContent('Ann');
    expect(row.querySelector('.MuiAvatar-root')).not.toBeNull();
  });
});

describe('ChatView links', () => {
  it('opens a tapped web address of a message; a run that only looks like one opens nothing', async () => {
    const launcher = new MemoryLauncher();
    // Spreads the surrounding device services and replaces the launcher alone, so the others stay
    // as the context gives them.
    function WithLauncher({ children }: { children: ReactNode }) {
      const device = useContext(DeviceServicesContext);
      return (
        <DeviceServicesContext.Provider value={{ ...device, launcher }}>
          {children}
        </DeviceServicesContext.Provider>
      );
    }
    render(
      <WithLauncher>
        <LocalizationsProvider languageCode="en">
          <ChatView
            messages={[text('1', ANN, 'see https://ok.example/a or https://[x')]}
            userId={ME.id}
            onSendPressed={() => undefined}
            theme={CHAT_THEME}
          />
        </LocalizationsProvider>
      </WithLauncher>,
    );
    // The unclosed bracket makes URL.canParse return false, so this tap ends before the launcher.
    // With both links tapped, the single entry expected in `opened` proves that only the second
    // got through.
    await userEvent.click(await screen.findByRole('link', { name: 'https://[x' }, FIND));
    await userEvent.click(screen.getByRole('link', { name: 'https://ok.example/a' }));
    expect(launcher.opened).toEqual(['https://ok.example/a']);
  });
});
