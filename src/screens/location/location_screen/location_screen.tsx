/*
 * Lets the user change the current delivery location through four routes: the device's position, a
 * saved row, the map or a place search. Each route ends in the location store's setLocation, and
 * the observer wrapper redraws the screen from the store's current location and list. The device
 * route keeps its own spinner and permission dialog in a child component, while saved rows and the
 * search share one loading overlay. A saved row or a search closes the screen afterwards; the
 * device and map routes leave it open.
 */
import { useMemo, useState } from 'react';
import { observer } from '../../../ui/observer';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { showError } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import { UserLocation } from '../../../models/location/user_location';
import { geolocation, type Geolocation } from '../../../platform/location';
import { GooglePlaceApiHelper } from '../../../service/helpers/google_place_api_helper';
import { userStores } from '../../../store/auth/user_stores';
import type { LocationStore } from '../../../store/location/location_store';
import { DismissibleItem } from '../../../ui/dismissible/dismissible_item';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { openLocationPicker, pickedLocation } from '../location_pages';
import { hasPoint, savedRows } from '../location_rules';
import { openPlaceSearch } from '../location_pages';
import {
  _StatusHandlePermission,
  handlePermission,
  PermissionDialog,
} from '../select_location/handle_permission';
import { ItemAddress } from './item_address';
import { BottomButton, searchAction } from '../location_parts';

/**
 * Just the two lookups used here, so a small stub can stand in for the whole helper.
 */
export type LocationClient = Pick<GooglePlaceApiHelper, 'getPlaceDetailFromId' | 'reverseGeocode'>;

/**
 * The position of the device as a delivery location: permission first, then one reverse geocode.
 * A failure tells itself and changes nothing; the row's spinner always ends.
 */
export function UseMyCurrentLocation({
  store,
  client,
  geo,
}: {
  store: LocationStore;
  client: LocationClient;
  geo?: Geolocation;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const [busy, setBusy] = useState(false);
  // Holds the resolver of the promise getLocation is waiting on; null means there is no question
  // to answer.
  const [dialog, setDialog] = useState<((answer: 'OK' | 'Cancel') => void) | null>(null);
  const color = textStyle(theme, 'titleMedium').color;

  const getLocation = async () => {
    // A tap while the row shows its spinner is ignored.
    if (busy) return;
    setBusy(true);
    try {
      // Asked for only on a tap, unless the parent passed a device in.
      const device = geo ?? (await geolocation());
      // Permission comes before the position. Both unmet states return from inside the try, so the
      // finally still ends the spinner.
      const status = await handlePermission(device);
      if (status === _StatusHandlePermission.needAppLocationPermission) {
        // The web has no settings page to open: say what is needed instead.
        if (!(await device.openAppSettings()))
          showError(translate('required_location', { appName: 'Orvane' }));
        return;
      }
      if (status === _StatusHandlePermission.needLocationService) {
        // React calls a function given to a state setter as an updater, so the resolver is wrapped
        // to be stored itself. The await then lasts until PermissionDialog's onClose passes 'OK'
        // or 'Cancel' to it.
        const answer = await new Promise<'OK' | 'Cancel'>((resolve) => setDialog(() => resolve));
        setDialog(null);
        if (answer === 'OK' && !(await device.openLocationSettings())) {
          showError(translate('required_location', { appName: 'Orvane' }));
        }
        // Even after OK the position isn't read in this run; the user has to tap the row again.
        return;
      }
      const position = await device.currentPosition();
      const results = await client.reverseGeocode(position.latitude, position.longitude);
      // The device's own coordinates are kept and the geocode supplies only the address, which is
      // empty when there are no results. No id is given, so savedRows doesn't take the place for a
      // saved one.
      void store.setLocation(
        new UserLocation({
          lat: position.latitude,
          lng: position.longitude,
          address: results[0]?.formattedAddress ?? '',
          tag: '',
        }),
      );
    } catch {
      // Reached by a failed permission check, position read or geocode alike, with one message for
      // them.
      showError(translate('location_unavailable'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <OrvaneTile
        height={50}
        isChevron={false}
        spacing={16}
        title={
          <span style={textStyle(theme, 'bodySmall', { color })}>
            {translate('location_current_location')}
          </span>
        }
        trailing={
          busy ? (
            <CircularProgress
              size={25}
              thickness={2}
              data-testid="my-location-busy"
              aria-label={translate('load_loading')}
            />
          ) : (
            <FeatherIcon name="navigation" size={20} color={color} />
          )
        }
        onTap={() => void getLocation()}
      />
      <PermissionDialog
        text={dialog ? translate('required_location', { appName: 'Orvane' }) : null}
        onClose={(answer) => dialog?.(answer)}
      />
    </>
  );
}

/**
 * "/location": the current delivery location and the saved ones; the device's position, a
 * searched place or the map can replace it.
 */
export const LocationScreen = observer(function LocationScreen({
  client,
  geo,
}: {
  client?: LocationClient;
  geo?: Geolocation;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const mounted = useMounted();
  const store = userStores(useAuthStore()).locationStore;
  // Kept across renders, so one helper serves both the search and the device row until `client`
  // changes.
  const places = useMemo<LocationClient>(() => client ?? new GooglePlaceApiHelper(), [client]);
  const [loading, setLoading] = useState(false);
  const current = store.location;
  const color = textStyle(theme, 'titleMedium').color;

  // The awaits before it can outlast the screen; popping after it has gone would close whatever
  // page is on top.
  const close = () => {
    if (mounted.current) navigator.pop();
  };

  // Stores a saved place and closes only on success: on an error the return skips close, though
  // the finally still removes the overlay.
  const choose = async (location: UserLocation) => {
    setLoading(true);
    try {
      await store.setLocation(location);
    } catch (error) {
      showError(error);
      return;
    } finally {
      setLoading(false);
    }
    close();
  };

  // `current` is the location of the render that was tapped. An answer without a location, such as
  // 'pop', leaves the store alone, and the screen stays open in both cases.
  const pickOnMap = async () => {
    const picked = pickedLocation(await openLocationPicker(navigator, current));
    if (picked) await store.setLocation(picked).catch((error: unknown) => showError(error));
  };

  const onSearch = async () => {
    const prediction = await openPlaceSearch(navigator);
    // No suggestion chosen, or one without a place id, leaves nothing to look up.
    if (!prediction || prediction.placeId === null || prediction.placeId === undefined) return;
    setLoading(true);
    try {
      // The location to store comes from this lookup; the suggestion contributes only its id.
      const place = await places.getPlaceDetailFromId({ place_id: prediction.placeId });
      void store.setLocation(place.toUserLocation());
    } catch {
      // A lookup that failed leaves the screen as it was.
      return;
    } finally {
      setLoading(false);
    }
    close();
  };

  // Worked out from the store on each render, so a choice or a deletion changes the list without
  // local state.
  const rows = savedRows(current, store.locations);
  const bar = {
    background: theme.palette.background.paper,
    padding: '16px 20px',
    ...textStyle(theme, 'bodySmall', { color }),
  };

  // Only the middle part scrolls, with minHeight 0 letting it shrink below its content. It is also
  // the positioning frame of the loading overlay, which therefore doesn't span the app bar or the
  // bottom button.
  return (
    <div data-testid="location-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(translate('location_txt'), {
        actions: [searchAction(translate('address_search'), () => void onSearch())],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <div style={{ padding: '0 20px' }}>
          <UseMyCurrentLocation store={store} client={places} geo={geo} />
        </div>
        {hasPoint(current) && (
          <ItemAddress
            location={current}
            basic
            selected
            padding="24px 20px"
            testId="location-current"
            onTap={() => void pickOnMap()}
          />
        )}
        <div style={bar}>{translate('location_saved')}</div>
        <div data-testid="location-saved">
          {rows.map((location) => (
            <DismissibleItem
              key={location.id ?? ''}
              item={location.id ?? ''}
              onDismissed={() =>
                void store.deleteLocation(location.id ?? '').catch((e: unknown) => showError(e))
              }
            >
              <ItemAddress
                location={location}
                basic={false}
                selected={false}
                padding="24px 20px"
                testId="location-saved-row"
                onTap={() => void choose(location)}
                onEdit={() => void navigator.pushNamed('/location/form_address', { location })}
              />
              <div style={{ height: 1, margin: '0 20px', background: theme.palette.divider }} />
            </DismissibleItem>
          ))}
        </div>
        {loading && (
          <div
            data-testid="location-loading"
            style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          >
            {LoadingMixin.entryLoading()}
          </div>
        )}
      </div>
      <BottomButton onClick={() => void navigator.pushNamed('/location/form_address')}>
        {translate('location_button_add_address')}
      </BottomButton>
    </div>
  );
});

export default LocationScreen;
