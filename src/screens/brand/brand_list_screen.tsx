import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import InputBase from '@mui/material/InputBase';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper, useSettingStore } from '../../app/app_context';
import { useTranslate } from '../../app/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { BrandStore } from '../../store/brand/brand_store';
import { LoadState } from '../../widgets/load_state/load_state';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { get } from '../../utils/utility';
import type { Brand } from '../../models/brand/brand';
import { convertData, headerOpacity, searchBrand } from './brand_sections';
import { ItemBrand } from './item_brand';
import { OrvaneCartIcon } from '../../widgets/orvane_cart_icon';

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

/**
 * Fades the letter of the header stuck at the top as the next header pushes it out. Written to
 * the letters on each scroll event, never through React state.
 */
function useFadingHeaders(scroller: HTMLElement | null) {
  useEffect(() => {
    if (!scroller) return;
    const fade = () => {
      const top = scroller.getBoundingClientRect().top;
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
  }, [scroller]);
}

const ScrollAlphabet = observer(function ScrollAlphabet({
  store,
  flags,
  onSearch,
}: {
  store: BrandStore;
  flags: Flags;
  onSearch: () => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const list = useRef<GroupedVirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useFadingHeaders(scroller);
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

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 64, padding: '8px 20px', boxSizing: 'border-box' }}>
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
      <GroupedVirtuoso
        ref={list}
        scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
        data-testid="brand-sections"
        style={{ flex: 1 }}
        groupCounts={counts}
        increaseViewportBy={{ top: 0, bottom: 200 }}
        endReached={loadMore}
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
      <nav
        data-testid="brand-index"
        style={{
          position: 'absolute',
          insetInlineEnd: 4,
          top: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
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
                ...(highlight === g.key ? { fontWeight: 700, color: theme.palette.text.primary } : {}),
              }}
            >
              {g.key.toUpperCase()}
            </ButtonBase>
          ) : null,
        )}
      </nav>
    </div>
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
  const [store] = useState(() => {
    const created = new BrandStore(requestHelper, { perPage: 100 });
    created.getBrands().catch(() => undefined);
    return created;
  });
  const [searching, setSearching] = useState(false);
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
    <div data-testid="brand-list-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {!searching &&
        AppBarMixin.baseStyleAppBar(translate('brand_title'), {
          centerTitle: flag(get(configs, ['enableCenterTitle']), true),
          actions: flag(get(configs, ['enableAppbarCart']), true) ? [<OrvaneCartIcon key="cart" />] : [],
        })}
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
          ) : (
            <ScrollAlphabet store={store} flags={flags} onSearch={() => setSearching(true)} />
          )
        }
      </LoadState>
    </div>
  );
});

export default BrandListScreen;
