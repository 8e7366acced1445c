/*
 * Draws the top of a store's page: a banner with the store's card laid over it, and the bar of
 * tabs below. The header has two looks, one for "opacity" and one for any other text, and that
 * single choice sets the height, the overlay and the card's colours together. The tab bar keeps no
 * state: it is given the current key and reports taps to its parent, which decides what to load.
 */
import type { ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { VendorMixin } from '../../../mixins/vendor_mixin';
import type { Vendor } from '../../../models/vendor/vendor';
import { usePlaceholderImage } from '../../../ui/image/placeholder_image';
import { textStyle } from '../../../ui/text_style';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { VendorChatButton } from '../../../widgets/vendor_chat_button';
import { headerHeight } from './detail_settings';

export interface VendorInfoProps {
  /**
   * Compared only with "opacity"; any other text gives the look whose card hangs 32 px below the
   * banner.
   */
  typeAppBar: string;
  vendor: Vendor;
  centerTitle: boolean;
  enableRating: boolean;
  /** The page's width (the banner keeps its 375 × 219 proportions). */
  width: number;
}

/** The store's card: name, rating, chat; the logo at the end. */
function VendorCard({
  vendor,
  enableRating,
  color,
  colorName,
  shadow,
}: {
  vendor: Vendor;
  enableRating: boolean;
  color: string;
  /**
   * White in the dimmed header. When it is undefined the chat button takes the theme's text
   * colour, and VendorMixin gets undefined for the name and rating.
   */
  colorName?: string;
  shadow: boolean;
}) {
  const theme = useTheme();
  // The text column has minWidth 0, so it can shrink below its content and a long name does not
  // push the logo out of the row. The gap above the rating sits inside the same condition as the
  // rating, so hiding it leaves no double gap.
  return (
    <div
      data-testid="vendor-card"
      style={{
        padding: '24px 20px',
        borderRadius: 8,
        background: color,
        boxShadow: shadow ? '0 4px 24px rgba(0,0,0,0.08)' : 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {VendorMixin.buildName(colorName, theme, vendor)}
        {enableRating && (
          <>
            <span style={{ height: 11 }} />
            {VendorMixin.buildRating(colorName, theme, vendor)}
          </>
        )}
        <span style={{ height: 14 }} />
        <div style={{ display: 'flex', color: colorName ?? theme.palette.text.primary }}>
          <VendorChatButton vendor={vendor} />
        </div>
      </div>
      {VendorMixin.buildImage(vendor, 60, 8, 60)}
    </div>
  );
}

/** The header: banner, its overlay, the store's card and a transparent app bar over them. */
export function VendorAppBar({ typeAppBar, vendor, centerTitle, enableRating, width }: VendorInfoProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const placeholder = usePlaceholderImage();
  const opacity = typeAppBar === 'opacity';
  // Has to equal what headerHeight adds, since banner and overlay end this far above the header's
  // bottom. At 375 wide the header is 251 and the banner 251 - 32 = 219; the dimmed look gives 219
  // - 0, the same banner.
  const below = opacity ? 0 : 32;
  const height = headerHeight(width, typeAppBar);
  // An empty text counts as no banner, just like null; with "??" it would be passed on as an
  // address.
  const banner = vendor.banner ? vendor.banner : placeholder;
  // The dimmed look darkens the whole banner evenly, as the card's white text lies straight on it.
  // The other look is black at the top, behind the white title, and fades to clear at the bottom.
  const overlay = opacity ? 'rgba(0,0,0,0.7)' : 'linear-gradient(to bottom, rgba(0,0,0,1), rgba(0,0,0,0))';
  // The layers are stacked by their order here, with no zIndex: banner, overlay, card, app bar.
  // The empty span after the title mirrors the 48 px kept for the leading button, so a centred
  // title sits in the middle of the page.
  return (
    <div data-testid="vendor-header" data-height={height} style={{ position: 'relative', height }}>
      <div data-testid="vendor-banner-box" style={{ position: 'absolute', inset: `0 0 ${below}px 0` }}>
        <OrvaneCacheImage url={banner} width={width} height={height - below} fit="cover" alt="" />
      </div>
      <div style={{ position: 'absolute', inset: `0 0 ${below}px 0`, background: overlay }} />
      <div
        style={
          opacity
            ? { position: 'absolute', left: 0, right: 0, bottom: 0 }
            : { position: 'absolute', left: 20, right: 20, bottom: 0 }
        }
      >
        <VendorCard
          vendor={vendor}
          enableRating={enableRating}
          color={opacity ? 'transparent' : theme.palette.background.paper}
          colorName={opacity ? '#fff' : undefined}
          shadow={!opacity}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          height: 56,
        }}
      >
        <span style={{ minWidth: 48 }}>{AppBarMixin.leading({ color: '#fff' })}</span>
        <h1
          style={textStyle(theme, 'titleLarge', {
            color: '#fff',
            flex: 1,
            textAlign: centerTitle ? 'center' : 'start',
            margin: 0,
          })}
        >
          {translate('vendor_detail_txt')}
        </h1>
        <span style={{ minWidth: 48 }} />
      </div>
    </div>
  );
}

/** The page's header (one of the two header types). */
export function VendorInfo(props: VendorInfoProps): ReactNode {
  return <VendorAppBar {...props} />;
}

/**
 * A key serves as the tab's value and as part of its translation key: "about" looks up
 * "vendor_detail_about" and shows it in capitals.
 */
export interface TabWidgetProps {
  tabs: readonly string[];
  /**
   * Has to be one of the tabs, because MUI's Tabs marks the tab whose value equals it.
   */
  current: string;
  onChanged: (key: string) => void;
}

/** The tab bar pinned under the header once it has scrolled away. */
export function TabWidget({ tabs, current, onChanged }: TabWidgetProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const label = textStyle(theme, 'titleSmall');
  // The fixed 80 includes the padding: 80 - 32 - 24 leaves 24 for the tabs, hence their minHeight.
  // The zIndex of 2 keeps the bar above the products heading, which has 1. MUI calls onChange only
  // for a tab that is not yet selected, and onClick below acts only on the selected one, so a tap
  // reports once.
  return (
    <div
      data-testid="vendor-tabs"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: 80,
        boxSizing: 'border-box',
        padding: '32px 0 24px',
        background: theme.palette.background.default,
      }}
    >
      <Tabs
        value={current}
        onChange={(_, key: string) => onChanged(key)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          minHeight: 24,
          '& .MuiTabs-indicator': { backgroundColor: theme.palette.primary.main },
        }}
      >
        {tabs.map((key) => (
          <Tab
            key={key}
            value={key}
            label={translate(`vendor_detail_${key}`).toUpperCase()}
            onClick={() => {
              // A tap on the chosen tab reloads it too (the reviews from page 1).
              if (key === current) onChanged(key);
            }}
            sx={{
              ...label,
              minHeight: 24,
              padding: '0 16px',
              color: label.color,
              '&.Mui-selected': { color: theme.palette.primary.main },
            }}
          />
        ))}
      </Tabs>
    </div>
  );
}
