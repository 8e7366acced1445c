/*
 * Drives the map picker with an in-memory map, geolocation and places client. Reverse geocodes
 * stay pending until a test answers them, while details and nearby places resolve by themselves,
 * so a test decides the order in which overlapping rests finish. `open` mounts the screen, waits
 * for its map and returns the handles. Tests then move the map with `idle` and `pan` or press
 * buttons, and check the panel, the value given to `pop` or the collected errors.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type * as SnackModule from '../../../mixins/snack_mixin';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { MapViewContext, MemoryMapView, memoryMaps } from '../../../platform/map';
import { MemoryGeolocation } from '../../../platform/location/memory';
import { NearPlace, Place, Prediction } from '../../../models/location/places';
import { UserLocation } from '../../../models/location/user_location';
import type { GeocodeResult } from '../../../service/helpers/google_place_api_helper';
import SelectLocationScreen, { type PickerClient } from './select_location_screen';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const errors = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../mixins/snack_mixin', async (original) => ({
  ...(await original<typeof SnackModule>()),
  // Replaces this one export and collects its arguments; the rest of the module stays real.
  showError: (error: unknown) => errors.push(error),
}));

/**
 * The default point differs from the centres used in the pan test, so a result of 53.7, -1.4
 * proves that the coordinates came from the map and not from the place details.
 */
const place = (id: string, address: string, lat = 53.8, lng = -1.55) =>
  Place.fromJson({
    place_id: id,
    formatted_address: address,
    address_components: [],
    geometry: { location: { lat, lng } },
  });
/**
 * The corners lie 0.01 degrees either side of the point, so their mean gives it back: 53.79 and
 * 53.81 for 53.8.
 */
const region = (lat: number, lng: number) => ({
  northeast: { lat: lat + 0.01, lng: lng + 0.01 },
  southwest: { lat: lat - 0.01, lng: lng - 0.01 },
});

function memoryPlaces() {
  const geocodes: { lat: number; lng: number; answer: (r: GeocodeResult[]) => void }[] = [];
  const client: PickerClient = {
    // Keeps the resolver next to the coordinates, so answers can be released in any order.
    reverseGeocode: (lat, lng) => new Promise((answer) => geocodes.push({ lat, lng, answer })),
    getPlaceDetailFromId: vi.fn(async (q) =>
      place(String(q?.place_id), `${String(q?.place_id)} Street, Leeds`),
    ),
    getNearbySearch: vi.fn(async () => [
      NearPlace.fromJson({
        place_id: 'n1',
        name: 'Millennium Square, Leeds',
        geometry: { location: { lat: 53.8014, lng: -1.5484 } },
      }),
    ]),
  };
  return { client, geocodes };
}

async function open(location?: unknown, geo = new MemoryGeolocation()) {
  const places = memoryPlaces();
  const harness = await blockApp(settingsDocument());
  const pop = vi.spyOn(harness.navigator, 'pop').mockReturnValue(true);
  // Still calls through; the search test sets its own result on it.
  const pushPage = vi.spyOn(harness.navigator, 'pushPage');
  harness.mount(
    <MapViewContext.Provider value={MemoryMapView}>
      <SelectLocationScreen location={location} client={places.client} geo={geo} />
    </MapViewContext.Provider>,
  );
  // The map registers itself after mounting. Exactly one is expected, which relies on the list
  // being emptied before each test.
  await waitFor(() => expect(memoryMaps).toHaveLength(1));
  const confirm = await screen.findByRole('button', { name: 'select_location_button_select' });
  return { ...places, pop, pushPage, geo, map: memoryMaps[0], confirm, user: userEvent.setup() };
}

const panel = () => screen.getByTestId('place-panel').textContent;

// Both arrays are emptied in place, since other code holds references to these same objects.
beforeEach(() => {
  memoryMaps.length = 0;
  errors.length = 0;
});

describe('map picker', () => {
  it('from the route shows the default point with confirm disabled; the first rest changes nothing', async () => {
    const { confirm, map, geocodes } = await open();
    expect(panel()).toContain('Apple Campus, CA, US');
    // The first rest merely arms geocoding, so no lookup is sent and the default point stays
    // unconfirmable.
    map.idle();
    expect(geocodes).toEqual([]);
    expect(confirm).toBeDisabled();
  });

  it('a starting point returns as chosen, with no place', async () => {
    const start = new UserLocation({ id: 's1', lat: 53.79, lng: -1.54, address: 'Home, Leeds', tag: 'home' });
    const { confirm, map, pop, user } = await open(start);
    // Confirm becomes enabled once the camera has reached the start and the location has been
    // shown.
    await waitFor(() => expect(confirm).toBeEnabled());
    expect(map.moves[0]).toMatchObject({ target: { lat: 53.79, lng: -1.54 }, zoom: 14.4746 });
    await user.click(confirm);
    // No lookup ran, so `place` is still null and the caller gets back the location it gave.
    expect(pop).toHaveBeenCalledWith({ user_location: start, place: null });
  });

  // The first case lacks a coordinate; the second has both but is a plain object, not a
  // `UserLocation`.
  it.each([
    { name: 'a start with lat but no lng', start: new UserLocation({ lat: 53.79 }) },
    { name: 'a start that is not a location', start: { lat: 53.79, lng: -1.54 } },
  ])('$name keeps the default point', async ({ start }) => {
    const { map, confirm } = await open(start);
    await waitFor(() => expect(map.moves).toEqual([]));
    expect(panel()).toContain('Apple Campus');
    expect(confirm).toBeDisabled();
  });

  it('a pan takes the first result; of two overlapping rests only the later applies', async () => {
    const { map, geocodes, confirm, pop, user } = await open();
    // Uses up the rest that only arms geocoding, so both pans below are looked up.
    map.idle();
    map.pan(region(53.8, -1.5));
    map.pan(region(53.7, -1.4));
    await waitFor(() => expect(geocodes).toHaveLength(2));
    expect(geocodes[0]).toMatchObject({ lat: 53.8, lng: -1.5 });
    geocodes[1].answer([{ placeId: 'later', formattedAddress: 'Later Rd, Leeds' }]);
    await waitFor(() => expect(panel()).toContain('Later Rd, Leeds'));
    // The earlier rest has number 1 while the counter stands at 2, so its late answer is dropped
    // and the later address is what gets confirmed.
    geocodes[0].answer([{ placeId: 'earlier', formattedAddress: 'Earlier St, Leeds' }]);
    await user.click(confirm);
    expect(pop).toHaveBeenCalledWith({
      user_location: expect.objectContaining({
        id: 'later',
        lat: 53.7,
        lng: -1.4,
        address: 'Later Rd, Leeds',
        tag: '',
      }),
      place: expect.objectContaining({ placeId: 'later' }),
    });
  });

  it('a searched place keeps its address after the next rest', async () => {
    const { map, geocodes, pushPage, confirm, pop, user } = await open();
    map.idle();
    const prediction = Prediction.fromJson({
      description: 'Kirkgate',
      matched_substrings: [],
      structured_formatting: { main_text: 'K', main_text_matched_substrings: [], secondary_text: '' },
      terms: [],
      place_id: 'kirk',
    });
    // Opening the search page now resolves to this prediction, as if the user had tapped its row.
    pushPage.mockResolvedValue(prediction);
    await user.click(screen.getByRole('button', { name: 'address_search' }));
    await waitFor(() => expect(panel()).toContain('kirk Street, Leeds'));
    // The search disarmed geocoding, so the rest after its camera move sends no lookup and "kirk"
    // remains the chosen id.
    map.idle();
    expect(geocodes).toEqual([]);
    await user.click(confirm);
    expect(pop).toHaveBeenCalledWith(
      expect.objectContaining({ user_location: expect.objectContaining({ id: 'kirk' }) }),
    );
  });

  it('a nearby tap closes with the place name as address and address2', async () => {
    const { client, pop, user } = await open();
    await user.click(screen.getByText('select_location_near_place'));
    // The row's title is the part before the comma, while the result below carries the full name.
    await user.click(await screen.findByText('Millennium Square'));
    await waitFor(() =>
      expect(pop).toHaveBeenCalledWith({
        user_location: expect.objectContaining({ id: 'n1', address: 'Millennium Square, Leeds', tag: '' }),
        place: expect.objectContaining({ placeId: 'n1' }),
        address2: 'Millennium Square, Leeds',
      }),
    );
    // No point was chosen, so the nearby search is centred on the default one, written as
    // "lat,lng".
    expect(client.getNearbySearch).toHaveBeenCalledWith({
      radius: 1500,
      location: '37.33233141,-122.0312186',
    });
  });

  it('service off asks first; "cancel" does nothing', async () => {
    const geo = new MemoryGeolocation();
    geo.service = false;
    const { user } = await open(undefined, geo);
    await user.click(screen.getByRole('button', { name: 'location_current_location' }));
    const dialog = await screen.findByTestId('permission-dialog');
    await user.click(within(dialog).getByText('cancel'));
    await waitFor(() => expect(screen.queryByTestId('permission-dialog')).toBeNull());
    // Nothing was opened: "cancel" ends the flow before the location settings are tried.
    expect(geo.opened).toEqual([]);
  });

  // In the first case asking turns "denied" into "deniedForever", so the position is not read. In
  // the second the permission is good and the read itself throws. `position` is set to an error in
  // both, but matters just for the second.
  it.each([
    ['denied after asking', 'denied', 'deniedForever', 'required_location'],
    ['a failed position read', 'whileInUse', 'whileInUse', 'location_unavailable'],
  ] as const)('%s shows the error', async (_n, permission, answer, message) => {
    const geo = new MemoryGeolocation();
    geo.permission = permission;
    geo.answer = answer;
    geo.position = new Error('timeout');
    const { user } = await open(undefined, geo);
    await user.click(screen.getByRole('button', { name: 'location_current_location' }));
    await waitFor(() => expect(errors).toEqual([message]));
  });

  it('the device position moves the camera and its rest is geocoded', async () => {
    const { map, geocodes, user } = await open();
    // Arms geocoding first. Unlike a search, the jump to the device position leaves it armed, so
    // the next rest is looked up.
    map.idle();
    await user.click(screen.getByRole('button', { name: 'location_current_location' }));
    await waitFor(() => expect(map.moves.at(-1)).toMatchObject({ target: { lat: 53.8008, lng: -1.5491 } }));
    map.idle();
    await waitFor(() => expect(geocodes).toHaveLength(1));
  });
});
