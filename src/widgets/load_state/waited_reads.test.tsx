import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NO_ROUTE, openBlogScreen, stubResizeObserver } from '../../../test/blog_screen_harness';
import { SIGNED_IN_USER } from '../../../test/profile_harness';
import { hangs, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import type { MyApp } from '../../app/my_app';
import { ProductAppointment } from '../../screens/product/widgets/product_appointment/product_appointment';
import { BMMessageListScreen } from '../../screens/better_messages/message_list_screen';
import { ListStores } from '../../screens/product_list/list_stores';
import { Refine } from '../../screens/product_list/widgets/refine';
import { Search } from '../../screens/search/widget/product/search_product';
import ProductQueryBlockView from '../builder/product/product_query_block';
import { DEFAULT_PRODUCT_SORT } from '../../store/product/products_store';
import { useSettingStore } from '../../ui/context/app_context';
import { WidgetConfig } from '../../models/setting';

beforeAll(stubResizeObserver);
afterEach(() => vi.useRealTimers());

const STILL_LOADING = 'Still loading… The shop is slow to answer.';
const TIMED_OUT = 'The shop is taking too long to answer. Please try again.';
const BAD_GATEWAY = 'The shop could not answer just now (error 502). Please try again.';

interface Row {
  name: string;
  /** The read the screen waits for: it hangs or fails; every other route answers through `other`. */
  path: string;
  other?: (path: string) => Reply | undefined;
  draw: () => ReactElement;
  /** Runs once the screen is drawn (a sign-in). */
  start?: (app: MyApp) => Promise<void>;
}

/** The refine sheet over the stores of a product list that has just started loading. */
function RefineOverList() {
  const settings = useSettingStore();
  const [stores] = useState(
    () =>
      new ListStores(settings.requestHelper, {
        categories: null,
        brand: null,
        tag: null,
        perPage: 10,
        currency: null,
        language: 'en',
        sort: DEFAULT_PRODUCT_SORT,
        locationStore: null,
        withBrands: false,
        onError: () => {},
      }),
  );
  useEffect(() => {
    void stores.init();
  }, [stores]);
  return (
    <Refine
      filterStore={stores.sheetFilter}
      onClose={() => {}}
      onApply={() => {}}
      dismiss={() => {}}
      itemStyle="list"
      position="bottom"
      showBrand={false}
    />
  );
}

const rows: Row[] = [
  {
    name: 'appointment slots',
    path: '/wc-appointments/v1/slots',
    other: (path) =>
      path === '/wc-appointments/v1/products/161' ? { data: { staff_assignment: 'automatic' } } : undefined,
    draw: () => <ProductAppointment productId="161" appointment={{}} onChanged={() => {}} />,
  },
  {
    name: 'the message-thread list',
    path: '/better-messages/v1/threads',
    draw: () => <BMMessageListScreen />,
    start: (app) => app.authStore.loginSuccess({ user: { ...SIGNED_IN_USER, ID: '2' }, token: 'tok-2' }),
  },
  {
    name: 'the refine sheet',
    path: '/wc/v3/products/attributes',
    other: (path) => (path === '/wc/v3/products' ? { data: [] } : undefined),
    draw: () => <RefineOverList />,
  },
  {
    name: 'search suggestions',
    path: '/wp/v2/search',
    draw: () => <Search query="linen" setQuery={() => {}} />,
  },
  {
    name: "the home's sale block",
    path: '/wc/v3/products',
    draw: () => (
      <ProductQueryBlockView
        config={WidgetConfig.fromJson({
          id: 'sale',
          type: 'product-sale',
          layout: 'list',
          fields: { limit: 4 },
          styles: {},
        })}
      />
    ),
  },
];

async function open(row: Row, target: (req: RecordedRequest) => Reply | Promise<Reply>) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const harness = await openBlogScreen(row.draw(), {
    reply: (path, _query, req) => (path === row.path ? target(req) : (row.other?.(path) ?? NO_ROUTE)),
  });
  if (row.start) await act(() => row.start!(harness.app));
  const asked = () => harness.wire.requests.filter((r) => r.url.split('?')[0] === row.path).length;
  // The screen draws once the language table has come, and its read goes out after the reads
  // before it (the product's settings): both are steps, not times. `vi.waitFor` would move the
  // fake clock on each try, so a loaded machine would start the 10 s count early.
  await steps(() => harness.view.container.childElementCount > 0 && asked() > 0);
  return { ...harness, asked };
}

/** Runs what is due now, between real turns of the event loop, until `ready` holds; the fake clock stays. */
async function steps(ready: () => boolean) {
  const giveUp = Date.now() + 15_000;
  while (Date.now() < giveUp) {
    await settle(0);
    if (ready()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('the screen never drew and asked');
}

/** Moves the fake clock and lets every answer and render it releases run. */
async function settle(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const stillLoading = () => screen.queryByTestId('still-loading');

describe('a read a screen waits for', () => {
  it.each(rows)('$name: a hung read says "still loading" at 10 s and fails at 30 s', async (row) => {
    await open(row, hangs);
    await settle(9_900);
    expect(stillLoading()).toBeNull();
    await settle(100);
    const line = stillLoading()!;
    expect(line).toHaveTextContent(STILL_LOADING);
    expect(within(line).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    await settle(20_000);
    expect(screen.getByRole('alert')).toHaveTextContent(TIMED_OUT);
    expect(stillLoading()).toBeNull();
  });

  it.each(rows)('$name: a failed read says why, and Try again asks again', async (row) => {
    const { asked } = await open(row, () => ({ status: 502, raw: '' }));
    await settle(0);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(BAD_GATEWAY);
    const before = asked();
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await settle(0);
    expect(asked()).toBe(before + 1);
  });
});
