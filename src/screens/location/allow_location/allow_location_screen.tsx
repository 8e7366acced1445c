/*
 * Asks for a delivery location at start-up and finds it in one of two ways: from the device's
 * position, turned into an address, or from a place the user searches for. Both ways end in
 * `locate`, which stores the result and only then closes the step. Device attempts go through
 * `runPermission`, which starts on mount, on the allow button and when the location service comes
 * on after the user was told to enable it. Refs hold what the long-lived service listener and
 * overlapping runs must share, as a value captured by one render would go stale there.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { showError } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import { UserLocation } from '../../../models/location/user_location';
import { geolocation, type Geolocation } from '../../../platform/location';
import { GooglePlaceApiHelper } from '../../../service/helpers/google_place_api_helper';
import { userStores } from '../../../store/auth/user_stores';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { textStyle } from '../../../ui/text_style';
import { OrvaneIconBuilder } from '../../../widgets/orvane_icon_builder';
import { openPlaceSearch } from '../location_pages';
import {
  _StatusHandlePermission,
  handlePermission,
  PermissionDialog,
} from '../select_location/handle_permission';

/**
 * Just the two lookups the screen makes, so a caller can pass a plain object with these methods
 * instead of the whole helper.
 */
export type AllowLocationClient = Pick<GooglePlaceApiHelper, 'getPlaceDetailFromId' | 'reverseGeocode'>;

const MAP_MARKER = { type: 'awesome', name: 'fas-map-marked-alt' };

/** What shows while a location is being found: no buttons, nothing to press. */
export function LookingLocationScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div
      data-testid="looking-location"
      role="status"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={textStyle(theme, 'bodySmall')}>{translate('search_select_looking_location')}</span>
      <span style={{ margin: '24px 13px 24px 0', display: 'flex' }}>
        <OrvaneIconBuilder data={MAP_MARKER} size={106} />
      </span>
      <span style={textStyle(theme, 'titleMedium')}>{'\u00a0'}</span>
    </div>
  );
}

/**
 * The start-up step that asks once for a delivery location: the device's position (with the
 * permission) or a searched place. Once one is stored the step closes for good.
 */
export default function AllowLocationScreen({
  client,
  geo,
}: {
  client?: AllowLocationClient;
  geo?: Geolocation;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const mounted = useMounted();
  const settingStore = useSettingStore();
  const store = userStores(useAuthStore()).locationStore;
  const places = useMemo<AllowLocationClient>(() => client ?? new GooglePlaceApiHelper(), [client]);
  const [locating, setLocating] = useState(false);
  const [dialog, setDialog] = useState<((answer: 'OK' | 'Cancel') => void) | null>(null);
  // Raised once the allow button has found something missing. It is a ref because the service
  // listener is registered on mount and would otherwise see the first render's value for good.
  const waitingForSettings = useRef(false);
  // One run at a time: a second one (the button, a service change) waits for the first.
  const running = useRef<Promise<_StatusHandlePermission> | null>(null);
  const device = useRef<Geolocation | null>(geo ?? null);

  // Keeps the device once it is resolved; a `geo` passed in as a prop is used without loading the
  // platform one.
  const getDevice = async () => (device.current ??= await geolocation());

  /** Stores the location and closes the step; a failure gives the buttons back with its text. */
  const locate = async (find: () => Promise<UserLocation>, message: string | null) => {
    if (mounted.current) setLocating(true);
    try {
      // Finding and storing share one try, so a failure of either leaves the step open and skips
      // `closeAllowLocation` below.
      await store.setLocation(await find());
    } catch (error) {
      // A null message shows the caught error itself; a given text replaces whatever went wrong.
      showError(message ?? error);
      return false;
    } finally {
      // The screen may have been left while the lookup ran, so state is set only while it is
      // mounted.
      if (mounted.current) setLocating(false);
    }
    await settingStore.closeAllowLocation();
    return true;
  };

  const getLocation = (geolocation: Geolocation) =>
    locate(async () => {
      const position = await geolocation.currentPosition();
      const results = await places.reverseGeocode(position.latitude, position.longitude);
      // The coordinates count even when the geocoder knows no address: for 53.8014, -1.5484 and an
      // empty result list, the location is stored with those numbers and address ''.
      return new UserLocation({
        lat: position.latitude,
        lng: position.longitude,
        address: results[0]?.formattedAddress ?? '',
        tag: '',
      });
    }, translate('location_unavailable'));

  const runPermission = () => {
    // A caller that comes during a run gets the same promise, and so the same status, without a
    // second permission request or lookup.
    running.current ??= (async () => {
      try {
        const geolocation = await getDevice();
        const status = await handlePermission(geolocation);
        // The status tells only about the permission. If locating then fails, `locate` has already
        // shown the error and the caller still receives `allowed`.
        if (status === _StatusHandlePermission.allowed) await getLocation(geolocation);
        return status;
      } finally {
        // Cleared on failure too, so the next press can try again. The await at the top of the run
        // guarantees that this happens after the assignment to `running.current`; otherwise a
        // finished promise would be kept and returned for ever.
        running.current = null;
      }
    })();
    return running.current;
  };

  useEffect(() => {
    // The unasked first run drops its rejections, since the user has pressed nothing yet; the
    // allow button's run reports its own.
    void runPermission().catch(() => undefined);
    let stop: (() => void) | null = null;
    // The device arrives asynchronously, possibly after the cleanup. The flag then prevents a
    // subscription that nobody would end.
    let ended = false;
    void getDevice().then((geolocation) => {
      if (ended) return;
      stop = geolocation.onServiceStatus((status) => {
        // A service that comes on by itself starts nothing; the user must have pressed the allow
        // button first.
        if (status === 'enabled' && waitingForSettings.current) void runPermission().catch(() => undefined);
      });
    });
    return () => {
      ended = true;
      stop?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const required = translate('required_location', { appName: 'Orvane' });

  const openAppSettings = async () => {
    const geolocation = await getDevice();
    await geolocation.checkPermission();
    const status = await runPermission();
    if (status === _StatusHandlePermission.needLocationService) {
      // Set before the dialog opens, so a service switched on while it is showing already counts.
      waitingForSettings.current = true;
      // React calls a function given to a state setter as an updater, so `resolve` is wrapped to
      // be stored and not called. The dialog's `onClose` later calls it with the answer, which
      // lets this await go on.
      const answer = await new Promise<'OK' | 'Cancel'>((resolve) => setDialog(() => resolve));
      setDialog(null);
      if (answer === 'OK' && !(await geolocation.openLocationSettings())) showError(required);
    } else if (status === _StatusHandlePermission.needAppLocationPermission) {
      waitingForSettings.current = true;
      // The web has no settings page to open: say what is needed instead.
      if (!(await geolocation.openAppSettings())) showError(required);
    }
  };

  const enter = async () => {
    const prediction = await openPlaceSearch(navigator);
    // Leaving the search without a choice changes nothing and keeps both buttons.
    if (!prediction) return;
    // No fixed text here: a failed place lookup shows its own error.
    await locate(async () => {
      const place = await places.getPlaceDetailFromId({ place_id: prediction.placeId ?? '' });
      return place.toUserLocation();
    }, null);
  };

  if (locating) return <LookingLocationScreen />;
  const color = textStyle(theme, 'titleMedium').color;
  return (
    <div
      data-testid="allow-location-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NotificationScreen
          icon={({ size, color: tint }) => <OrvaneIconBuilder data={MAP_MARKER} size={size} color={tint} />}
          title={
            <span style={textStyle(theme, 'titleMedium')}>
              {translate('search_you_are_turning_off_location_access')}
            </span>
          }
          message={translate('search_allowing')}
        />
      </div>
      <div style={{ padding: '0 20px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Button
          variant="contained"
          fullWidth
          style={{ height: 48 }}
          onClick={() => void openAppSettings().catch((e: unknown) => showError(e))}
        >
          {translate('search_allow_btn')}
        </Button>
        <Button
          fullWidth
          style={{ height: 48, background: theme.palette.background.paper, color }}
          onClick={() => void enter()}
        >
          {translate('search_enter_btn')}
        </Button>
      </div>
      <PermissionDialog text={dialog ? required : null} onClose={(answer) => dialog?.(answer)} />
    </div>
  );
}
