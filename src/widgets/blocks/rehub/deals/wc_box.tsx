/*
 * Draws one shop product as three swipeable panels under a row of tabs. The record is read into a
 * box on each render, and without a box only the empty outer element remains. The selected tab
 * index is shared by tab row and swiper: a tap moves the swiper, and a swipe reports its index
 * back. Tapping a thumbnail stores its index, which opens the full-screen viewer on the same
 * gallery until it is closed.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme, type Theme } from '@mui/material/styles';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../../../ui/swiper/app_swiper';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useTranslate } from '../../../../ui/context/localizations';
import { WoocommerceBoxProductItem } from './wc_views';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import { OrvaneHtml, type HtmlStyleMap } from '../../../orvane_html';
import type { BlockProps } from '../../text_blocks';
import { OfferLabel, ProductTap, SalePrices, useBlockWidth, useOpenProduct, WishActions } from './common';
import { galleryThumbSize, readWcBox, WC_BOX_TABS, type WcBox, type WcBoxTab } from './wc_readers';

/**
 * The viewer's code is fetched only when a photo is first opened. lazy needs a default export from
 * that module, and the element must be rendered inside Suspense.
 */
const ProductPhotoPopup = lazy(() => import('./product_photo_popup'));

/** The tag styles of the product attributes tab. */
export function attributeTabStyles(theme: Theme): HtmlStyleMap {
  // Falls back to 14 when the theme's text style has no font size.
  const fontSize = textStyle(theme, 'bodyMedium').fontSize ?? 14;
  // Margin and padding are zeroed so that the markup's default spacing does not add up across
  // nested tags; a tag that needs spacing sets it after spreading these values.
  const base = { lineHeight: 1.8, fontSize, margin: 0, padding: 0, color: theme.palette.text.primary };
  return {
    html: { ...base, backgroundColor: theme.palette.background.paper },
    body: base,
    p: { ...base, marginLeft: 10 },
    div: base,
    table: { padding: 16 },
    th: {
      textAlign: 'right',
      verticalAlign: 'top',
      fontWeight: 900,
      color: textStyle(theme, 'titleMedium').color,
    },
    td: { margin: 0, padding: 0 },
  };
}

/**
 * Called as a plain function and not rendered as a component, so it cannot use hooks and takes the
 * theme as an argument.
 */
function buildBox(content: ReactNode, theme: Theme) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding: 16,
        backgroundColor: theme.palette.background.paper,
        borderRadius: 8,
      }}
    >
      {content}
    </div>
  );
}

function ProductTab({ box, width }: { box: WcBox; width: number }) {
  const theme = useTheme();
  // One handler serves picture, name and button. When the product cannot be opened it is empty,
  // and the button is disabled by the same value.
  const open = useOpenProduct(box.productId);
  return (
    <WoocommerceBoxProductItem
      width={width}
      color={theme.palette.background.paper}
      image={
        <ProductTap open={open} style={{ borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
          <OrvaneCacheImage url={box.image} width={86} height={102} fit="cover" alt={box.name} />
        </ProductTap>
      }
      name={
        <ProductTap open={open} as="span" style={textStyle(theme, 'titleMedium')}>
          {box.name}
        </ProductTap>
      }
      price={
        <SalePrices
          price={box.salePrice}
          regular={box.regularPrice}
          label={<OfferLabel text={box.priceLabel} />}
        />
      }
      description={<span style={textStyle(theme, 'bodySmall')}>{box.description}</span>}
      button={
        <Button variant="contained" fullWidth disabled={!open} onClick={open} style={{ height: 34 }}>
          {box.button}
        </Button>
      }
      bottom={
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <span style={textStyle(theme, 'bodySmall', { flex: 1, minWidth: 0 })}>{box.brands}</span>
          <WishActions productId={box.productId} />
        </div>
      }
    />
  );
}

function PhotoTab({
  gallery,
  width,
  onOpen,
}: {
  /**
   * Entries may be empty strings or repeat, which is why the thumbnails below are keyed by
   * position and not by address.
   */
  gallery: string[];
  width: number;
  /**
   * Receives the position in the unfiltered gallery. The viewer gets the same list, so filtering
   * here would open the wrong photo.
   */
  onOpen: (i: number) => void;
}) {
  const theme = useTheme();
  // The size must match the padding and gap of 16 used below: a width of 364 gives thumbnails 100
  // wide, and three of them fill the row exactly.
  const size = galleryThumbSize(width);
  return buildBox(
    <div data-testid="photo-grid" style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
      {gallery.map((url, i) => (
        <div
          key={i}
          role="button"
          data-testid="photo-thumb"
          tabIndex={0}
          onClick={() => onOpen(i)}
          style={{ cursor: 'pointer' }}
        >
          <OrvaneCacheImage url={url} width={size.width} height={size.height} fit="cover" />
        </div>
      ))}
    </div>,
    theme,
  );
}

/** One shop product as a tabbed panel: the card, its attributes and its photos. */
export function RehubWcBox({ record }: BlockProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const [ref, width] = useBlockWidth();
  const [tab, setTab] = useState(0);
  // Stays null until the swiper reports itself through onSwiper, hence the optional call when a
  // tab is tapped.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // Null means closed. The first photo has index 0, so the check must compare with null and not
  // test for truthiness.
  const [photo, setPhoto] = useState<number | null>(null);
  const box = readWcBox(record, translate);
  // Only the specification tab has a translated label; the others show their key in capitals.
  const label = (name: WcBoxTab) =>
    (name === 'specification' ? translate('post_detail_wc_specification') : name).toUpperCase();
  const view = (name: WcBoxTab): ReactNode => {
    // Needed for the type check, as this function is defined before the markup tests the box.
    if (!box) return null;
    if (name === 'product') return <ProductTab box={box} width={width} />;
    if (name === 'specification') {
      // Without attributes the slide stays, just empty. Removing it would shift the photo slide
      // and break the match between tab and slide indexes.
      return box.attributesHtml === '' ? null : (
        <div style={{ borderRadius: 8, overflow: 'hidden' }}>
          <OrvaneHtml html={box.attributesHtml} style={attributeTabStyles(theme)} />
        </div>
      );
    }
    // Reached for the remaining tab name, so a new entry in WC_BOX_TABS would show the photos
    // until it gets its own branch.
    return <PhotoTab gallery={box.gallery} width={width} onOpen={setPhoto} />;
  };
  // The outer element is rendered even without a box, so the ref of the width hook has an element
  // to attach to from the first render.
  return (
    <div ref={ref} data-testid="wc-box" style={{ width: '100%' }}>
      {box && (
        <>
          <Tabs
            value={tab}
            onChange={(_, value: number) => {
              // The tab is set at once instead of waiting for the swiper, so the row responds even
              // before the swiper exists. The slide change that follows sets the tab from the
              // swiper's active index.
              setTab(value);
              swiper?.slideTo(value);
            }}
            variant="scrollable"
            scrollButtons={false}
            sx={{ minHeight: 33 }}
          >
            {WC_BOX_TABS.map((name) => (
              <Tab
                key={name}
                label={label(name)}
                sx={{
                  ...textStyle(theme, 'titleSmall'),
                  minHeight: 33,
                  height: 33,
                  minWidth: 0,
                  padding: '0 32px 0 0',
                }}
              />
            ))}
          </Tabs>
          <div style={{ height: 24 }} />
          <AppSwiper
            style={{ height: 275 }}
            onSwiper={setSwiper}
            onSlideChange={(s) => setTab(s.activeIndex)}
          >
            {WC_BOX_TABS.map((name) => (
              <SwiperSlide key={name} style={{ height: 275, overflowY: 'auto' }}>
                {view(name)}
              </SwiperSlide>
            ))}
          </AppSwiper>
          {photo !== null && (
            <Suspense fallback={null}>
              <ProductPhotoPopup gallery={box.gallery} index={photo} onClose={() => setPhoto(null)} />
            </Suspense>
          )}
        </>
      )}
    </div>
  );
}
