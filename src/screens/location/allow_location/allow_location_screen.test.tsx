/*
 * Drives the allow-location step through a mounted app, with an in-memory device and a stubbed
 * place client instead of real location services. Each test first sets the state of the device,
 * then calls `open`, which mounts the screen and so starts its first permission run at once.
 * Success is read from `enableAllowLocation` turning false and from the address in the location
 * store; failure from the texts collected in `errors`. Buttons and messages are matched by their
 * translation keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type * as SnackModule from '../../../mixins/snack_mixin';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { Place } from '../../../models/location/places';
import { MemoryGeolocation } from '../../../platform/location/memory';
import type { GeocodeResult } from '../../../service/helpers/google_place_api_helper';
import { userStores } from '../../../store/auth/user_stores';
import AllowLocationScreen, { type AllowLocationClient } from './allow_location_screen';

vi.setConfig({ testTimeout: 40_000 });

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const errors = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../mixins/snack_mixin', async (original) => ({
  ...(await original<typeof SnackModule>()),
  // Only `showError` is replaced; the rest of the module stays real through the spread above.
  showError: (error: unknown) => errors.push(error),
}));

async function open(geo: MemoryGeolocation, client: Partial<AllowLocationClient> = {}) {
  // One array serves all the tests, and the mock holds a reference to it, so it is emptied in
  // place.
  errors.length = 0;
  const harness = await blockApp(settingsDocument());
  const store = userStores(harness.app.authStore).locationStore;
  const places: AllowLocationClient = {
    reverseGeocode: vi.fn(async (): Promise<GeocodeResult[]> => [
      { formattedAddress: 'Millennium Square, Leeds LS2 3AD, UK', placeId: 'm' },
    ]),
    getPlaceDetailFromId: vi.fn(async () =>
      Place.fromJson({
        place_id: 'v',
        formatted_address: 'Vicar Ln, Leeds',
        address_components: [],
        geometry: { location: { lat: 53.799, lng: -1.541 } },
      }),
    ),
    ...client,
  };
  const pushPage = vi.spyOn(harness.navigator, 'pushPage');
  harness.mount(<AllowLocationScreen client={places} geo={geo} />);
  return { ...harness, store, places, pushPage, settings: harness.app.settingStore };
}

describe('allow-location step', () => {
  it('with the permission given locates at once, stores the place and closes the step', async () => {
    const geo = new MemoryGeolocation();
    geo.position = { latitude: 53.8014, longitude: -1.5484 };
    const { store, places, settings } = await open(geo);
    await waitFor(() => expect(settings.enableAllowLocation).toBe(false));
    expect(places.reverseGeocode).toHaveBeenCalledWith(53.8014, -1.5484);
    expect(store.location.address).toBe('Millennium Square, Leeds LS2 3AD, UK');
    expect(geo.requests).toHaveLength(0);
  });

  it('asks for the permission on open when it was never given, and waits for the button after a refusal', async () => {
    const geo = new MemoryGeolocation();
    geo.permission = 'denied';
    geo.answer = 'denied';
    const { settings } = await open(geo);
    // The run started by mounting must have asked before the click. A click during that run would
    // join it instead of asking a second time, and the count of 2 below would not be reached.
    await waitFor(() => expect(geo.requests).toHaveLength(1));
    fireEvent.click(await screen.findByRole('button', { name: 'search_allow_btn' }));
    await waitFor(() => expect(errors).toEqual(['required_location']));
    expect(geo.requests).toHaveLength(2);
    expect(settings.enableAllowLocation).toBe(true);
  });

  it('gives the buttons back with the error when the position cannot be read', async () => {
    const geo = new MemoryGeolocation();
    geo.position = new Error('no fix');
    const { settings } = await open(geo);
    expect(await screen.findByRole('button', { name: 'search_allow_btn' })).toBeInTheDocument();
    await waitFor(() => expect(errors).toEqual(['location_unavailable']));
    expect(settings.enableAllowLocation).toBe(true);
  });

  it('locates once when the service comes on twice while the first run is locating', async () => {
    const geo = new MemoryGeolocation();
    geo.service = false;
    // Holds the geocoder's promise open, so the first run stays in its locating phase until the
    // test calls `answer`.
    let answer: (results: GeocodeResult[]) => void = () => {};
    const reverseGeocode = vi.fn(() => new Promise<GeocodeResult[]>((resolve) => (answer = resolve)));
    const { settings } = await open(geo, { reverseGeocode });
    // The allow button finds the service off: the dialog, and the screen now waits for the settings.
    fireEvent.click(await screen.findByRole('button', { name: 'search_allow_btn' }));
    // Cancel closes the dialog but leaves the screen waiting for the settings, so the service
    // signal below still starts a run.
    fireEvent.click(await screen.findByRole('button', { name: 'cancel' }));
    geo.setService(true);
    await screen.findByTestId('looking-location');
    // Sent while the first run is pending: it must share that run and not call the geocoder again.
    geo.setService(true);
    await waitFor(() => expect(reverseGeocode).toHaveBeenCalledTimes(1));
    // No results is still a success: the coordinates are stored with an empty address and the step
    // closes.
    answer([]);
    await waitFor(() => expect(settings.enableAllowLocation).toBe(false));
    expect(reverseGeocode).toHaveBeenCalledTimes(1);
  });

  it('stores a searched place and closes the step', async () => {
    const geo = new MemoryGeolocation();
    // With the service off, the run on mount cannot locate, so the step stays open for the search
    // button.
    geo.service = false;
    const { pushPage, store, settings } = await open(geo);
    // Has to be set before the click, since the search page's answer is what `enter` awaits.
    pushPage.mockResolvedValue({ placeId: 'v' });
    fireEvent.click(await screen.findByRole('button', { name: 'search_enter_btn' }));
    await waitFor(() => expect(settings.enableAllowLocation).toBe(false));
    expect(store.location.address).toBe('Vicar Ln, Leeds');
  });
});
