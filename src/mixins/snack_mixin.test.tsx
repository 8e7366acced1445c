/*
 * Runs snack bars from queue to screen: a message goes into a fresh SnackBarService, SnackBarHost
 * draws the head of its queue, and the assertions read the DOM role (alert for an error, status
 * for a success) or service.current. Calls that change the queue run inside act, so the host has
 * re-rendered before the next line looks. Timing tests switch to fake timers before the host
 * renders, then step them around a bar's duration. The last two tests leave the service out and
 * call snackPlacement directly, with rectangles set on the elements by hand.
 */
import { act, render, screen } from '@testing-library/react';
import Drawer from '@mui/material/Drawer';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HOVER_HOLD_MS, SnackBarService, SUCCESS_DURATION_MS } from './snack_bar_service';
import { loadSnackBarView, showFormSent, SnackBarHost } from './snack_mixin';
import { snackPlacement } from './snack_placement';
import { CancelledError, StatusError, statusFailure } from '../utils/http_error';
import { GatewayError } from '../utils/gateway_error';

// The bar is its own chunk; with it loaded the host draws a message at once.
beforeAll(async () => {
  // Fills the module's view, which the host reads as its first state. Without it the first render
  // returns null and the synchronous getByRole calls below would throw.
  await loadSnackBarView();
});
// Runs after a failed test too, so a fake clock does not leak into the next test, where awaited
// clicks could hang on timers that nothing advances.
afterEach(() => vi.useRealTimers());

/**
 * A service of its own gives a test an empty queue. In a shared one, a bar left open by an earlier
 * test would stay at the head and hold back the new message.
 */
function setUp() {
  const service = new SnackBarService();
  render(<SnackBarHost service={service} />);
  return service;
}

describe('SnackBarHost', () => {
  it("shows an HTTP error by its body's message", () => {
    const service = setUp();
    act(() =>
      service.showError(
        statusFailure(400, { code: 'woocommerce_rest_invalid_coupon', message: 'Invalid coupon' }),
      ),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid coupon');
  });

  it.each([
    {
      name: 'a refused duplicate comment',
      message: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
      text: 'Duplicate comment detected; it looks as though you’ve already said that!',
    },
    {
      name: 'a refused sign-in',
      message:
        '<strong>Error:</strong> The password you entered for the username <strong>demo</strong> is incorrect. <a href="https://shop.example/my-account/lost-password/">Lost your password?</a>',
      text: 'Error: The password you entered for the username demo is incorrect. Lost your password?',
    },
    { name: 'an escaped tag', message: 'Use &amp;lt;b&amp;gt; for bold', text: 'Use &lt;b&gt; for bold' },
    { name: 'an escaped tag written once', message: 'Write &lt;b&gt; here', text: 'Write <b> here' },
  ])("shows $name as the text the site's message reads, decoded once", ({ message, text }) => {
    const service = setUp();
    // Without siteHtml the host escapes what userMessage returns before the bar parses it as HTML.
    // In the last row the entities are decoded to a literal b tag, escaped again, then parsed back
    // to those same characters instead of a bold element.
    act(() => service.showError(statusFailure(409, { code: 'x', message })));
    expect(screen.getByRole('alert').textContent?.trim()).toBe(text);
    // The text alone would match even if the markup had been drawn, so the absence of elements is
    // checked separately.
    expect(screen.getByRole('alert').querySelector('a, strong, b')).toBeNull();
  });

  it("draws the site's HTML where the screen asks for it: links and emphasis kept, pictures and scripts gone", async () => {
    const onLinkTap = vi.fn();
    const ran = vi.fn();
    // The picture's onerror and the script both call this global, so the spy records it if either
    // one runs.
    Object.assign(window, { snackRan: ran });
    const service = setUp();
    const message =
      '<strong>Error:</strong> The password you entered for <strong>demo</strong> is incorrect. ' +
      '<a href="https://shop.example/wp-login.php?action=lostpassword">Lost your password?</a>' +
      '<img src=x onerror="window.snackRan()"><script>window.snackRan()</script> &amp; more';
    // With siteHtml the host takes serverMessageHtml instead of the escaped text, so the markup
    // reaches renderSnackHtml and its sanitiser decides which tags remain.
    act(() => service.showError(statusFailure(403, { code: 'x', message }), { onLinkTap, siteHtml: true }));
    const alert = screen.getByRole('alert');
    expect(alert.textContent?.trim()).toBe(
      'Error: The password you entered for demo is incorrect. Lost your password? & more',
    );
    expect([...alert.querySelectorAll('strong')].map((el) => el.textContent)).toEqual(['Error:', 'demo']);
    expect(alert.querySelector('img, script')).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: 'Lost your password?' }));
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith(
      'https://shop.example/wp-login.php?action=lostpassword',
    );
    expect(ran).not.toHaveBeenCalled();
  });

  it("shows a failure without the server's text by the app's own text, never the client's", () => {
    const service = setUp();
    // The 502 body is an HTML page, not a message for the user, so userMessage falls back to a
    // translation key.
    act(() => service.showError(new StatusError(502, '<html>Bad Gateway</html>')));
    // Outside a translations provider a key reads as itself.
    expect(screen.getByRole('alert')).toHaveTextContent('error_server_status');
  });

  it.each([
    { name: 'an empty text', error: '' },
    { name: 'blank space', error: '  ' },
    { name: 'nothing', error: undefined },
    { name: 'a request its caller called off', error: new CancelledError() },
  ])('shows no bar for $name', ({ error }) => {
    const service = setUp();
    act(() => service.showError(error));
    // An empty queue is the stronger check: a bar that was queued but not drawn would pass the DOM
    // query below.
    expect(service.current).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs nothing from the message and keeps only safe links', async () => {
    const onLinkTap = vi.fn();
    const ran = vi.fn();
    Object.assign(window, { snackRan: ran });
    const service = setUp();
    // A plain string skips escaping and is parsed as HTML even without siteHtml, so here the
    // sanitiser alone stands between the text and the page.
    act(() =>
      service.showError(
        '<img src=x onerror="window.snackRan()"><script>window.snackRan()</script>' +
          '<a href="javascript:window.snackRan()">bad</a> <a href="https://shop.example/my-account">Sign in</a>',
        { onLinkTap },
      ),
    );
    const alert = screen.getByRole('alert');
    expect(alert.querySelector('img, script')).toBeNull();
    expect(screen.getByText('bad')).not.toHaveAttribute('href');

    // The anchor stays but has lost its href, so its click handler finds nothing to pass on. That
    // is why onLinkTap is expected once after two clicks.
    await userEvent.click(screen.getByText('bad'));
    await userEvent.click(screen.getByText('Sign in'));
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://shop.example/my-account');
    expect(screen.getByText('Sign in')).toHaveStyle({ fontWeight: '700' });
    expect(ran).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a refusal with "params"',
      body: {
        message: 'Invalid address',
        data: { status: 400, params: { billing_email: 'is required' } },
      },
      heading: 'Invalid address',
      lines: ['* billing_email : is required'],
    },
    {
      name: 'a refusal with two "errors"',
      body: {
        message: 'Invalid <b>order</b>',
        data: { status: 400, errors: { billing_phone: 'too short', billing_postcode: 'unknown' } },
      },
      heading: 'Invalid <b>order</b>',
      lines: ['* billing_phone : too short', '* billing_postcode : unknown'],
    },
  ])("$name keeps the reasons' heading and each line in one list", ({ body, heading, lines }) => {
    const service = setUp();
    act(() => service.showError(GatewayError.mapErrorMessage(body)));
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent(heading);
    // getByRole throws when it finds more than one match, so two reasons split into two lists
    // would fail here.
    const list = screen.getByRole('list');
    expect([...list.querySelectorAll('li')].map((li) => li.textContent)).toEqual(lines);
    // The server's markup keeps no attribute of its own.
    for (const el of [screen.getByRole('heading', { level: 3 }), list, ...list.querySelectorAll('li')])
      expect(el.getAttributeNames()).toEqual([]);
  });

  it('shows a success briefly, then the next bar in the queue', () => {
    // Must come before the render: the bar's auto-hide timer starts when it is drawn, and one
    // started on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const service = setUp();
    // The first message notifies the host, while the second finds the queue occupied and just
    // waits. After 700 ms dismiss drops the success, and the error becomes the head.
    act(() => {
      service.showSuccess('Added to cart');
      service.showError('Out of stock');
    });
    expect(screen.getByRole('status')).toHaveTextContent('Added to cart');
    act(() => {
      vi.advanceTimersByTime(SUCCESS_DURATION_MS);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Out of stock');
  });

  it.each([
    {
      name: 'the download green takes dark text',
      background: '#21BA45',
      fill: 'rgb(33, 186, 69)',
      ink: 'rgba(0, 0, 0, 0.87)',
    },
    {
      name: 'a dark fill takes white text',
      background: '#0B3D91',
      fill: 'rgb(11, 61, 145)',
      ink: 'rgb(255, 255, 255)',
    },
  ])('a success bar of its own colour: $name', ({ background, fill, ink }) => {
    const service = setUp();
    act(() => service.showSuccess('Downloaded "a.pdf"', { background }));
    const bar = screen.getByRole('status');
    // The fill passes through the options unchanged, and the ink comes from the theme's
    // getContrastText for that fill.
    expect(bar).toHaveStyle({ backgroundColor: fill, color: ink });
  });

  it('runs the action and closes the bar', async () => {
    const onPressed = vi.fn();
    const service = setUp();
    act(() => service.showError('Removed', { action: { label: 'Undo', onPressed } }));
    // The button runs onPressed first, then calls close with no reason. Only a clickaway reason is
    // ignored, so the bar is dismissed.
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(service.current).toBeNull();
  });

  it.each([
    { name: 'a success', show: (s: SnackBarService) => s.showSuccess('Saved'), staysMs: SUCCESS_DURATION_MS },
    {
      name: 'a success with an action',
      // No durationMs is given, so the action alone lifts the stay from 700 to 4000 ms.
      show: (s: SnackBarService) =>
        s.showSuccess('Added to cart', { action: { label: 'View cart', onPressed: () => {} } }),
      staysMs: 4000,
    },
    { name: 'an error', show: (s: SnackBarService) => s.showError('Out of stock'), staysMs: 4000 },
    {
      name: "a sent form's thank-you",
      // The service has to be passed in: by default showFormSent reports to the app-wide one,
      // which this host does not watch.
      show: (s: SnackBarService) => showFormSent('Thank you for your message. It has been sent.', s),
      staysMs: 4000,
    },
  ])('$name stays $staysMs ms', ({ show, staysMs }) => {
    vi.useFakeTimers();
    const service = setUp();
    act(() => show(service));
    act(() => {
      // Brackets the closing time by 50 ms on both sides: a 700 ms success is still up at 650 and
      // gone at 750.
      vi.advanceTimersByTime(staysMs - 50);
    });
    expect(service.current).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(service.current).toBeNull();
  });

  it('a pointer resting on the bar holds it, but only for so long', () => {
    vi.useFakeTimers();
    const service = setUp();
    act(() => service.showError('Out of stock'));
    act(() => {
      // React derives onMouseEnter from bubbling mouseover events, so a mouseover is what starts
      // the hold. The alert's parent is the Snackbar root that carries the handler.
      screen.getByRole('alert').parentElement!.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    });
    act(() => {
      // At 9,900 ms the bar has outlived its own 4,000 ms, so the hover has paused auto-hide. The
      // next 200 ms pass the 10,000 ms hold, whose timer dismisses it.
      vi.advanceTimersByTime(HOVER_HOLD_MS - 100);
    });
    expect(service.current).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(service.current).toBeNull();
  });

  it('sits above the marked tab bar and an open sheet, at the top when no room is left', () => {
    // jsdom lays nothing out: the rectangles are given.
    const box = (top: number) => ({ top, bottom: top + 60, height: 60, width: 390 }) as DOMRect;
    const bar = document.createElement('nav');
    bar.setAttribute('data-snack-avoid', '');
    bar.getBoundingClientRect = () => box(window.innerHeight - 60);
    document.body.append(bar);
    try {
      // The offset is window height minus the bar's top, here 60. At top 20 less than the 72 px a
      // bar needs is left, so the edge flips. Once hidden, the element is skipped and the offset
      // falls to 0.
      expect(snackPlacement()).toEqual({ edge: 'bottom', offset: 60 });
      bar.getBoundingClientRect = () => box(20);
      expect(snackPlacement()).toEqual({ edge: 'top' });
      bar.style.visibility = 'hidden';
      expect(snackPlacement()).toEqual({ edge: 'bottom', offset: 0 });
    } finally {
      // The element was added by hand, so Testing Library's cleanup does not remove it. Left
      // behind by a failed expectation, it would shift later measurements.
      bar.remove();
    }
  });

  it('sits above the paper of an open bottom sheet, so its main button stays free', async () => {
    render(
      <Drawer anchor="bottom" open>
        <button type="button">Verify</button>
      </Drawer>,
    );
    const paper = (await screen.findByRole('button', { name: 'Verify' })).closest<HTMLElement>(
      '.MuiPaper-root',
    )!;
    // jsdom reports zero-sized rectangles, which snackPlacement skips, so the paper needs a size
    // before it counts. Its top is 300 px above the window's bottom, hence the offset.
    paper.getBoundingClientRect = () =>
      ({ top: window.innerHeight - 300, bottom: window.innerHeight, height: 300, width: 390 }) as DOMRect;
    expect(snackPlacement()).toEqual({ edge: 'bottom', offset: 300 });
  });
});
