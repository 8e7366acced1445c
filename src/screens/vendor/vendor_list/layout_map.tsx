/*
 * Shows vendors as markers on a map with their cards laid over it, either in a carousel at the
 * bottom or in a draggable sheet holding a grid or a list. The delivery location gives the
 * starting camera and the shopper's pin, with a fixed point as fallback. The map controller
 * arrives later through a deferred promise, which the direction button on a card awaits before it
 * moves the camera and opens that store's info window. Markers and info windows are tied together
 * by the vendor id written as text, so both sides must build it the same way.
 */
import { useState, type ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import type { Vendor } from '../../../models/vendor/vendor';
import { MapView, type MapController, type MapMarker, type MapPoint } from '../../../platform/map/index';
import { readBuildConfig } from '../../../service/build_config';
import { userStores } from '../../../store/auth/user_stores';
import type { VendorStore } from '../../../store/vendor/vendor_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { DraggableSheet } from '../../../widgets/builder/draggable_sheet';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { OrvaneVendorItem } from '../../../widgets/orvane_vendor_item';
import { ViewCarousel, ViewGrid, ViewList } from './views';
import { deferred } from '../../../utils/deferred';
import { floatClear } from '../../../widgets/banners/float_clearance';

/**
 * Used when either coordinate of the delivery location is null; one coordinate alone is not enough
 * to place the camera or the pin.
 */
export const DEFAULT_START: MapPoint = { lat: 37.33233141, lng: -122.0312186 };
/**
 * Serves both the opening camera and the flight to a store, so a press on a direction button
 * returns the map to its opening zoom.
 */
export const VENDOR_ZOOM = 14.4746;
const SHADOW = '0 4px 24px rgb(0 0 0 / 0.08)';

/** How each view of the header's switch lays the cards over the map. */
export const MAP_VIEWS = [
  {
    kind: 'carousel',
    template: 'gradient',
    card: 'surface',
    banner: [262, 180],
    gap: 16,
    padding: '24px 20px',
  },
  {
    kind: 'grid',
    template: 'contained',
    card: 'surface',
    banner: [262, 180],
    gap: 16,
    padding: '0 20px 24px',
  },
  {
    kind: 'carousel',
    template: 'emerge',
    card: 'scaffold',
    banner: [270, 174],
    gap: 16,
    padding: '24px 20px',
  },
  {
    kind: 'list',
    template: 'horizontal',
    card: 'surface',
    banner: [262, 180],
    gap: 8,
    padding: '0 20px 24px',
  },
] as const;

/**
 * Index 2 gives the third view, while 4 or -1 gives the first, so the layout has an entry to read
 * for a stray whole number.
 */
export const mapViewAt = (index: number) => MAP_VIEWS[index >= 1 && index <= 3 ? index : 0];

/** The stores that stand on the map: those whose place has both coordinates. */
export const hasPlace = (vendor: Vendor) => vendor.geolocation?.hasCoordinates === true;

/** The shopper's pin at the start, then one shop marker per store with a place (a later id wins). */
export function vendorMarkers(start: MapPoint, vendors: readonly Vendor[]): MapMarker[] {
  // The pin is entered first under the key '0'. A Map keeps the position of a key that is set
  // again, so placed stores 5, 7 and 5 give the markers 0, 5, 7, with the last store's details
  // under 5.
  const byId = new Map<string, MapMarker>([['0', { id: '0', position: start, infoTitle: '' }]]);
  for (const vendor of vendors) {
    const place = vendor.geolocation;
    // Stores without both coordinates are left off the map but keep their card, since the cards
    // are built from the full vendors list.
    if (!place || !hasPlace(vendor)) continue;
    const id = String(vendor.id);
    byId.set(id, {
      id,
      position: { lat: place.lat, lng: place.lng },
      infoTitle: vendor.storeName ?? '',
      infoSnippet: vendor.vendorAddress ?? '',
      icon: 'store',
    });
  }
  return [...byId.values()];
}

export interface LayoutMapProps {
  typeView: number;
  header: ReactNode;
  loading: boolean;
  vendors: readonly Vendor[];
  store: VendorStore;
}

/**
 * The stores on a map around the delivery location, the list header floating over it and the
 * cards in a carousel along the bottom or in a sheet the shopper drags up. Only the first page.
 */
export const LayoutMap = observer(function LayoutMap({
  typeView,
  header,
  loading,
  vendors,
  store,
}: LayoutMapProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const location = userStores(useAuthStore()).locationStore.location;
  // The initializer runs once, so every render shares one deferred. It is resolved by the map's
  // onCreated callback and awaited in goVendor; a new one per render would leave earlier presses
  // waiting on a promise that nobody resolves.
  const [controller] = useState(() => deferred<MapController>());
  // The camera starts once, where the delivery location was when the map was made.
  const [camera] = useState<MapPoint>(() =>
    location.lat !== null && location.lng !== null ? { lat: location.lat, lng: location.lng } : DEFAULT_START,
  );
  // Computed anew on each render, unlike the camera: when the delivery location changes the
  // shopper's pin moves, while the starting camera value stays as it was.
  const start =
    location.lat !== null && location.lng !== null ? { lat: location.lat, lng: location.lng } : DEFAULT_START;
  const markers = vendorMarkers(start, vendors);
  const view = mapViewAt(typeView);
  const color = view.card === 'scaffold' ? theme.palette.background.default : theme.palette.background.paper;

  const goVendor = async (vendor: Vendor) => {
    const place = vendor.geolocation;
    // Narrows the type for the code below; the button that leads here is given only to cards whose
    // store has a place.
    if (!place) return;
    // A press before the map is made flies once it is.
    const map = await controller.promise;
    // Awaited so that the info window is asked for only once the camera call has settled.
    await map.animateCamera({
      target: { lat: place.lat, lng: place.lng },
      zoom: VENDOR_ZOOM,
      bearing: 0,
      tilt: 0,
    });
    // Must be the same text id that vendorMarkers gives the marker, or the window would not match
    // its store.
    map.showInfoWindow(String(vendor.id));
  };

  // Builds the button that a card shows for flying to its store. It sits inside a card that is
  // itself pressable, which is why its click handler stops the event before starting the flight.
  const direction = (vendor: Vendor) => (
    <ButtonBase
      data-testid="vendor-direction"
      aria-label={translate('contact_direct', { title: vendor.storeName ?? '' })}
      onClick={(event) => {
        // The card under the button opens the store; the button only moves the map.
        event.stopPropagation();
        void goVendor(vendor);
      }}
      style={{
        width: 34,
        height: 34,
        borderRadius: 8,
        background: '#fff',
        color: theme.palette.primary.main,
      }}
    >
      <FeatherIcon name="navigation" size={14} />
    </ButtonBase>
  );

  // Shared by the carousel, the grid and the list, so a card differs between them only by the
  // view's template, colour and banner size and by the width the container passes. A null width is
  // turned into undefined, which leaves the prop unset.
  const item = (index: number, { widthItem }: { widthItem?: number | null }) => {
    const vendor = vendors[index];
    return (
      <OrvaneVendorItem
        vendor={vendor}
        color={color}
        template={view.template}
        widthItem={widthItem ?? undefined}
        widthBanner={view.banner[0]}
        heightBanner={view.banner[1]}
        directionIcon={hasPlace(vendor) ? direction(vendor) : undefined}
        enableDistance
      />
    );
  };

  // The layers depend on their z-index: the header at 700 stays above the carousel or sheet at
  // 600, and both lie over the map. Keying the carousel and the sheet by typeView remounts them
  // when the view changes. Views 0 and 2 are both carousels, so without the key React would reuse
  // one instance and carry its state, such as a scroll position, over to the other.
  return (
    <div data-testid="vendor-layout-map" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {/* The map's zoom buttons sit below the floating header. */}
      <Box sx={{ position: 'absolute', inset: 0, '& .leaflet-top': { top: 110 } }}>
        <MapView
          center={camera}
          zoom={VENDOR_ZOOM}
          markers={markers}
          tileUrl={readBuildConfig().mapTileUrl}
          onCreated={controller.resolve}
        />
      </Box>
      <div
        style={{
          position: 'absolute',
          top: 44,
          left: 20,
          right: 20,
          zIndex: 700,
          padding: '0 8px',
          background: theme.palette.background.default,
          boxShadow: SHADOW,
        }}
      >
        {header}
      </div>
      {view.kind === 'carousel' ? (
        <div
          key={typeView}
          {...floatClear('bar')}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 'env(safe-area-inset-bottom, 0px)',
            zIndex: 600,
          }}
        >
          <ViewCarousel count={vendors.length} pad={view.gap} padding={view.padding} item={item} />
        </div>
      ) : (
        <CardSheet key={typeView} store={store} loading={loading}>
          {view.kind === 'grid' ? (
            <ViewGrid count={vendors.length} pad={view.gap} padding={view.padding} item={item} />
          ) : (
            <ViewList count={vendors.length} pad={view.gap} padding={view.padding} item={item} />
          )}
        </CardSheet>
      )}
    </div>
  );
});

/** The grid or list over the map: dragged between 30 % and 85 %, pulled down to reload page 1. */
function CardSheet({
  store,
  loading,
  children,
}: {
  store: VendorStore;
  loading: boolean;
  children: ReactNode;
}) {
  // State again, so that the pull hook receives the element after mounting. The sheet is keyed by
  // view in its parent, so switching between grid and list starts with a fresh scroll box.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, () => store.refresh());
  // The outer layer covers the whole map, so it lets pointer events through; the inner one turns
  // them back on for the sheet. Without this pair the map could not be dragged or pressed above
  // the sheet.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 600, pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto' }}>
        <DraggableSheet
          initialChildSize={0.3}
          minChildSize={0.3}
          maxChildSize={0.85}
          radius={20}
          gripWidth={51}
        >
          <div
            ref={setScroller}
            {...floatClear('content')}
            data-testid="vendor-map-sheet"
            style={{
              height: '100%',
              overflowY: 'auto',
              boxShadow: SHADOW,
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            }}
          >
            <RefreshArea {...pull} />
            {children}
            {loading && LoadingMixin.buildLoading(store.canLoadMore)}
          </div>
        </DraggableSheet>
      </div>
    </div>
  );
}
