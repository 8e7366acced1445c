/*
 * Runs the location screen inside the block harness with the app's location store, an in-memory
 * geolocation and a stubbed places client. `open` seeds the store, mounts the screen and hands
 * back the spies; a test then taps something and checks the store, the navigator or the collected
 * errors. Since the store is updated asynchronously, results are waited for rather than read right
 * after a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type * as SnackModule from '../../../mixins/snack_mixin';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { MemoryGeolocation } from '../../../platform/location/memory';
import { Place, Prediction } from '../../../models/location/places';
import { UserLocation } from '../../../models/location/user_location';
import { userStores } from '../../../store/auth/user_stores';
import { LocationScreen, type LocationClient } from './location_screen';

vi.setConfig({ testTimeout: 40_000 });

/**
 * vi.mock is moved above the imports, so the array its factory uses is created through vi.hoisted
 * to exist by then.
 */
const errors = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../mixins/snack_mixin', async (original) => ({
  ...(await original<typeof SnackModule>()),
  // Only showError is replaced; the module's other exports stay as they are. Messages land in
  // `errors` in call order.
  showError: (error: unknown) => errors.push(error),
}));

const york = new UserLocation({
  id: 'y',
  lat: 53.96,
  lng: -1.08,
  address: '21 Stonegate, York',
  tag: 'home',
});
const studio = new UserLocation({
  id: 's',
  lat: 53.8,
  lng: -1.55,
  address: '1 Park Row, Leeds',
  tag: 'Studio',
});

/**
 * A suggestion whose only varying part is the place id, the one field the screen reads from it.
 */
const prediction = (placeId: string) =>
  Prediction.fromJson({
    description: 'Vicar Ln',
    matched_substrings: [],
    structured_formatting: {
      main_text: 'Vicar Ln',
      main_text_matched_substrings: [],
      secondary_text: 'Leeds',
    },
    terms: [],
    types: [],
    place_id: placeId,
  });

/**
 * Mounts the screen over a seeded store. `client` overrides single stubs, so a test can fail one
 * lookup and keep the other.
 */
async function open({
  current = york,
  saved = [york, studio],
  client = {},
  geo = new MemoryGeolocation(),
}: {
  current?: UserLocation;
  saved?: UserLocation[];
  client?: Partial<LocationClient>;
  geo?: MemoryGeolocation;
} = {}) {
  // Emptied in place because the mock holds this very array.
  errors.length = 0;
  const harness = await blockApp(settingsDocument());
  const store = userStores(harness.app.authStore).locationStore;
  // Past the store's own restore, then the device's places.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const location of saved) await store.saveLocation(location);
  // Set after the saves, so the screen starts on `current` whatever the saves did to the current
  // location.
  await store.setLocation(current);
  const places: LocationClient = {
    reverseGeocode: vi.fn(async () => [{ formattedAddress: 'Millennium Square, Leeds', placeId: 'm' }]),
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
  // Answering without leaving keeps the screen mounted after a close, so later assertions can
  // still read it.
  const pop = vi.spyOn(harness.navigator, 'pop').mockReturnValue(true);
  // Only watched here; a test that opens a page supplies its answer through mockResolvedValue.
  const pushPage = vi.spyOn(harness.navigator, 'pushPage');
  harness.mount(<LocationScreen client={places} geo={geo} />);
  await screen.findByTestId('location-screen');
  return { ...harness, store, places, pop, pushPage };
}

describe('location screen', () => {
  it('shows the current place and the saved ones but the current', async () => {
    await open();
    expect(screen.getByTestId('location-current')).toHaveTextContent('home');
    const saved = within(screen.getByTestId('location-saved')).getAllByTestId('location-saved-row');
    // textContent joins title and address with nothing between them, and the icon button adds no
    // text.
    expect(saved.map((row) => row.textContent)).toEqual(['Studio1 Park Row, Leeds']);
  });

  it('has no current row without coordinates, and a saved place tagged home reads the translated label', async () => {
    // Without coordinates hasPoint is false and the current row is left out; york is still listed
    // because its id differs from the current one.
    await open({ current: new UserLocation(), saved: [york] });
    expect(screen.queryByTestId('location-current')).toBeNull();
    expect(screen.getByTestId('location-saved-row')).toHaveTextContent('location_address_home');
  });

  it('stores a tapped saved place and closes', async () => {
    const { store, pop } = await open();
    fireEvent.click(screen.getByText('Studio'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(store.location.id).toBe('s');
  });

  // pickedLocation turns 'pop' into null, so nothing is stored and the id stays 'y'; the object
  // carries a UserLocation instance, so 's' is stored.
  it.each([
    { name: 'Back ("pop")', answer: 'pop', id: 'y' },
    { name: 'a picked point', answer: { user_location: studio, place: null }, id: 's' },
  ])('the map picker answering $name', async ({ answer, id }) => {
    const { store, pushPage, pop } = await open();
    pushPage.mockResolvedValue(answer);
    fireEvent.click(screen.getByText('21 Stonegate, York'));
    await waitFor(() => expect(pushPage).toHaveBeenCalled());
    expect(pushPage.mock.calls[0][0]).toMatchObject({
      screen: 'SelectLocationScreen',
      props: { location: york },
    });
    await waitFor(() => expect(store.location.id).toBe(id));
    // A map pick replaces the place but leaves the screen open, unlike a tapped or searched one.
    expect(pop).not.toHaveBeenCalled();
  });

  it('stores a searched place after its lookup and closes', async () => {
    const ok = await open();
    ok.pushPage.mockResolvedValue(prediction('v'));
    fireEvent.click(screen.getByRole('button', { name: 'address_search' }));
    await waitFor(() => expect(ok.pop).toHaveBeenCalled());
    expect(ok.places.getPlaceDetailFromId).toHaveBeenCalledWith({ place_id: 'v' });
    // The screen closes without waiting for this store write, so the address needs its own wait.
    await waitFor(() => expect(ok.store.location.address).toBe('Vicar Ln, Leeds'));
  });

  it('keeps the screen when the lookup of a searched place fails', async () => {
    const { pushPage, pop, store } = await open({
      client: { getPlaceDetailFromId: vi.fn(async () => Promise.reject(new Error('down'))) },
    });
    pushPage.mockResolvedValue(prediction(''));
    fireEvent.click(screen.getByRole('button', { name: 'address_search' }));
    await waitFor(() => expect(pushPage).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('location-loading')).toBeNull());
    expect(pop).not.toHaveBeenCalled();
    expect(store.location.id).toBe('y');
  });

  it('uses the device position with its first address, without an id', async () => {
    const { store, places } = await open();
    fireEvent.click(screen.getByText('location_current_location'));
    await waitFor(() => expect(store.location.address).toBe('Millennium Square, Leeds'));
    expect(places.reverseGeocode).toHaveBeenCalledTimes(1);
    expect(store.location.id).toBeNull();
    expect(screen.queryByTestId('my-location-busy')).toBeNull();
  });

  it('tells a position that cannot be read, keeps the place and ends the spinner', async () => {
    const geo = new MemoryGeolocation();
    // An Error in place of a position makes the read fail, which ends in the catch of getLocation.
    geo.position = new Error('no fix');
    const { store } = await open({ geo });
    fireEvent.click(screen.getByText('location_current_location'));
    await waitFor(() => expect(errors).toEqual(['location_unavailable']));
    expect(screen.queryByTestId('my-location-busy')).toBeNull();
    expect(store.location.id).toBe('y');
  });
});
