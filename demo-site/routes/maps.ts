/*
 * Answers place searches from one fixture list, read once when the routes are registered and never
 * changed afterwards. Each handler checks its parameters first, then filters the list and reshapes
 * the matches into the reply, with a status that separates a bad request from a search that found
 * nothing. The two searches by position measure every place with distanceKm, drop those beyond the
 * radius and sort the rest by distance.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { fixture } from '../state';
import type { Json } from '../catalogue_data';
import { distanceKm } from '../geo';

/**
 * The maps proxy's answers (the app's default maps root is "/maps-api/" on the site): place
 * autocomplete, details and nearby search in the web service's own reply shapes.
 */
const invalid = (c: Context, member: string) =>
  c.json({
    [member]: [],
    status: 'INVALID_REQUEST',
    error_message: 'Invalid request. Missing a required parameter.',
  });

/**
 * Latitude comes first, the same order as the pair built from the request, so both arguments of
 * distanceKm agree.
 */
const point = (place: Json): [number, number] => {
  const location = (place.geometry as Json).location as Json;
  return [location.lat as number, location.lng as number];
};

function prediction(place: Json, input: string): Json {
  const description = `${String(place.name)}, ${String(place.formatted_address)}`;
  const name = String(place.name);
  // The search also looks in the address, so a place may be found without its name matching; at is
  // then -1 and no part of the name is marked.
  const at = name.toLowerCase().indexOf(input.toLowerCase());
  const matched = at >= 0 ? [{ length: input.length, offset: at }] : [];
  const terms: Json[] = [];
  let offset = 0;
  for (const value of description.split(', ')) {
    terms.push({ offset, value });
    // The 2 is the length of the ", " removed by the split. For "Mill, Leeds" the terms start at 0
    // and 6, which are their true positions in the description.
    offset += value.length + 2;
  }
  return {
    description,
    matched_substrings: matched,
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: name,
      main_text_matched_substrings: matched,
      secondary_text: String(place.formatted_address),
    },
    terms,
    types: place.types,
  };
}

export const mapsRoutes: RouteModule = (app) => {
  const places = fixture<Json[]>('places.json');
  const root = '/maps-api/maps/api/place';

  app.get(`${root}/autocomplete/json`, (c) => {
    const input = (c.req.query('input') ?? '').trim();
    if (!input) return invalid(c, 'predictions');
    const needle = input.toLowerCase();
    const found = places
      .filter((p) => `${String(p.name)} ${String(p.formatted_address)}`.toLowerCase().includes(needle))
      .slice(0, 5)
      .map((p) => prediction(p, input));
    return c.json({ predictions: found, status: found.length ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get(`${root}/details/json`, (c) => {
    const id = c.req.query('place_id');
    if (!id) return c.json({ html_attributions: [], status: 'INVALID_REQUEST' });
    const place = places.find((p) => p.place_id === id);
    if (!place) return c.json({ html_attributions: [], status: 'ZERO_RESULTS' });
    const { name, place_id, formatted_address, address_components, geometry, types } = place;
    return c.json({
      html_attributions: [],
      result: { name, place_id, formatted_address, address_components, geometry, types },
      status: 'OK',
    });
  });

  app.get(`${root}/nearbysearch/json`, (c) => {
    // A missing location splits into one empty string, which gives latitude 0 and an undefined
    // longitude; the finite check below then refuses it.
    const [lat, lng] = (c.req.query('location') ?? '').split(',').map((v) => Number(v.trim()));
    const radius = Number(c.req.query('radius'));
    // Written as !(radius > 0) so that NaN, the result of a missing or unreadable radius, is
    // refused too; radius <= 0 would let it through.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !(radius > 0) || radius > 50_000) {
      return invalid(c, 'results');
    }
    // Distances are turned from kilometres into metres here because the radius is compared in
    // metres.
    const results = places
      .map((p) => ({ p, m: distanceKm([lat, lng], point(p)) * 1000 }))
      .filter((e) => e.m <= radius)
      .sort((a, b) => a.m - b.m)
      .map(({ p }) => ({
        place_id: p.place_id,
        name: p.name,
        geometry: p.geometry,
        vicinity: p.vicinity,
        types: p.types,
      }));
    return c.json({ html_attributions: [], results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
  });

  // Reverse geocoding: the fixture places within 2 km of the point, nearest first.
  app.get('/maps-api/maps/api/geocode/json', (c) => {
    const parts = (c.req.query('latlng') ?? '').split(',');
    // Number('') is 0, so a blank part is made NaN by hand; otherwise "53.8," would pass as
    // longitude 0.
    const [lat, lng] = parts.map((v) => (v.trim() === '' ? NaN : Number(v)));
    if (parts.length !== 2 || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90) {
      return c.json({
        results: [],
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Invalid 'latlng' parameter.",
      });
    }
    const results = places
      .map((p) => ({ p, m: distanceKm([lat, lng], point(p)) }))
      .filter((e) => e.m <= 2)
      .sort((a, b) => a.m - b.m)
      .map(({ p }) => ({
        formatted_address: p.formatted_address,
        place_id: p.place_id,
        address_components: p.address_components,
        geometry: p.geometry,
        types: p.types,
      }));
    return c.json({ results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
  });
};
