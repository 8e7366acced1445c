/*
 * Tests the review widgets of the product screen: the share calculation with its summary, the form
 * that sends a review, and the list that opens this form. The form and list suites use a real
 * ProductReviewStore over a scripted shop, so they check the requests recorded in shop.site.sent
 * as well as what is on screen. formOn and listOn each build such a scene and leave the shop's
 * dispose function in the shared cleanup variable, which afterEach runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { shopApp, settle } from '../../../../../test/shop_item_harness';
import type { SentRequest } from '../../../../../test/cart_harness';
import { userJson } from '../../../../../test/fakes/auth_fakes';
import { Product } from '../../../../models/product/product';
import { MemoryImagePicker } from '../../../../platform/image_picker/index';
import { ProductReviewStore } from '../../../../store/product/review_store';
import { snackBarService } from '../../../../mixins/snack_bar_service';
import { ImagePickerContext } from './image_picker_context';
import { ProductReviewForm, AWAITING_APPROVAL } from './product_review_form';
import { ProductReviewList } from './product_review_list';
import { ReviewBasicWidget, starRows } from './rating_summary';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

/**
 * Switches the captcha off in the scripted shop. The form then posts empty captcha and phrase
 * fields.
 */
const NO_CAPTCHA = { captcha: { status: false } };
/**
 * The file's content is its own name; the image/jpeg type is what lets the form accept it as a
 * picture.
 */
const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });
/**
 * Ids are consecutive, and the reviewer's name carries the id: reviewsOf(1, 3) gives reviews 1, 2
 * and 3 by R1, R2 and R3.
 */
const reviewsOf = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, reviewer: `R${from + i}`, review: 'ok', rating: 5 }));

/**
 * Holds the dispose function of the running test's shop. The summary tests build no shop and leave
 * it null, hence the optional call below.
 */
let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  // Without this reset, a later test that builds no shop would dispose the previous one a second
  // time.
  cleanup = null;
});

// Counts are given from one star up, but the expected shares run from five stars down, so [0, 0,
// 0, 1, 1] gives [50, 50, 0, 0, 0].
describe('star shares', () => {
  it.each([
    { name: 'one five and one four', counts: [0, 0, 0, 1, 1], shares: [50, 50, 0, 0, 0] },
    {
      name: 'counts above the product count',
      counts: [null, null, null, null, 3],
      shares: [100, 0, 0, 0, 0],
    },
    { name: 'no counts', counts: [0, 0, 0, 0, 0], shares: [0, 0, 0, 0, 0] },
  ])('$name', ({ counts, shares }) => {
    expect(starRows(counts).map((row) => row.percent)).toEqual(shares);
  });

  // `shown` covers the first two rows, those of five and four stars. The single three-star rating
  // therefore expects 0% twice; its 100% is in the third row.
  it.each([
    {
      name: 'no ratings',
      ratingCount: 0,
      average: 0,
      counts: [0, 0, 0, 0, 0],
      text: 'product_count_review',
      avg: '0.0',
      shown: ['0%', '0%'],
    },
    {
      name: 'two ratings',
      ratingCount: 2,
      average: 4.5,
      counts: [0, 0, 0, 1, 1],
      text: 'product_count_reviews',
      avg: '4.5',
      shown: ['50%', '50%'],
    },
    {
      name: 'one rating',
      ratingCount: 1,
      average: 3,
      counts: [0, 0, 1, 0, 0],
      text: 'product_count_review',
      avg: '3.0',
      shown: ['0%', '0%'],
    },
  ])('draws $name', ({ ratingCount, average, counts, text, avg, shown }) => {
    // The expected count text is the translation key itself, so this checks the choice between
    // singular and plural: 0 and 1 take the first, 2 the second.
    render(<ReviewBasicWidget average={average} ratingCount={ratingCount} counts={counts} />);
    expect(screen.getByTestId('review-average').textContent).toBe(avg);
    expect(screen.getByTestId('review-count').textContent).toBe(text);
    expect(
      screen
        .getAllByTestId('star-percent')
        .slice(0, 2)
        .map((e) => e.textContent),
    ).toEqual(shown);
  });
});

/** The form over the real root and a scripted shop; `write` answers the review post. */
async function formOn({
  write = () => ({ data: { id: 9, status: 'hold' } }),
  picker = new MemoryImagePicker(),
}: {
  write?: (req: SentRequest) => { status?: number; data: unknown };
  picker?: MemoryImagePicker;
} = {}) {
  const shop = await shopApp({
    features: NO_CAPTCHA,
    // The three paths serve sending a review, listing reviews and reading the per-star counts. The
    // list answers with three reviews whatever page is asked for.
    routes: (req) => {
      if (req.path === '/loomwork/v1/reviews') return write(req);
      if (req.path === '/wc/v3/products/reviews') return { data: reviewsOf(1, 3) };
      if (req.path === '/loomwork/v1/rating-count') return { data: { 5: 1 } };
      return undefined;
    },
  });
  // Registered before anything is mounted, so the shop is disposed even when a later step of this
  // helper throws.
  cleanup = shop.dispose;
  // The form receives its store from here, so a test can still inspect the reviews after the form
  // has asked to close.
  const store = new ProductReviewStore(shop.app.requestHelper, { productId: 7 });
  // Counts the calls of onClose. It is handed out through a function, because a plain number would
  // stay at the 0 it had when formOn returned.
  let closed = 0;
  const view = shop.mount(
    <ImagePickerContext.Provider value={picker}>
      <ProductReviewForm header={null} store={store} productId={7} onClose={() => closed++} />
    </ImagePickerContext.Provider>,
  );
  // Filters when it is called, so requests sent after formOn has returned are included.
  const posts = () => shop.site.sent.filter((r) => r.path === '/loomwork/v1/reviews');
  const lists = () => shop.site.sent.filter((r) => r.path === '/wc/v3/products/reviews');
  const field = (label: string) => view.getByLabelText(label) as HTMLInputElement;
  const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
  // Sending is asynchronous; settling after the click gives it time to get on before a test looks
  // at the outcome.
  const submit = async () => {
    fireEvent.click(view.getByRole('button', { name: 'product_submit_review' }));
    await settle();
  };
  // Opens the menu of sources, chooses one and returns once the picked files have been handled and
  // the menu has gone.
  const pick = async (source: 'Take Photo' | 'Photo Library') => {
    fireEvent.click(view.getByText('Add Image'));
    fireEvent.click(await screen.findByText(source));
    await settle();
    // A closing menu can already be out of the accessibility tree while it is still in the
    // document. `hidden: true` finds it there too, so the wait doesn't end early.
    await waitFor(() => expect(screen.queryByRole('menu', { hidden: true })).toBeNull());
  };
  // Fills the three text fields with valid values and leaves stars and pictures alone, so a test
  // can set those before calling it.
  const fill = () => {
    type('input_review', 'Lovely');
    type('input_name', 'Ann');
    type('input_email', 'ann@my-shop.com');
  };
  return { ...shop, view, store, posts, lists, type, submit, pick, fill, closed: () => closed };
}

/**
 * A form body is recorded as name and value pairs in order, which lets one name occur several
 * times.
 */
const bodyOf = (req: SentRequest) => req.body as [string, string][];
/**
 * Collects the values of one field in order: a repeated name such as images[] gives one entry per
 * part, an absent one an empty array.
 */
const valuesOf = (req: SentRequest, key: string) =>
  bodyOf(req)
    .filter(([k]) => k === key)
    .map(([, v]) => v);

describe('ProductReviewForm', () => {
  it('sends nothing while a field is empty and names each one', async () => {
    const form = await formOn();
    await form.submit();
    for (const key of ['validate_review_required', 'validate_name_required', 'validate_email_required'])
      expect(form.view.getByText(key)).toBeInTheDocument();
    // An address that is filled in but malformed gets its own message, different from the one for
    // an empty field. The count of posts at the end covers both attempts.
    form.type('input_email', 'not-an-address');
    await form.submit();
    expect(form.view.getByText('validate_email_value')).toBeInTheDocument();
    expect(form.posts()).toHaveLength(0);
  });

  it('sends a guest review with the untouched five stars and closes on "hold" without reloading', async () => {
    const form = await formOn();
    form.fill();
    await form.submit();
    const [post] = form.posts();
    expect(post.url).toBe('/loomwork/v1/reviews?loomwork-decode=true');
    // The whole list is compared, so the order of the fields matters and an extra one would fail.
    // The rating is 5 although no star was touched.
    expect(bodyOf(post)).toEqual([
      ['product_id', '7'],
      ['review', 'Lovely'],
      ['reviewer', 'Ann'],
      ['reviewer_email', 'ann@my-shop.com'],
      ['rating', '5'],
      ['captcha', ''],
      ['phrase', ''],
    ]);
    expect(snackBarService.current?.content).toBe(AWAITING_APPROVAL);
    expect(form.closed()).toBe(1);
    // No list request at all, unlike the approved review further down, which loads page 1 again.
    expect(form.lists()).toHaveLength(0);
  });

  it('sends the photos left after a removal, one part each', async () => {
    // The inner array is one pick that returns two files. A bare file in the outer array, as in
    // the camera tests, is a pick that returns just that file.
    const picker = new MemoryImagePicker([[photo('a.jpg'), photo('b.jpg')]]);
    const form = await formOn({ picker });
    await form.pick('Photo Library');
    expect(picker.asked).toEqual([{ source: 'library', options: { maxWidth: 600, quality: 0.5 } }]);
    // Removes the first picture, a.jpg, which leaves b.jpg as the one to send.
    fireEvent.click(form.view.getAllByLabelText('a11y_remove_picture')[0]);
    fireEvent.click(form.view.getByLabelText('3'));
    form.fill();
    await form.submit();
    const [post] = form.posts();
    // A file part is recorded by its file name, so this tells which picture was sent but not what
    // it held.
    expect(valuesOf(post, 'images[]')).toEqual(['<file:b.jpg>']);
    expect(valuesOf(post, 'rating')).toEqual(['3']);
  });

  it('reloads page 1 after an approved review', async () => {
    // The status is the one difference from formOn's default answer: approved in place of hold
    // makes the form reload the list.
    const form = await formOn({ write: () => ({ data: { id: 9, status: 'approved' } }) });
    form.fill();
    await form.submit();
    expect(form.lists().map((r) => r.query.get('page'))).toEqual(['1']);
    expect(form.store.reviews).toHaveLength(3);
    expect(form.closed()).toBe(1);
  });

  it('keeps everything and shows the site message when the send is refused', async () => {
    const picker = new MemoryImagePicker([photo('a.jpg')]);
    // The status is given twice, here in the body and again as the response status in the route.
    // The text on screen is the body's message.
    const refusal = { code: 'bad', message: 'Reviews are closed', data: { status: 403 } };
    const form = await formOn({ picker, write: () => ({ status: 403, data: refusal }) });
    await form.pick('Take Photo');
    form.fill();
    await form.submit();
    expect(await screen.findByText('Reviews are closed')).toBeInTheDocument();
    // The form stays open with its text and picture, so the user can send again without starting
    // over.
    expect(form.closed()).toBe(0);
    expect((form.view.getByLabelText('input_review') as HTMLInputElement).value).toBe('Lovely');
    expect(form.view.getAllByLabelText('a11y_remove_picture')).toHaveLength(1);
    // The button shows its normal label again, which is how the test sees that the sending state
    // has ended.
    expect(form.view.getByRole('button', { name: 'product_submit_review' })).toHaveTextContent(
      'product_submit_review',
    );
  });

  it('clears "submitting" and keeps the form when a picked file can no longer be read', async () => {
    const gone = photo('gone.jpg');
    // Overrides the method on this one object, so reading its bytes rejects as it would for a file
    // that was deleted after the pick.
    gone.arrayBuffer = () => Promise.reject(new Error('The file was removed'));
    const form = await formOn({ picker: new MemoryImagePicker([gone]) });
    await form.pick('Take Photo');
    form.fill();
    await form.submit();
    expect(snackBarService.current?.kind).toBe('error');
    // Reading the file fails before a request goes out, so the shop receives no post.
    expect(form.posts()).toHaveLength(0);
    expect(form.closed()).toBe(0);
    expect(form.view.getByRole('button', { name: 'product_submit_review' })).toHaveTextContent(
      'product_submit_review',
    );
  });

  // `kept` is both the number of remove buttons and the number of image parts sent. The second
  // case has a file made without a type, so nothing marks it as a picture and it is refused just
  // as the PDF is.
  it.each([
    {
      name: 'a PDF among photos',
      files: [photo('a.jpg'), new File(['%PDF-1.7'], 'terms.pdf', { type: 'application/pdf' })],
      kept: 1,
    },
    { name: 'a file of no type', files: [new File(['MZ'], 'setup.exe')], kept: 0 },
  ])('$name: only pictures are kept and sent, the rest is told in place', async ({ files, kept }) => {
    const form = await formOn({ picker: new MemoryImagePicker([files]) });
    await form.pick('Photo Library');
    expect(form.view.getByTestId('pick-refused')).toHaveTextContent('picker_not_image');
    expect(form.view.queryAllByLabelText('a11y_remove_picture')).toHaveLength(kept);
    form.fill();
    await form.submit();
    // A post is expected even with no picture left: refused files don't block the review itself.
    await waitFor(() => expect(form.posts()).toHaveLength(1));
    expect(valuesOf(form.posts()[0], 'images[]')).toHaveLength(kept);
  });

  it('shows a failed pick', async () => {
    // An Error in the queue makes that pick fail, and its message is shown after a fixed prefix.
    const form = await formOn({ picker: new MemoryImagePicker([new Error('camera busy')]) });
    await form.pick('Take Photo');
    expect(form.view.getByTestId('pick-status').textContent).toBe('Pick image error: camera busy');
  });

  it('asks a signed-in user only for the review and sends the account name and e-mail', async () => {
    const form = await formOn();
    // The sign-in happens after the form was mounted, so act lets the form redraw before the name
    // field is looked for.
    await act(() =>
      form.app.authStore.loginSuccess({
        user: userJson('2', { display_name: 'Bea', user_email: 'bea@shop.example' }),
        token: 't',
      }),
    );
    expect(form.view.queryByLabelText('input_name')).toBeNull();
    form.type('input_review', 'Great');
    await form.submit();
    const [post] = form.posts();
    // Neither value was typed: they are the account's display_name and user_email.
    expect([valuesOf(post, 'reviewer'), valuesOf(post, 'reviewer_email')]).toEqual([
      ['Bea'],
      ['bea@shop.example'],
    ]);
  });
});

describe('ProductReviewList', () => {
  // `pages` supplies the reviews for the page number asked for. Without `write`, the review route
  // and the captcha feature are both left out, which suits tests that send nothing.
  async function listOn(
    pages: (page: number) => unknown[],
    { write }: { write?: () => { status?: number; data: unknown } } = {},
  ) {
    const shop = await shopApp({
      ...(write ? { features: NO_CAPTCHA } : {}),
      routes: (req) => {
        if (write && req.path === '/loomwork/v1/reviews') return write();
        if (req.path === '/wc/v3/products/reviews') return { data: pages(Number(req.query.get('page'))) };
        if (req.path === '/loomwork/v1/rating-count') return { data: {} };
        return undefined;
      },
    });
    cleanup = shop.dispose;
    // Store and product are made once and shared by each call of draw. A test can so unmount the
    // list and open it again over reviews that are already loaded.
    const store = new ProductReviewStore(shop.app.requestHelper, { productId: 7 });
    const product = Product.fromJson({ id: 7, name: 'Mug', rating_count: 0, average_rating: '0' });
    // The virtual list needs sizes that a test DOM doesn't measure, so the mock context supplies
    // them: 2000 / 120 has room for 16 full rows, more than the ten expected at most.
    const draw = () =>
      shop.mount(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 120 }}>
          <ProductReviewList product={product} store={store} onClose={() => undefined} />
        </VirtuosoMockContext.Provider>,
      );
    const lists = () => shop.site.sent.filter((r) => r.path === '/wc/v3/products/reviews');
    return { shop, store, draw, lists };
  }

  it('loads page 1 on opening and, reopened after a short page, asks for nothing', async () => {
    const list = await listOn(() => reviewsOf(1, 4));
    const first = list.draw();
    // Rows build a moment after they mount.
    await waitFor(() => expect(first.getAllByTestId('review-item')).toHaveLength(4));
    first.unmount();
    const again = list.draw();
    await waitFor(() => expect(again.getAllByTestId('review-item')).toHaveLength(4));
    // The second opening finds the four reviews in the shared store, so the one request counted
    // here is the first opening's.
    expect(list.lists()).toHaveLength(1);
  });

  it('a first page that fails shows its failure and Try again, which loads the reviews', async () => {
    // The handler reads this at each request, so setting it to false is enough to make the retry
    // succeed.
    let down = true;
    const list = await listOn(() => reviewsOf(1, 2));
    list.shop.site.site.handler = (req) => {
      if (req.path === '/wc/v3/products/reviews')
        return down ? { status: 502, data: '<html>Bad gateway</html>' } : { data: reviewsOf(1, 2) };
      return { data: {} };
    };
    const view = list.draw();
    const alert = await view.findByRole('alert');
    // The 502 body is an HTML page, and the alert shows the text for a server status instead of
    // that page.
    expect(alert).toHaveTextContent('error_server_status');
    expect(view.queryAllByTestId('review-item')).toHaveLength(0);
    down = false;
    fireEvent.click(within(alert).getByRole('button', { name: 'load_retry' }));
    await waitFor(() => expect(view.getAllByTestId('review-item')).toHaveLength(2));
    expect(view.queryByRole('alert')).toBeNull();
  });

  it('the form closed after a failed send opens again with its draft; a new list starts empty', async () => {
    const { draw } = await listOn(() => reviewsOf(1, 2), {
      write: () => ({ status: 502, data: '<html>Bad gateway</html>' }),
    });
    const first = draw();
    // Returns queries limited to the form, so a label is looked up there and not in the list
    // around it.
    const openForm = async (view: ReturnType<typeof draw>) => {
      // A closing dialog keeps the list hidden from the accessibility tree until its exit is over.
      fireEvent.click(await view.findByRole('button', { name: 'product_write_review' }));
      return within(await view.findByTestId('review-form'));
    };
    const typed = (form: Awaited<ReturnType<typeof openForm>>, label: string) =>
      form.getByLabelText<HTMLInputElement>(label).value;
    // Assigned again after each opening, because queries bound to a closed form would search
    // elements that have been removed.
    let form = await openForm(first);
    // The tags in the text let the later comparison show that the draft comes back character for
    // character.
    fireEvent.change(form.getByLabelText('input_review'), { target: { value: 'Lovely <b>glaze</b>' } });
    fireEvent.change(form.getByLabelText('input_name'), { target: { value: 'Ann' } });
    fireEvent.change(form.getByLabelText('input_email'), { target: { value: 'ann@my-shop.com' } });
    fireEvent.click(form.getByRole('button', { name: 'product_submit_review' }));
    await settle();
    // Waits for the failure first; closing earlier would test a form whose send was still under
    // way.
    await waitFor(() => expect(snackBarService.current?.kind).toBe('error'));
    // Closed without sending again: the form goes, its text stays with the list.
    fireEvent.click(form.getByRole('button', { name: 'a11y_back' }));
    await waitFor(() => expect(first.queryByTestId('review-form')).toBeNull());
    form = await openForm(first);
    expect([typed(form, 'input_review'), typed(form, 'input_name'), typed(form, 'input_email')]).toEqual([
      'Lovely <b>glaze</b>',
      'Ann',
      'ann@my-shop.com',
    ]);
    // The next list gets the same store, so its empty field shows that the draft was kept with the
    // list and not in the store.
    first.unmount();
    const again = draw();
    form = await openForm(again);
    expect(typed(form, 'input_review')).toBe('');
  });

  it('shows ten placeholder rows while the first page is on its way', async () => {
    // The exclamation mark is needed because the compiler can't tell that the Promise constructor
    // runs its function at once and so sets release.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const list = await listOn(() => reviewsOf(1, 2));
    list.shop.site.site.handler = async (req) => {
      if (req.path === '/wc/v3/products/reviews') {
        // The answer waits here until release is called, which keeps the first page pending as
        // long as the test needs.
        await held;
        return { data: reviewsOf(1, 2) };
      }
      return { data: {} };
    };
    const view = list.draw();
    await settle();
    // Placeholders share their test id with real reviews, so the count tells them apart: ten while
    // waiting, two once loaded.
    expect(view.getAllByTestId('review-item')).toHaveLength(10);
    release();
    await waitFor(() => expect(view.getAllByTestId('review-item')).toHaveLength(2));
  });
});
