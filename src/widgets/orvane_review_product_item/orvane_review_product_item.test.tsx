/*
 * Exercises a review row as rendered: ProductReview.fromJson builds the model, the row draws it,
 * and the photo tests follow a tap from a thumbnail to the viewer and back. The viewer is imported
 * on demand, so the tests wait for it with findByTestId after the tap. One group swaps the
 * browser's startViewTransition for versions that fail in different ways, another calls the zoom
 * and drag rules as plain functions, and the last checks what is left of a review's HTML and which
 * of its links reach the launcher.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderRow } from '../../../test/row_harness';
import { ProductReview } from '../../models/product_review/product_review';
import { PlaceholderImageProvider } from '../../ui/image/placeholder_image';
import { OrvaneReviewProductItem } from './orvane_review_product_item';
import { isCloseDrag, zoomLimits } from './review_images_popup';
import { MemoryLauncher } from '../../platform/launcher/memory';
import { WebViewEnvironmentContext, defaultWebViewEnvironment } from '../orvane_webview';

/**
 * File names count from 1, while the thumbnails' transition names count from 0, so /t1.jpg belongs
 * to the name ending in _0.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ thumb: `/t${i + 1}.jpg`, src: `/p${i + 1}.jpg` }));

/**
 * The spread comes last, so a test's own fields replace these. The id 300 reappears in the
 * transition names.
 */
const review = (json: Record<string, unknown>) =>
  ProductReview.fromJson({
    id: 300,
    reviewer: 'Tom',
    review: '<p>Good</p>',
    rating: 4,
    date_created: '2026-02-05T09:00:00',
    ...json,
  });

const show = (r: ProductReview) =>
  renderRow(
    <PlaceholderImageProvider address="/placeholder.png">
      <OrvaneReviewProductItem review={r} />
    </PlaceholderImageProvider>,
  );

const background = (el: HTMLElement) => el.style.backgroundImage;

describe('OrvaneReviewProductItem photos', () => {
  // Four is the boundary: 4 - 4 leaves nothing hidden, so the fourth thumbnail carries no count.
  it.each([
    { name: 'one photo', n: 1, shown: 1 },
    { name: 'four photos', n: 4, shown: 4 },
  ])('with $name shows them all, without a count', ({ n, shown }) => {
    show(review({ reviews_images: photos(n) }));
    expect(screen.getAllByTestId('review-thumbnail')).toHaveLength(shown);
    expect(screen.queryByText(/\+$/)).toBeNull();
  });

  it('with seven photos shows four, the fourth counting 3+', () => {
    show(review({ reviews_images: photos(7) }));
    const thumbs = screen.getAllByTestId('review-thumbnail');
    expect(thumbs).toHaveLength(4);
    // The count covers only the photos without a thumbnail, 7 - 4 = 3; the fourth photo is not
    // included.
    expect(thumbs[3]).toHaveTextContent('3+');
    expect(thumbs[2].textContent).toBe('');
    expect(background(thumbs[0])).toBe('url("/t1.jpg")');
    // The name holds both the review id and the photo's index, because a view transition is
    // skipped when two rendered elements share a name, and a page can list several reviews.
    expect(thumbs[0].style.viewTransitionName).toBe('review_images_300_0');
  });

  it('a placeholder review shows four 58 × 58 skeletons, never its photos', () => {
    // Photos are supplied on purpose: the row must test for a placeholder before it looks at them.
    show(ProductReview.fromJson({ reviews_images: photos(3) }));
    const skeletons = screen
      .getByTestId('review-image-skeletons')
      .querySelectorAll<HTMLElement>('[style*="height: 58px"]');
    expect(skeletons).toHaveLength(4);
    expect(skeletons[0].style.width).toBe('58px');
    expect(screen.queryAllByTestId('review-thumbnail')).toHaveLength(0);
  });

  it('leaves out photo entries that are not maps; a map without "thumb" shows the placeholder', () => {
    // The first three entries are dropped by the row's filter. The map that stays has a "src" but
    // no "thumb", and the thumbnail takes the placeholder, not the full photo.
    show(review({ reviews_images: ['x', 7, null, { src: '/p.jpg' }] }));
    const thumbs = screen.getAllByTestId('review-thumbnail');
    expect(thumbs).toHaveLength(1);
    expect(background(thumbs[0])).toBe('url("/placeholder.png")');
  });

  it('a review without photos has no photo piece', () => {
    show(review({ reviews_images: [] }));
    expect(screen.queryByTestId('review-images')).toBeNull();
    expect(screen.queryByTestId('review-image-skeletons')).toBeNull();
  });

  it('tapping the fourth of seven opens the viewer at 4/7', async () => {
    show(review({ reviews_images: photos(7) }));
    await userEvent.click(screen.getAllByTestId('review-thumbnail')[3]);
    const viewer = await screen.findByTestId('review-viewer');
    expect(within(viewer).getByTestId('review-viewer-counter')).toHaveTextContent('4/7');
    // The viewer gets the whole list, including the three photos that have no thumbnail.
    expect(within(viewer).getAllByTestId('review-viewer-page')).toHaveLength(7);
    await userEvent.click(within(viewer).getByRole('button', { name: 'review_viewer_close' }));
    expect(screen.queryByTestId('review-viewer')).toBeNull();
  });
});

describe('OrvaneReviewProductItem photos on a busy page', () => {
  const skipped = () => new DOMException('Transition was skipped', 'AbortError');
  it.each([
    {
      name: 'skips the transition',
      // The change is applied but its animation is lost, so ready and finished reject while
      // updateCallbackDone resolves.
      start: (update: () => void) => {
        update();
        return {
          ready: Promise.reject(skipped()),
          finished: Promise.reject(skipped()),
          updateCallbackDone: Promise.resolve(),
        };
      },
    },
    {
      name: 'times the update out',
      // Here updateCallbackDone rejects as well, the one case that needs a handler on that promise
      // too.
      start: (update: () => void) => {
        update();
        const timeout = new DOMException(
          'Transition was aborted because of timeout in DOM update',
          'TimeoutError',
        );
        return {
          ready: Promise.reject(timeout),
          finished: Promise.reject(timeout),
          updateCallbackDone: Promise.reject(timeout),
        };
      },
    },
    {
      name: 'refuses to start one',
      // It throws before running the update, so withViewTransition has to apply the change itself
      // in its catch block, where ran is still false.
      start: () => {
        throw new DOMException('The document is hidden', 'InvalidStateError');
      },
    },
  ])(
    'opens and closes the viewer when the browser $name, leaving no rejection unhandled',
    async ({ start }) => {
      const unhandled: unknown[] = [];
      const record = (reason: unknown) => unhandled.push(reason);
      // Listening starts before the first tap, so the transitions of both opening and closing are
      // covered.
      process.on('unhandledRejection', record);
      // Without configurable, the delete in the finally block would throw and the fake would stay
      // for later tests.
      Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
      try {
        show(review({ reviews_images: photos(2) }));
        await userEvent.click(screen.getAllByTestId('review-thumbnail')[0]);
        const viewer = await screen.findByTestId('review-viewer');
        await userEvent.click(within(viewer).getByRole('button', { name: 'review_viewer_close' }));
        expect(screen.queryByTestId('review-viewer')).toBeNull();
        // Node reports an unhandled rejection only after the pending microtasks have run, so one
        // timer turn gives a late one time to be recorded before the check.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(unhandled).toEqual([]);
      } finally {
        delete (document as { startViewTransition?: unknown }).startViewTransition;
        process.off('unhandledRejection', record);
      }
    },
  );
});

describe('viewer rules', () => {
  const view = { width: 400, height: 800 };

  it.each([
    { name: 'the first photo zooms out to half', index: 0, min: 0.5 },
    { name: 'the third to 0.7', index: 2, min: 0.7 },
  ])('$name of its contained size', ({ index, min }) => {
    expect(zoomLimits(index, view, { width: 800, height: 800 }).minScale).toBeCloseTo(min);
  });

  it('zooms in to 4.1 times the covering scale', () => {
    // A square photo in a 400 × 800 view: contained at 0.5, covering at 1, so twice the contained.
    expect(zoomLimits(0, view, { width: 800, height: 800 }).maxScale).toBeCloseTo(8.2);
    // Without a photo size there is no ratio between covering and contained, so the factor 4.1
    // stands alone.
    expect(zoomLimits(0, view, null).maxScale).toBeCloseTo(4.1);
  });

  // Either sign of dy can close. The rows fix only outcomes, not the exact threshold: a straight
  // drag of 30 stays open and one of 90 closes.
  it.each([
    { name: 'a long vertical drag', dx: 10, dy: 120, closes: true },
    { name: 'an upward one', dx: 0, dy: -90, closes: true },
    { name: 'a horizontal swipe', dx: 200, dy: 80, closes: false },
    { name: 'a short nudge', dx: 0, dy: 30, closes: false },
  ])('$name closes: $closes', ({ dx, dy, closes }) => {
    expect(isCloseDrag(dx, dy)).toBe(closes);
  });
});

describe('OrvaneReviewProductItem text', () => {
  const html =
    '<p onclick="steal()">Nice<script>steal()</script></p><iframe src="https://x.example/"></iframe>' +
    '<a href="https://a.example/ok">web</a> <a href="mailto:a@b.example">mail</a>';

  it('draws the review sanitised, without embeds', () => {
    const { container } = show(review({ review: html }));
    expect(container.querySelector('script, iframe, [onclick]')).toBeNull();
    // The match is on the element's whole text, so script source left behind as plain text would
    // fail here.
    expect(screen.getByText('Nice')).toBeInTheDocument();
  });

  it.each([
    { name: 'a web link opens', text: 'web', opened: ['https://a.example/ok'] },
    { name: 'a mail link does nothing', text: 'mail', opened: [] },
  ])('$name', async ({ text, opened }) => {
    const launcher = new MemoryLauncher();
    // Only the launcher is replaced, by one that records what it is asked to open; the other
    // defaults stay.
    renderRow(
      <WebViewEnvironmentContext.Provider value={{ ...defaultWebViewEnvironment, launcher }}>
        <OrvaneReviewProductItem review={review({ review: html })} />
      </WebViewEnvironmentContext.Provider>,
    );
    await userEvent.click(screen.getByText(text));
    // For the mail link the empty list shows that the tap never reached the launcher.
    expect(launcher.opened).toEqual(opened);
  });
});
