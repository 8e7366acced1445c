/*
 * Lets the user choose a location by moving a map under a fixed pin, searching, jumping to the
 * device position or tapping a nearby place, and pops the route with the result. When the map
 * rests, `onCameraIdle` takes the centre of the visible region, reverse geocodes it, loads the
 * place details and passes the new location to `show`. These steps overlap, so they share refs
 * that tell whether a lookup is still the newest, whether the next rest counts and whether the
 * page is still open. Camera moves wait on a promise that `MapView` fulfils through `onCreated`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { showError } from '../../../mixins/snack_mixin';
import { LatLng, type NearPlace, type Place } from '../../../models/location/places';
import { UserLocation } from '../../../models/location/user_location';
import { MapView, type MapController } from '../../../platform/map';
import { geolocation, type Geolocation } from '../../../platform/location';
import { readBuildConfig } from '../../../service/build_config';
import { GooglePlaceApiHelper } from '../../../service/helpers/google_place_api_helper';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { ItemLocation } from '../search/item_location';
import { openPlaceSearch } from '../location_pages';
import { _StatusHandlePermission, handlePermission, PermissionDialog } from './handle_permission';
import { firstPart } from '../location_rules';
import { SelectNearByLocation } from './select_near_by_location';
import { searchAction } from '../location_parts';
import { deferred } from '../../../utils/deferred';

export const DEFAULT_LOCATION = new UserLocation({
  lat: 37.33233141,
  lng: -122.0312186,
  address: 'Apple Campus, CA, US',
});
const ZOOM = 14.4746;
const PIN = '#DC0000';

export type PickerClient = Pick<
  GooglePlaceApiHelper,
  'getNearbySearch' | 'getPlaceDetailFromId' | 'reverseGeocode'
>;

export interface PickedLocation {
  user_location: UserLocation;
  /**
   * Null when a starting location is confirmed before any lookup has delivered details.
   */
  place: Place | null;
  /**
   * Set for a nearby pick alone; a confirmed location leaves it out.
   */
  address2?: string;
}

/**
 * The map picker: the point under the centre pin becomes an address whenever the map rests after
 * a move by hand. Only the newest rest applies its lookups, and the built-in default point is not
 * a choice, so confirming waits for a real one.
 */
export default function SelectLocationScreen({
  location: given,
  client,
  geo,
}: {
  /** Where the map starts: a location the caller hands over in its route arguments. */
  location?: unknown;
  client?: PickerClient;
  geo?: Geolocation;
}) {
  // The argument is untyped, so a plain object with `lat` and `lng` is ignored just like a missing
  // one.
  const location = given instanceof UserLocation ? given : null;
  const translate = useTranslate();
  const navigator = useNavigator();
  const theme = useTheme();
  const places = useMemo<PickerClient>(() => client ?? new GooglePlaceApiHelper(), [client]);
  // `useRef` keeps the deferred of the first render, so code that awaits it and the map that
  // resolves it use the same promise.
  const map = useRef(deferred<MapController>()).current;
  const [current, setCurrent] = useState<UserLocation>(DEFAULT_LOCATION);
  const [chosen, setChosen] = useState(false);
  // The nearby list is mounted only while this is true.
  const [expanded, setExpanded] = useState(false);
  // True until the map exists and again during a search, which keeps confirm disabled.
  const [loading, setLoading] = useState(true);
  const [dialog, setDialog] = useState<{ text: string; answer: (a: 'OK' | 'Cancel') => void } | null>(null);
  // `onCameraIdle` is memoised without `current`, so it reads the newest location here instead of
  // an old one from its closure.
  const currentRef = useRef(current);
  // The same controller as in the promise, readable without an await.
  const controllerRef = useRef<MapController | null>(null);
  const place = useRef<Place | null>(null);
  // While false, the next rest sets it to true and is otherwise ignored. This covers the map's
  // first rest and the one after a search.
  const geocodeOnIdle = useRef(false);
  // Number of the newest rest or search. A lookup remembers its own number and gives up once the
  // two differ.
  const rest = useRef(0);
  const mounted = useRef(true);
  const closed = useRef(false);

  // Updates the ref and the state together so they cannot drift apart, and marks the location as a
  // real choice.
  const show = (next: UserLocation) => {
    currentRef.current = next;
    setCurrent(next);
    setChosen(true);
  };
  // Pops at most once, even if confirm and a nearby lookup finish close together, and not after
  // the page was left by other means.
  const close = (result: PickedLocation) => {
    if (closed.current || !mounted.current) return;
    closed.current = true;
    navigator.pop(result);
  };

  // Runs for the first location only; a later change of the prop does not move the map. `mounted`
  // is set again here because React's StrictMode runs the cleanup and then the effect a second
  // time in development.
  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const controller = await map.promise;
      setLoading(false);
      if (location && location.lat !== null && location.lng !== null) {
        await controller.animateCamera({
          target: { lat: location.lat, lng: location.lng },
          zoom: ZOOM,
          bearing: 0,
          tilt: 0,
        });
        // The user may leave during the animation, hence the check after the await.
        if (mounted.current) show(location);
      }
    })();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCameraIdle = useCallback(async () => {
    if (!geocodeOnIdle.current) {
      geocodeOnIdle.current = true;
      return;
    }
    // Taken before any await, so the numbers follow the order of the rests and not the order of
    // the answers.
    const mine = ++rest.current;
    // Read the region of this rest now: a later gesture moves it.
    const controller = controllerRef.current ?? (await map.promise);
    const { northeast: ne, southwest: sw } = controller.getVisibleRegion();
    // The mean of two opposite corners: latitudes 53.81 and 53.79 give 53.8.
    const centre = new LatLng((ne.lat + sw.lat) / 2, (ne.lng + sw.lng) / 2);
    const found = await places.reverseGeocode(centre.latitude, centre.longitude);
    const first = found[0];
    // Without a result the panel keeps its address. An outdated rest stops here too, before it
    // costs a details request.
    if (!first || mine !== rest.current) return;
    let details: Place;
    try {
      details = await places.getPlaceDetailFromId({ place_id: first.placeId });
    } catch {
      return;
    }
    // Checked again because a new rest or a search may have started while the details were
    // loading.
    if (mine !== rest.current || !mounted.current) return;
    // Stored before the comparison below, so a rest on exactly the current point still renews the
    // details while the panel text stays.
    place.current = details;
    const now = currentRef.current;
    if (now.lat === centre.latitude && now.lng === centre.longitude) return;
    // The coordinates are those under the pin, not those of the geocoded place, which may lie some
    // way off.
    show(
      new UserLocation({
        id: first.placeId,
        lat: centre.latitude,
        lng: centre.longitude,
        address: first.formattedAddress,
        tag: '',
      }),
    );
  }, [map, places]);

  const onSearch = async () => {
    const prediction = await openPlaceSearch(navigator);
    const id = prediction?.placeId;
    // Closing the search with "Clear" gives no prediction and leaves the picker as it was.
    if (!id || !mounted.current) return;
    setLoading(true);
    // The camera move below ends in a rest of its own. Geocoding it would replace the searched
    // address with the geocoder's first result.
    geocodeOnIdle.current = false;
    // A rest still being looked up must not overwrite the searched place.
    rest.current += 1;
    try {
      const details = await places.getPlaceDetailFromId({ place_id: id });
      place.current = details;
      const controller = await map.promise;
      const { latitude: lat, longitude: lng } = details.geometry;
      await controller.animateCamera({ target: { lat, lng }, zoom: ZOOM, bearing: 0, tilt: 0 });
      if (mounted.current) show(details.toUserLocation());
    } catch {
      // The panel keeps what it showed.
    } finally {
      // Runs after failure as well, so confirm does not stay blocked by a search that found
      // nothing.
      if (mounted.current) setLoading(false);
    }
  };

  // Turns the dialog into an awaitable question: the promise's resolver is stored in state beside
  // the text and called by the pressed button.
  const askDialog = (text: string) =>
    new Promise<'OK' | 'Cancel'>((resolve) =>
      setDialog({
        text,
        answer: (a) => {
          setDialog(null);
          resolve(a);
        },
      }),
    );

  const onMyLocation = async () => {
    const device = geo ?? (await geolocation());
    const required = translate('required_location', { appName: 'Orvane' });
    const status = await handlePermission(device);
    if (status === _StatusHandlePermission.needAppLocationPermission) {
      // The flow ends here even if the settings open, so the user has to press the button again
      // after granting permission.
      if (!(await device.openAppSettings())) showError(required);
      return;
    }
    if (status === _StatusHandlePermission.needLocationService) {
      // "Cancel" stops at the first condition: no settings are opened and no error is shown.
      if ((await askDialog(required)) === 'OK' && !(await device.openLocationSettings())) showError(required);
      return;
    }
    let position;
    try {
      position = await device.currentPosition();
    } catch {
      showError(translate('location_unavailable'));
      return;
    }
    const controller = await map.promise;
    // `geocodeOnIdle` is left alone, so once armed the rest after this move is geocoded like one
    // made by hand. That is how the device position gets its address.
    void controller.animateCamera({
      target: { lat: position.latitude, lng: position.longitude },
      bearing: 192.8334901395799,
      tilt: 59.440717697143555,
      zoom: 19.151926040649414,
    });
  };

  const onNearby = async (near: NearPlace) => {
    try {
      const details = await places.getPlaceDetailFromId({ place_id: near.placeId });
      // Closes without the confirm button. The location comes from the tapped entry, the details
      // from the lookup.
      close({ user_location: near.toUserLocation(), place: details, address2: near.name });
    } catch (error) {
      // An error that arrives after the page has closed is not shown.
      if (mounted.current && !closed.current) showError(error);
    }
  };

  const confirm = () => {
    if (loading || !chosen) return;
    close({ user_location: current, place: place.current });
  };

  // Uses the same test as the mount effect, so a location with `lat` but no `lng` starts at the
  // default point in both.
  const start = location && location.lat !== null && location.lng !== null ? location : DEFAULT_LOCATION;
  const address = current.address ?? '';
  // The pin is 30px high and starts 30px above the middle, which puts its lower edge on the centre
  // that `onCameraIdle` computes. It ignores pointer events, so a drag that begins on it still
  // reaches the map.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="select-location">
      {AppBarMixin.baseStyleAppBar(translate('select_location_txt'), {
        actions: [searchAction(translate('address_search'), () => void onSearch())],
      })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MapView
          center={{ lat: start.lat ?? 0, lng: start.lng ?? 0 }}
          zoom={ZOOM}
          tileUrl={readBuildConfig().mapTileUrl}
          onCreated={(controller) => {
            // Filled before the promise resolves, so a rest that follows can read its region at
            // once.
            controllerRef.current = controller;
            map.resolve(controller);
          }}
          onCameraIdle={() => void onCameraIdle()}
        />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '50%',
            top: 'calc(50% - 30px)',
            transform: 'translate(-50%, 0)',
            zIndex: 500,
            pointerEvents: 'none',
          }}
        >
          <FeatherIcon name="map-pin" size={30} color={PIN} />
        </div>
        <IconButton
          aria-label={translate('location_current_location')}
          onClick={() => void onMyLocation()}
          sx={{
            position: 'absolute',
            insetInlineEnd: 20,
            bottom: 16,
            zIndex: 500,
            width: 44,
            height: 44,
            bgcolor: 'background.paper',
            boxShadow: '0 4px 24px rgba(0,0,0,0.08)',
            color: textStyle(theme, 'titleMedium').color,
          }}
        >
          <FeatherIcon name="crosshair" size={22} />
        </IconButton>
      </div>
      <div
        style={{
          height: expanded ? '50vh' : undefined,
          maxHeight: '50vh',
          transition: 'height 200ms',
          display: 'flex',
          flexDirection: 'column',
          background: theme.palette.background.paper,
        }}
      >
        <div style={{ padding: '0 20px' }} data-testid="place-panel">
          <ItemLocation
            highlighted
            title={firstPart(address)}
            subtitle={address}
            search=""
            padding="24px 0"
          />
        </div>
        <div style={{ padding: '0 20px' }}>
          <Button
            fullWidth
            variant="contained"
            sx={{ height: 48 }}
            disabled={loading || !chosen}
            onClick={confirm}
          >
            {translate('select_location_button_select')}
          </Button>
        </div>
        <div style={{ padding: '16px 20px 0' }}>
          <OrvaneTile
            title={
              <span style={textStyle(theme, 'titleMedium')}>{translate('select_location_near_place')}</span>
            }
            trailing={<FeatherIcon name={expanded ? 'chevron-down' : 'chevron-right'} size={20} />}
            isDivider={false}
            onTap={() => setExpanded((e) => !e)}
          />
        </div>
        {expanded ? (
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px 24px' }}>
            <SelectNearByLocation location={current} client={places} onPick={(p) => void onNearby(p)} />
          </div>
        ) : (
          <div style={{ height: 8 }} />
        )}
      </div>
      <PermissionDialog text={dialog?.text ?? null} onClose={(a) => dialog?.answer(a)} />
    </div>
  );
}
