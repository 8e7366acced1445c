import { forwardRef, useEffect, useLayoutEffect, useRef, useState, type ComponentPropsWithRef } from 'react';
import { createPortal } from 'react-dom';
import { observer } from '../../ui/observer';
import { GroupedVirtuoso, type Components, type GroupedVirtuosoHandle } from 'react-virtuoso';
import InputBase from '@mui/material/InputBase';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { BrandStore, emptyBrandResponse } from '../../store/brand/brand_store';
import { LoadState } from '../../widgets/load_state/load_state';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { StickyTabBarDelegate } from '../../ui/tab/sticky_tab_bar_delegate';
import { get } from '../../utils/utility';
import type { Brand } from '../../models/brand/brand';
import { convertData, headerOpacity, searchBrand } from './brand_sections';
import { ItemBrand } from './item_brand';
import { OrvaneCartIcon } from '../../widgets/orvane_cart_icon';
import { useOwnTask } from '../../ui/hooks/scroll_box';

const PLACEHOLDER_ROWS = 4;

interface Flags {
  enableImage: boolean;
  enableNumber: boolean;
  enableBorderImage: boolean;
}

/** A flag of the settings; anything but a boolean takes the default. */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/** A drawn group: a section with brands, or an empty one showing placeholders while a page loads. */
interface Group {
  key: string;
  brands: (Brand | null)[];
  hasBrands: boolean;
}

function groupsOf(brands: readonly Brand[], loading: boolean): Group[] {
  return convertData(brands).flatMap((s): Group[] => {
    if (s.brands.length > 0) return [{ key: s.key, brands: s.brands, hasBrands: true }];
    if (loading) return [{ key: s.key, brands: Array(PLACEHOLDER_ROWS).fill(null), hasBrands: false }];
    return [];
  });
}

/** The search bar pinned over the list; the letter headers stick right below it. */
const SEARCH_BAR_HEIGHT = 64;

/**
 * The list draws its rows one search bar lower than it measures them. The list starts under the
 * search bar (its box is pulled up by the bar's height), so it takes the scroll box's top edge for
 * the top of its visible rows, while the first row the shopper sees is the one right below the
 * pinned bar: the section it sticks at the top, the jump to a letter and the rows it builds all
 * follow that row. The stuck header's copy is drawn through the same list, so it stands right
 * below the bar too.
 */
const RowsBelowSearchBar = forwardRef<HTMLDivElement, ComponentPropsWithRef<'div'>>(
  function RowsBelowSearchBar({ style, ...props }, ref) {
    return <div ref={ref} {...props} style={{ ...style, position: 'relative', top: SEARCH_BAR_HEIGHT }} />;
  },
);

const LIST_PARTS: Components = { List: RowsBelowSearchBar };

/**
 * Fades the letter of the header stuck below the search bar as the next header pushes it out.
 * Written to the letters on each scroll event, never through React state.
 */
function useFadingHeaders(scroller: HTMLElement | null, bar: HTMLElement | null) {
  useEffect(() => {
    if (!scroller || !bar) return;
    const fade = () => {
      const top = bar.getBoundingClientRect().bottom;
      const headers = [...scroller.querySelectorAll<HTMLElement>('[data-brand-header]')].map((el) => ({
        el,
        at: el.getBoundingClientRect().top - top,
        height: el.getBoundingClientRect().height,
      }));
      const stuck = headers.find((h) => Math.abs(h.at) < 0.5);
      const next = headers
        .filter((h) => h !== stuck && h.at > 0.5)
        .reduce<number | null>((min, h) => (min === null || h.at < min ? h.at : min), null);
      for (const h of headers) {
        const letter = h.el.firstElementChild as HTMLElement | null;
        if (letter) letter.style.opacity = String(h === stuck ? headerOpacity(h.height, next) : 1);
      }
    };
    scroller.addEventListener('scroll', fade, { passive: true });
    return () => scroller.removeEventListener('scroll', fade);
  }, [scroller, bar]);
}

/**
 * Keeps the letter index between the search bar's lower edge and the screen's foot: above it, it
 * would stand over the app bar's and the search bar's controls. Written on each scroll and
 * resize, never through React state.
 */
function useIndexBelowBar(
  index: HTMLElement | null,
  bar: HTMLElement | null,
  scroller: HTMLElement,
  frame: HTMLElement,
) {
  useLayoutEffect(() => {
    if (!index || !bar) return;
    const place = () => {
      const top = Math.max(0, bar.getBoundingClientRect().bottom - frame.getBoundingClientRect().top);
      index.style.top = `${Math.round(top)}px`;
    };
    place();
    scroller.addEventListener('scroll', place, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    sizes?.observe(frame);
    return () => {
      scroller.removeEventListener('scroll', place);
      sizes?.disconnect();
    };
  }, [index, bar, scroller, frame]);
}

/**
 * The sections under the pinned search bar, scrolling with the screen's scroll box (so the app bar
 * above scrolls away), and the letter index standing over the screen (`frame`).
 */
const ScrollAlphabet = observer(function ScrollAlphabet({
  store,
  flags,
  onSearch,
  scroller,
  frame,
}: {
  store: BrandStore;
  flags: Flags;
  onSearch: () => void;
  scroller: HTMLElement;
  frame: HTMLElement;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const list = useRef<GroupedVirtuosoHandle>(null);
  const [bar, setBar] = useState<HTMLElement | null>(null);
  const [index, setIndex] = useState<HTMLElement | null>(null);
  useFadingHeaders(scroller, bar);
  useIndexBelowBar(index, bar, scroller, frame);
  const [highlight, setHighlight] = useState('a');
  // A jump moves the list itself; its own range change must not move the highlight.
  const following = useRef(true);
  // The store's list grows in place, so the sections are rebuilt on every render it causes.
  const groups = groupsOf(store.brands, store.loading);
  const counts = groups.map((g) => g.brands.length);
  const starts = counts.reduce<number[]>(
    (acc, _c, i) => [...acc, i === 0 ? 0 : acc[i - 1] + counts[i - 1]],
    [],
  );
  const rows = groups.flatMap((g) => g.brands);

  const scrollTo = (groupIndex: number) => {
    setHighlight(groups[groupIndex].key);
    following.current = false;
    list.current?.scrollToIndex({ groupIndex, align: 'start' });
  };
  const onRange = (startIndex: number) => {
    if (!following.current) {
      following.current = true;
      return;
    }
    let group = 0;
    while (group + 1 < starts.length && starts[group + 1] <= startIndex) group += 1;
    if (groups[group]) setHighlight(groups[group].key);
  };
  const loadMore = () => {
    if (store.loading || !store.canLoadMore) return;
    // A failed later page keeps what is shown; the next approach to the end asks again.
    store.getBrands().catch(() => undefined);
  };
  const nextPage = useOwnTask(loadMore);

  return (
    <>
      <StickyTabBarDelegate height={SEARCH_BAR_HEIGHT}>
        <div ref={setBar} style={{ height: '100%', padding: '8px 20px', boxSizing: 'border-box' }}>
          <ButtonBase
            data-testid="brand-search-bar"
            onClick={onSearch}
            sx={{
              width: '100%',
              height: 48,
              justifyContent: 'flex-start',
              gap: 1,
              px: 2,
              borderRadius: 2,
              border: `1px solid ${theme.palette.divider}`,
              bgcolor: theme.palette.background.paper,
            }}
          >
            <FeatherIcon name="search" size={16} />
            <span style={textStyle(theme, 'bodyLarge')}>{translate('brand_search')}</span>
          </ButtonBase>
        </div>
      </StickyTabBarDelegate>
      <GroupedVirtuoso
        ref={list}
        customScrollParent={scroller}
        data-testid="brand-sections"
        style={{ marginTop: -SEARCH_BAR_HEIGHT, flexShrink: 0 }}
        components={LIST_PARTS}
        groupCounts={counts}
        // The next page when less than 200 px of rows are left below the screen: the list builds
        // one search bar further down than the shopper sees.
        increaseViewportBy={{ top: 0, bottom: 200 - SEARCH_BAR_HEIGHT }}
        endReached={nextPage}
        atBottomStateChange={(atBottom) => {
          if (atBottom && following.current) setHighlight('#');
        }}
        rangeChanged={({ startIndex }) => onRange(startIndex)}
        groupContent={(index) => {
          const group = groups[index];
          if (!group.hasBrands) return <div style={{ height: 1 }} />;
          return (
            <div
              data-testid={`brand-header-${group.key}`}
              data-brand-header=""
              style={{
                ...textStyle(theme, 'titleLarge'),
                background: theme.palette.background.default,
                padding: '16px 30px 8px 20px',
              }}
            >
              <span>{group.key.toUpperCase()}</span>
            </div>
          );
        }}
        itemContent={(index) => (
          <div style={{ paddingInlineStart: 20, paddingInlineEnd: 30 }}>
            <ItemBrand brand={rows[index]} {...flags} />
          </div>
        )}
      />
      {createPortal(
        <nav
          ref={setIndex}
          data-testid="brand-index"
          style={{
            position: 'absolute',
            insetInlineEnd: 4,
            top: SEARCH_BAR_HEIGHT,
            bottom: 0,
            zIndex: 3,
            display: 'flex',
            flexDirection: 'column',
            // Centred while the letters fit; a column taller than the screen starts at its top
            // and scrolls, so every letter keeps its full target and can be reached.
            justifyContent: 'safe center',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          {groups.map((g, i) =>
            g.hasBrands ? (
              <ButtonBase
                key={g.key}
                data-testid={`brand-index-${g.key}`}
                aria-current={highlight === g.key ? 'true' : undefined}
                onClick={() => scrollTo(i)}
                sx={{
                  ...textStyle(theme, 'labelSmall'),
                  m: '1px',
                  flexShrink: 0,
                  ...(highlight === g.key ? { fontWeight: 700, color: theme.palette.text.primary } : {}),
                }}
              >
                {g.key.toUpperCase()}
              </ButtonBase>
            ) : null,
          )}
        </nav>,
        frame,
      )}
    </>
  );
});

/** The search over the brands already loaded; it loads nothing. */
function BrandSearch({
  brands,
  flags,
  onClose,
}: {
  brands: readonly Brand[];
  flags: Flags;
  onClose: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const [text, setText] = useState('');
  const results = searchBrand(brands, text);
  return (
    <div
      data-testid="brand-search"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 7, padding: '21px 20px' }}>
        <InputBase
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={translate('brand_search')}
          inputProps={{ 'aria-label': translate('brand_search') }}
          startAdornment={<FeatherIcon name="search" size={16} />}
          endAdornment={
            text ? (
              <ButtonBase data-testid="brand-search-clear" onClick={() => setText('')}>
                <FeatherIcon name="x-circle" size={16} />
              </ButtonBase>
            ) : null
          }
          sx={{
            flex: 1,
            height: 48,
            px: 2,
            gap: 1,
            borderRadius: 2,
            border: `1px solid ${theme.palette.divider}`,
            bgcolor: theme.palette.background.paper,
          }}
        />
        <Button variant="text" color="inherit" onClick={onClose}>
          {translate('brand_cancel')}
        </Button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        {text !== '' && results.length === 0 && (
          <div style={{ textAlign: 'center' }}>{translate('brand_search_empty')}</div>
        )}
        {results.map((b, i) => (
          <ItemBrand key={b.id ?? `n${i}`} brand={b} {...flags} enableBorderImage />
        ))}
      </div>
    </div>
  );
}

/** The route "/brand_list": every brand by initial letter, with a jumping index and a search. */
export const BrandListScreen = observer(function BrandListScreen() {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const translate = useTranslate();
  const [store] = useState(() => new BrandStore(requestHelper, { perPage: 100 }));
  // Page 1 starts once the screen is on screen, before its first paint: a render that React
  // throws away (a part still loading) would otherwise send a request for a store nobody keeps.
  useLayoutEffect(() => {
    if (store.fetchBrandsFuture === emptyBrandResponse) store.getBrands().catch(() => undefined);
  }, [store]);
  const [searching, setSearching] = useState(false);
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const brandsScreen = settingStore.data?.screens?.get('brands');
  const fields = brandsScreen?.widgets?.get('brandListPage')?.fields;
  const configs = brandsScreen?.configs;
  const flags: Flags = {
    enableImage: flag(get(fields, ['enableImage']), true),
    enableNumber: flag(get(fields, ['enableNumber']), true),
    enableBorderImage: flag(get(fields, ['enableBorderImage']), true),
  };

  const future = store.fetchBrandsFuture;
  const state = {
    data: store.brands.length > 0 || future.status === 'fulfilled' ? store.brands : undefined,
    loading: store.loading,
    error: store.brands.length === 0 ? future.error : undefined,
    retry: () => void store.getBrands().catch(() => undefined),
  };
  return (
    <div data-testid="brand-list-screen" ref={setFrame} style={{ position: 'relative', height: '100%' }}>
      <div
        ref={setScroller}
        data-testid="brand-scroll"
        style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {!searching && (
          // The bar's own stickiness ends with this box: it scrolls away with the list.
          <div style={{ flexShrink: 0 }}>
            {AppBarMixin.baseStyleAppBar(translate('brand_title'), {
              centerTitle: flag(get(configs, ['enableCenterTitle']), true),
              actions: flag(get(configs, ['enableAppbarCart']), true) ? [<OrvaneCartIcon key="cart" />] : [],
            })}
          </div>
        )}
        <LoadState
          state={state}
          isEmpty={(b) => b.length === 0}
          empty={
            <NotificationScreen
              icon={({ size, color }) => <FeatherIcon name="box" size={size} color={color} />}
              title={translate('brand_title')}
              message={translate('brand_empty')}
            />
          }
        >
          {(brands) =>
            searching ? (
              <BrandSearch brands={brands} flags={flags} onClose={() => setSearching(false)} />
            ) : scroller && frame ? (
              <ScrollAlphabet
                store={store}
                flags={flags}
                onSearch={() => setSearching(true)}
                scroller={scroller}
                frame={frame}
              />
            ) : null
          }
        </LoadState>
      </div>
    </div>
  );
});

export default BrandListScreen;
