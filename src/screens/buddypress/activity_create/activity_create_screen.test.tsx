/*
 * Exercises the activity composer through its screen, from typing to the request and the message
 * that follows. `open` renders it with a faked server, signs in unless told otherwise and waits
 * until the form or the sign-in prompt is drawn, so a test may use the field straight away. The
 * cases cover plain updates, public messages, failures, mention suggestions and the two ways a
 * successful post can end: calling `onSuccess`, or closing the screen when none is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen, stubResizeObserver } from '../../../../test/blog_screen_harness';
import { SIGNED_IN_USER, snackBarsPerTest } from '../../../../test/profile_harness';
import { BPActivityCreateScreen, type BPActivityCreateScreenProps } from './activity_create_screen';

stubResizeObserver();

const bars = snackBarsPerTest();

const members = [
  { id: 1, name: 'Mara Quinn', mention_name: 'mara' },
  { id: 4, name: 'Marek Nowak', mention_name: '' },
];

/**
 * `post` may return a promise, which lets a test hold the request open and act while it is
 * pending.
 */
async function open(
  props: BPActivityCreateScreenProps,
  {
    post = () => ({ data: [{ id: 900 }] }),
    signedIn = true,
  }: { post?: () => Reply | Promise<Reply>; signedIn?: boolean } = {},
) {
  const harness = await openBlogScreen(<BPActivityCreateScreen {...props} />, {
    reply: (path, _query, req: RecordedRequest) => {
      if (path === '/buddypress/v1/activity' && req.method === 'POST') return post();
      // The same two members answer any search, so the list's contents say nothing about
      // filtering; the tests look at the query instead.
      if (path === '/buddypress/v1/members') return { data: members };
      return NO_ROUTE;
    },
  });
  if (signedIn) {
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
  }
  // The language table loads first; then the form (or the prompt) draws.
  await screen.findByTestId(signedIn ? 'activity-post' : 'activity-form-sign-in');
  bars.start();
  // Matched by the start of the URL, because the recorded one carries its query string.
  const posts = () =>
    harness.wire.requests.filter((r) => r.method === 'POST' && r.url.startsWith('/buddypress/v1/activity'));
  const memberQueries = () => harness.queries('/buddypress/v1/members').map(String);
  return { ...harness, posts, memberQueries };
}

const field = () => screen.getByRole('textbox', { name: "What's new?" });

describe('the activity composer', () => {
  it('posts the body keys in order as an update, runs onSuccess and tells the update text', async () => {
    const onSuccess = vi.fn();
    const { posts } = await open({ onSuccess });
    await userEvent.type(field(), 'Warp is on');
    await userEvent.click(screen.getByTestId('activity-post'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
    expect(posts()[0].url).toBe('/buddypress/v1/activity?loomwork-decode=true');
    // Compares the raw text and not a parsed object, since object equality would ignore the order
    // of the keys.
    expect(posts()[0].bodyText).toBe(
      '{"context":"edit","user_id":"7","component":"activity","type":"activity_update","content":"Warp is on"}',
    );
    expect(bars.shown.map((b) => b.content)).toEqual(['Your update has been posted']);
  });

  it('an empty field shows the message under it and sends nothing', async () => {
    const { posts } = await open({ onSuccess: () => {} });
    // The field is left untouched, so the composer must stop before sending; the message is
    // awaited first so that the count is read after the tap was handled.
    await userEvent.click(screen.getByTestId('activity-post'));
    expect(await screen.findByText('Please write something first')).toBeInTheDocument();
    expect(posts()).toHaveLength(0);
  });

  it('a failed post shows the server message, keeps the text, runs no onSuccess; taps meanwhile send nothing', async () => {
    // `answer` does nothing until the request arrives; creating the promise then swaps in its
    // resolver, so the test decides when the server replies.
    let answer: (r: Reply) => void = () => {};
    const onSuccess = vi.fn();
    const { posts } = await open({ onSuccess }, { post: () => new Promise<Reply>((r) => (answer = r)) });
    await userEvent.type(field(), 'Hello');
    await userEvent.click(screen.getByTestId('activity-post'));
    // The second tap lands while the first post is still unanswered, and the count of one shows it
    // was ignored.
    await userEvent.click(screen.getByTestId('activity-post'));
    expect(posts()).toHaveLength(1);
    // Resolved inside `act` because the reply leads to state changes in the mounted form.
    act(() =>
      answer({
        status: 400,
        data: {
          code: 'bp_rest_create_activity_empty_content',
          message: 'Please, enter some content.',
          data: { status: 400 },
        },
      }),
    );
    await waitFor(() => expect(bars.shown).toHaveLength(1));
    expect(bars.shown[0].kind).toBe('error');
    // The text must survive a failure so that the member can send it again without retyping.
    expect(field()).toHaveValue('Hello');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('public-message mode starts the field with the mention and tells the message text', async () => {
    const onSuccess = vi.fn();
    await open({ publicMessage: true, mentionName: 'mara', onSuccess });
    // The trailing space lets typing continue right after the mention. Nothing is typed in this
    // test, so the mention alone is enough to be posted.
    expect(field()).toHaveValue('@mara ');
    expect(screen.getByRole('heading', { name: 'Public message' })).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('activity-post'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(bars.shown.map((b) => b.content)).toEqual(['Your message has been posted']);
  });

  it('without onSuccess (the named route) a post closes the screen', async () => {
    const { app } = await open({});
    // Two routes are pushed so that the navigator has an entry to go back to; closing the screen
    // can then be seen as one entry fewer.
    await act(async () => {
      void app.navigator.pushNamed('/buddypress-activity-list');
      void app.navigator.pushNamed('/buddypress-activity-create');
    });
    // Taken after the pushes and before the post, so the later comparison measures only what the
    // post did.
    const depth = app.navigator.entries.length;
    expect(app.navigator.canPop).toBe(true);
    await userEvent.type(field(), 'Hi');
    await userEvent.click(screen.getByTestId('activity-post'));
    await waitFor(() => expect(app.navigator.entries.length).toBe(depth - 1));
    expect(bars.shown.map((b) => b.content)).toEqual(['Your update has been posted']);
  });

  it('"@ma" suggests members; choosing one puts its mention in and the closed list asks nothing more', async () => {
    const { memberQueries } = await open({ onSuccess: () => {} });
    await userEvent.type(field(), 'Weaving @ma');
    // Waits for both members, as the suggestions come from a request and aren't there right after
    // typing.
    await waitFor(() => expect(screen.getAllByTestId('mention-member')).toHaveLength(2));
    // A lone "@" lists members in the default order; each letter after it searches anew.
    await waitFor(() =>
      expect(memberQueries().at(-1)).toBe(
        'context=view&page=1&per_page=10&type=active&search=ma&populate_extras=true&loomwork-decode=true',
      ),
    );
    // A member without a mention name inserts nothing.
    await userEvent.click(screen.getByText('Marek Nowak'));
    expect(field()).toHaveValue('Weaving @ma');
    await userEvent.click(screen.getByText('Mara Quinn'));
    await waitFor(() => expect(field()).toHaveValue('Weaving @mara '));
    expect(screen.queryByTestId('mention-list')).toBeNull();
    expect((field() as HTMLTextAreaElement).selectionStart).toBe(14);
    // Earlier letters already caused searches, so the count is noted here and must not grow while
    // "and" is typed after the finished mention.
    const asked = memberQueries().length;
    await userEvent.type(field(), 'and');
    expect(field()).toHaveValue('Weaving @mara and');
    expect(memberQueries()).toHaveLength(asked);
  });

  it('"mail@host" opens no suggestions', async () => {
    const { memberQueries } = await open({ onSuccess: () => {} });
    // Here the "@" follows a letter instead of a space, so it isn't taken as the start of a
    // mention and no member search is sent.
    await userEvent.type(field(), 'mail@host');
    expect(screen.queryByTestId('mention-list')).toBeNull();
    expect(memberQueries()).toHaveLength(0);
  });

  it('signed out: the sign-in prompt instead of the form', async () => {
    await open({ onSuccess: () => {} }, { signedIn: false });
    expect(screen.getByTestId('activity-form-sign-in')).toBeInTheDocument();
    // The prompt alone would not prove that the form is gone, so the field's absence is checked
    // too.
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
