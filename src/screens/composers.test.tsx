/*
 * Checks that text written in the composers survives failures and reaches the site unchanged. Two
 * tables drive the tests: COMPOSERS covers sending, error messages and unusual text through
 * openComposer, which holds each POST until the test answers it. SHEETS covers drafts kept or
 * dropped when a sheet closes, through openSheetScreen, which answers at once. Both helpers mount
 * the screen over a recorded wire and sign a user in before the composer is used. Assertions then
 * compare the recorded requests with what the screen shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Fragment, useState, type ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NO_ROUTE, openBlogScreen, stubResizeObserver } from '../../test/blog_screen_harness';
import { noAnswer } from '../../test/cart_harness';
import { topicPages } from '../../test/forum_wire';
import { SIGNED_IN_USER } from '../../test/profile_harness';
import { UNUSUAL_TEXTS } from '../../test/unusual_texts';
import type { RecordedRequest, Reply } from '../../test/wire_dio';
import { useApp, type AppServices } from '../ui/context/app_context';
import { browserHistory } from '../store/navigator/browser_history';
import { snackBarService } from '../mixins/snack_bar_service';
import { BBPForum } from '../models/bbpress/forum';
import { BPMember } from '../models/buddypress/member';
import { PostCommentStore } from '../store/post/post_comment_store';
import { BPActivityCreateScreen } from './buddypress/activity_create/activity_create_screen';
import { BPActivityCommentListScreen } from './buddypress/activity_comments/activity_comment_list_screen';
import { BPChatCreateScreen } from './buddypress/messages/chat_create_screen';
import { BBPReplyCreateScreen, ReplyData } from './bbpress/reply_create_screen';
import { BBPTopicCreateScreen } from './bbpress/topic_create_screen';
import { BBPTopicDetailScreen } from './bbpress/topic_detail_screen';
import { CommentForm } from './post/comments/comment_form';

stubResizeObserver();

/**
 * Clean-up calls registered by openSheetScreen. They run after each test, even a failed one, and
 * splice empties the list so that none runs twice.
 */
const stops: (() => void)[] = [];
// A bar left from the test before would read as this one's message.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  while (snackBarService.current) snackBarService.dismiss(snackBarService.current.id);
});

const user = () => userEvent.setup();
/**
 * The selector limits matches to text controls, so a button or dialog carrying the same label
 * cannot make the query ambiguous.
 */
const byLabel = (label: string) => screen.getByLabelText(label, { selector: 'input, textarea' });

interface Composer {
  name: string;
  ui: (app: AppServices) => ReactElement;
  /** The path the send goes to. */
  path: string;
  /** The site's reads of what the composer sends, holding none of it (the read-back before a send again). */
  reads?: (path: string) => Reply | null;
  /** Opens the composer where it is a sheet behind a button. */
  open?: () => Promise<void>;
  /** Types (and chooses) what a shopper would; returns what must still be on show after a failure. */
  fill: () => Promise<void>;
  kept: () => void;
  /**
   * Looks the button up afresh on each call and throws while it is absent, which lets openComposer
   * use it as its wait condition.
   */
  send: () => HTMLElement;
}

/**
 * Names here are also the keys of MAIN, so a new entry needs one there as well; without it the
 * unusual text tests have no field to look for.
 */
const COMPOSERS: Composer[] = [
  {
    name: 'an activity post',
    ui: () => <BPActivityCreateScreen onSuccess={() => {}} />,
    path: '/buddypress/v1/activity',
    reads: (path) => (path === '/buddypress/v1/activity' ? { data: [] } : null),
    fill: () => user().type(byLabel("What's new?"), 'Warp is on the loom'),
    kept: () => expect(byLabel("What's new?")).toHaveValue('Warp is on the loom'),
    send: () => screen.getByTestId('activity-post'),
  },
  {
    name: 'a topic',
    ui: () => <BBPTopicCreateScreen forum={new BBPForum({ id: 302 })} onSuccess={() => {}} />,
    path: '/bbp-api/v1/forums/302',
    // The read shares its path with the POST. An empty topics list tells the composer that its
    // first attempt never arrived, so the next press may send again.
    reads: (path) => (path === '/bbp-api/v1/forums/302' ? { data: { id: 302, topics: [] } } : null),
    fill: async () => {
      await user().type(byLabel('Title'), 'Tension on a rigid heddle');
      await user().type(byLabel('Content'), 'Mine slackens after an hour.');
    },
    kept: () => {
      expect(byLabel('Title')).toHaveValue('Tension on a rigid heddle');
      expect(byLabel('Content')).toHaveValue('Mine slackens after an hour.');
    },
    send: () => screen.getByTestId('forum-submit'),
  },
  {
    name: 'a forum reply',
    ui: () => <BBPReplyCreateScreen data={new ReplyData(77, 'Heddles', 81)} onSuccess={() => {}} />,
    path: '/bbp-api/v1/replies/81',
    // The reply is posted under 81 but looked for under topic 77, the first argument of ReplyData,
    // so the two paths differ.
    reads: (path) => (path === '/bbp-api/v1/topics/77' ? { data: { id: 77, replies: [] } } : null),
    fill: () => user().type(byLabel('Content'), 'Try a tighter brake.'),
    kept: () => expect(byLabel('Content')).toHaveValue('Try a tighter brake.'),
    send: () => screen.getByTestId('forum-submit'),
  },
  {
    name: 'a private message',
    ui: () => (
      <BPChatCreateScreen
        privateMessage
        recipient={BPMember.fromJson({ id: 3, name: 'Ann', mention_name: 'ann' })}
      />
    ),
    path: '/buddypress/v1/messages',
    reads: (path) => (path === '/buddypress/v1/messages' ? { data: [] } : null),
    fill: async () => {
      await user().type(byLabel('Subject'), 'Your shawl');
      await user().type(byLabel('Message'), 'Which yarn is it?');
    },
    kept: () => {
      expect(byLabel('Subject')).toHaveValue('Your shawl');
      expect(byLabel('Message')).toHaveValue('Which yarn is it?');
      // The recipient chosen stays too.
      expect(screen.getByText('@ann')).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'Send' }),
  },
  {
    name: 'a comment',
    ui: (app) => (
      <CommentForm store={new PostCommentStore(app.requestHelper, null, { post: 270 })} kind="button" />
    ),
    path: '/wp/v2/comments',
    // This composer sits in a sheet, so the button has to be pressed and the sheet found before
    // any field exists. Its read-back needs no entry here because openComposer answers the
    // comments path itself.
    open: async () => {
      await user().click(await screen.findByRole('button', { name: 'Comments' }));
      await screen.findByTestId('comment-sheet');
    },
    fill: () => user().type(byLabel('Your comment'), 'Lovely glaze'),
    kept: () => expect(byLabel('Your comment')).toHaveValue('Lovely glaze'),
    send: () => screen.getByRole('button', { name: 'Post comment' }),
  },
];

/**
 * Three shapes of failure: an error with a JSON message, an error whose body is HTML, and no
 * response at all. Where message is set, the alert must contain it.
 */
const FAULTS: { name: string; answer: () => Reply; message?: string }[] = [
  {
    name: "a refusal with the site's message",
    message: 'Slow down, you are posting too fast.',
    answer: () => ({
      status: 400,
      data: { code: 'rest_invalid', message: 'Slow down, you are posting too fast.', data: { status: 400 } },
    }),
  },
  {
    name: 'a 502 gateway page',
    answer: () => ({ status: 502, raw: '<html><body>Bad Gateway</body></html>' }),
  },
  { name: 'a reset after sending', answer: () => noAnswer('ECONNRESET') },
];

/** The composer over the app it is drawn in (the comment sheet's store reads through it). */
function Mount({ composer }: { composer: Composer }) {
  // The hook has to run inside the rendered tree, so the table holds functions of the app rather
  // than finished elements.
  return composer.ui(useApp());
}

async function openComposer(composer: Composer) {
  // Releases the POST now waiting. Just one is remembered, so a second POST sent before the first
  // is answered would take its place.
  let hold: ((answer: () => Reply) => void) | null = null;
  const harness = await openBlogScreen(<Mount composer={composer} />, {
    features: { captcha: { status: false } },
    // Order matters: the held POST is matched first because a composer may read from the path it
    // posts to. Other requests then try the comments list, the composer's own reads and finally
    // NO_ROUTE.
    reply: (path, _query, req: RecordedRequest) => {
      if (req.method === 'POST' && path === composer.path) {
        // Held until the test answers; an answer that throws is a failed transport.
        return new Promise<Reply>((resolve) => {
          hold = (answer) => resolve(Promise.resolve().then(answer));
        });
      }
      if (path === '/wp/v2/comments') return { data: [] };
      return composer.reads?.(path) ?? NO_ROUTE;
    },
  });
  await act(async () => {
    await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
  });
  // Runs after sign-in, so a sheet opens with the user already known.
  await composer.open?.();
  // The language table loads first; then the composer draws.
  await waitFor(() => composer.send());
  // The query string is cut off before comparing, so a send is counted whatever parameters it
  // carries.
  const sends = () =>
    harness.wire.requests.filter((r) => r.method === 'POST' && r.url.split('?')[0] === composer.path);
  // Settles the waiting POST inside act, so the resulting updates are flushed. The hold is cleared
  // first, which makes one answer serve one request; with nothing waiting the call does nothing.
  const answer = (reply: () => Reply) =>
    act(async () => {
      const release = hold;
      hold = null;
      release?.(reply);
      await Promise.resolve();
    });
  return { ...harness, sends, answer };
}

describe.each(COMPOSERS)('$name', (composer) => {
  it.each(FAULTS)(
    'a double press sends once and is busy; after $name the typed text and choices stay, and a new press sends again once the site is found without it',
    async (fault) => {
      const { sends, answer } = await openComposer(composer);
      await composer.fill();
      // The reply is still held at this point, so the second click lands while the first send is
      // in flight. A composer that did not guard against it would record two POSTs.
      await user().dblClick(composer.send());
      await waitFor(() => expect(sends()).toHaveLength(1));
      expect(composer.send()).toHaveAttribute('aria-busy', 'true');
      await answer(fault.answer);
      await waitFor(() => expect(composer.send()).not.toHaveAttribute('aria-busy', 'true'));
      // Told in words of the app's own (the site's message first), never the library's.
      const told = (await screen.findAllByRole('alert')).map((a) => a.textContent ?? '').join(' ');
      // An alert with no words would pass the check for foreign wording below, so emptiness is
      // ruled out first.
      expect(told.trim()).not.toBe('');
      expect(told).not.toMatch(/status code|Network Error|ECONNRESET|Bad Gateway/);
      if (fault.message) expect(told).toContain(fault.message);
      composer.kept();
      // Still one after the failure: the composer has not retried by itself, and the second POST
      // below comes from the new press.
      expect(sends()).toHaveLength(1);
      await user().click(composer.send());
      // This second POST is left unanswered, since only its departure is being tested.
      await waitFor(() => expect(sends()).toHaveLength(2));
    },
  );
});

interface Sheet {
  name: string;
  testId: string;
  /** The screen's reads. */
  read?: (path: string, query: URLSearchParams) => Reply | null;
  /** The screen that opens the sheet. */
  ui: (app: AppServices) => ReactElement;
  /**
   * POSTs to this path receive the reply given to openSheetScreen. Reads of the same path go to
   * read.
   */
  path: string;
  /**
   * How Back reaches it: the browser's history step it holds, or (a modal holding none) the
   * Escape the app's modal watcher turns Back into.
   */
  back: 'history' | 'escape';
  /** The site's answer to a send it took. */
  taken: Reply;
  open: () => Promise<void>;
  field: () => HTMLElement;
  send: () => HTMLElement;
}

const SHEETS: Sheet[] = [
  {
    name: "a post's comment sheet",
    testId: 'comment-sheet',
    ui: (app) => (
      <CommentForm store={new PostCommentStore(app.requestHelper, null, { post: 270 })} kind="button" />
    ),
    path: '/wp/v2/comments',
    taken: { data: { id: 9, post: 270, content: { rendered: 'x' } } },
    back: 'history',
    open: async () => {
      await user().click(await screen.findByRole('button', { name: 'Comments' }));
      await screen.findByTestId('comment-sheet');
    },
    field: () => byLabel('Your comment'),
    send: () => screen.getByRole('button', { name: 'Post comment' }),
  },
  {
    name: "a topic's reply sheet",
    testId: 'reply-create',
    ui: () => <BBPTopicDetailScreen args={{ id: '401' }} />,
    // The reply is posted to this same path, but openSheetScreen checks the method first, so only
    // reads arrive here.
    read: (path, query) =>
      path === '/bbp-api/v1/topics/401' ? topicPages(3)(Number(query.get('page'))) : null,
    path: '/bbp-api/v1/topics/401',
    taken: { data: 7001 },
    back: 'escape',
    open: async () => {
      await user().click(await screen.findByTestId('topic-reply'));
      await screen.findByTestId('reply-create');
    },
    field: () => byLabel('Content'),
    send: () => screen.getByTestId('forum-submit'),
  },
  {
    name: "an activity's comment sheet",
    testId: 'comment-sheet',
    ui: () => <BPActivityCommentListScreen id={42} onChanged={() => {}} />,
    // The read carries the activity's id in its path, while the comment is posted to the
    // collection without it.
    read: (path) =>
      path === '/buddypress/v1/activity/42'
        ? {
            data: [
              {
                id: 42,
                type: 'activity_update',
                content: { rendered: '<p>The blue runner</p>' },
                comments: [],
              },
            ],
          }
        : null,
    path: '/buddypress/v1/activity',
    taken: { data: [{ id: 900 }] },
    back: 'escape',
    open: async () => {
      await user().click(await screen.findByRole('button', { name: 'Write a comment' }));
      await screen.findByTestId('comment-sheet');
    },
    field: () => byLabel("What's new?"),
    send: () => screen.getByTestId('activity-post'),
  },
];

/** The opener's screen, which the test can close and open anew. */
function Leavable({ sheet, screenKey }: { sheet: Sheet; screenKey: { set: (n: number) => void } }) {
  const app = useApp();
  const [n, setN] = useState(0);
  // Hands the setter to the test on each render, through an object both sides share.
  screenKey.set = setN;
  // A new number changes the key, so React discards the screen with its state and mounts another:
  // going from 0 to 1 closes and reopens it in one step. A negative number leaves nothing mounted.
  return n < 0 ? null : <Fragment key={n}>{sheet.ui(app)}</Fragment>;
}

async function openSheetScreen(sheet: Sheet, postReply: Reply) {
  // The empty function only stands in until the first render of Leavable replaces it.
  const screenKey = { set: (_n: number) => {} };
  const harness = await openBlogScreen(<Leavable sheet={sheet} screenKey={screenKey} />, {
    features: { captcha: { status: false } },
    reply: (path, query, req: RecordedRequest) => {
      if (req.method === 'POST' && path === sheet.path) return postReply;
      if (path === '/wp/v2/comments') return { data: [] };
      return sheet.read?.(path, query) ?? NO_ROUTE;
    },
  });
  await act(async () => {
    await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
  });
  // Mirrored to the window's history, as the app's root does: Back is the browser's.
  harness.app.navigator.start(browserHistory());
  stops.push(() => harness.app.navigator.stop());
  // Counts POSTs to any path, so a stray one sent elsewhere would also break the expected length
  // of one.
  const posts = () => harness.wire.requests.filter((r) => r.method === 'POST');
  /** The browser's Back: the sheet holds one history step. */
  const back = async () => {
    // Each branch only starts the closing; the wait at the end is shared, so a later open cannot
    // find the old sheet still on screen.
    if (sheet.back === 'escape') await user().keyboard('{Escape}');
    else
      await act(async () => {
        // The browser reports a history step asynchronously. The zero timeout gives that event a
        // turn inside act before the sheet is looked for.
        window.history.back();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    await waitFor(() => expect(screen.queryByTestId(sheet.testId)).toBeNull());
  };
  return { ...harness, screenKey, posts, back };
}

describe.each(SHEETS)('$name', (sheet) => {
  it('closed by Back after a failed send keeps the draft when reopened; leaving the screen drops it', async () => {
    const { screenKey, posts, back } = await openSheetScreen(sheet, { status: 500, raw: '' });
    await sheet.open();
    await user().type(sheet.field(), 'Kept through a failure');
    await user().click(sheet.send());
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Back must come after the failure has been handled, because a draft closed before any failure
    // is expected to be dropped.
    await waitFor(() => expect(sheet.send()).not.toHaveAttribute('aria-busy', 'true'));
    await back();
    await sheet.open();
    expect(sheet.field()).toHaveValue('Kept through a failure');
    // The screen closes and opens again: a fresh start.
    act(() => screenKey.set(1));
    // The remount takes the open sheet with it, so the next open starts from the new screen.
    await waitFor(() => expect(screen.queryByTestId(sheet.testId)).toBeNull());
    await sheet.open();
    expect(sheet.field()).toHaveValue('');
  });

  it('closed before any failure, or after a send the site took, leaves nothing behind', async () => {
    const { posts, back } = await openSheetScreen(sheet, sheet.taken);
    await sheet.open();
    await user().type(sheet.field(), 'Half a thought');
    // Nothing has been sent yet, so this close is a plain abandonment and the half-written text
    // must not return.
    await back();
    await sheet.open();
    expect(sheet.field()).toHaveValue('');
    await user().type(sheet.field(), 'Sent at once');
    await user().click(sheet.send());
    await waitFor(() => expect(posts()).toHaveLength(1));
    // A send the site took closes the sheet without Back, which is why this part waits and does
    // not call back.
    await waitFor(() => expect(screen.queryByTestId(sheet.testId)).toBeNull());
    await sheet.open();
    expect(sheet.field()).toHaveValue('');
  });
});

/** A field of a sent body, whichever way the composer sends it (JSON, a form, multipart). */
function sentField(req: RecordedRequest, name: string): string | null {
  // The shape of the body tells the encoding: an array of pairs, a string starting with a brace
  // for JSON, or another string read as a form. Thus [['content', 'hi']], '{"content":"hi"}' and
  // 'content=hi' all yield 'hi' for content. A missing field, or a JSON value that is not a
  // string, yields null and fails the comparison.
  const body = req.bodyText;
  if (Array.isArray(body)) return body.find(([key]) => key === name)?.[1] ?? null;
  if (typeof body !== 'string') return null;
  if (body.startsWith('{')) {
    const value = (JSON.parse(body) as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : null;
  }
  return new URLSearchParams(body).get(name);
}

/** Each composer's main text: the field, the key it is sent under, and the others it needs. */
const MAIN: Record<string, { label: string; key: string; others?: () => Promise<void> }> = {
  'an activity post': { label: "What's new?", key: 'content' },
  'a topic': { label: 'Content', key: 'content', others: () => user().type(byLabel('Title'), 'A title') },
  'a forum reply': { label: 'Content', key: 'content' },
  'a private message': {
    label: 'Message',
    key: 'message',
    // Without a subject the message could be stopped for a reason other than the text under test.
    others: () => user().type(byLabel('Subject'), 'A subject'),
  },
  'a comment': { label: 'Your comment', key: 'content' },
};

describe.each(COMPOSERS)('$name, with unusual text', (composer) => {
  const main = MAIN[composer.name];

  it.each(UNUSUAL_TEXTS)('sends $name exactly as typed, as text', async ({ text }) => {
    const { sends, answer } = await openComposer(composer);
    await main.others?.();
    // Paste goes to the focused element, so the field is clicked first. Typing would not do here,
    // since user-event reads braces and square brackets as key commands.
    await user().click(byLabel(main.label));
    await user().paste(text);
    // Confirms that the field took the text whole, so a mismatch in the request below must come
    // from sending.
    expect(byLabel(main.label)).toHaveValue(text);
    await user().click(composer.send());
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sentField(sends()[0], main.key)).toBe(text);
    // A failure keeps the composer open, which allows the field to be compared once more after the
    // round trip.
    await answer(() => ({ status: 500, raw: '' }));
    // Nothing ran: the script stays words in a field.
    expect((window as { pwned?: number }).pwned).toBeUndefined();
    expect(byLabel(main.label)).toHaveValue(text);
  });

  it('an empty text is told in place and nothing is sent', async () => {
    const { sends } = await openComposer(composer);
    // The other required fields are filled, leaving the main text as the one thing that can block
    // the send.
    await main.others?.();
    await user().click(composer.send());
    const field = byLabel(main.label);
    await waitFor(() => expect(field).toHaveAttribute('aria-invalid', 'true'));
    // The error has to be tied to the field by id. A missing attribute passes null through the &&
    // and fails the truthy check, as does an element with no text.
    const described = field.getAttribute('aria-describedby');
    expect(described && document.getElementById(described)?.textContent).toBeTruthy();
    // Counted after the error has appeared, when the press is known to have been handled, so zero
    // does not merely mean too early.
    expect(sends()).toHaveLength(0);
  });
});
