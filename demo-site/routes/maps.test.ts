/*
 * Sends reverse-geocoding requests to an in-process demo site and checks the order and radius of
 * the answers and the refusal of malformed points. One app serves every case, which works because
 * the geocode route only reads its places.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

const { app } = createDemoSite();
const geocode = async (latlng: string) =>
  (await (await app.request(`http://demo.test/maps-api/maps/api/geocode/json?latlng=${latlng}`)).json()) as {
    results: { place_id: string; formatted_address: string }[];
    status: string;
    error_message?: string;
  };

describe('demo reverse geocoding', () => {
  it('answers the places within 2 km, nearest first', async () => {
    const body = await geocode('53.7977,-1.5393');
    expect(body.status).toBe('OK');
    expect(body.results[0]).toMatchObject({
      place_id: 'ChIJdemo00LeedsKir',
      formatted_address: 'Vicar Ln, Leeds LS2 7HY, UK',
    });
    // York lies tens of kilometres from this point in Leeds, so its absence shows that far places
    // are cut off and not merely sorted last.
    expect(body.results.map((r) => r.place_id)).not.toContain('ChIJdemo05YorkMins');
  });

  it.each([
    ['open sea', '0,0', 'ZERO_RESULTS'],
    ['no longitude', '53.8', 'INVALID_REQUEST'],
    ['not numbers', 'a,b', 'INVALID_REQUEST'],
  ])('%s gives no results with %s', async (_n, latlng, status) => {
    const body = await geocode(latlng);
    expect(body).toMatchObject({ results: [], status });
    if (status === 'INVALID_REQUEST') expect(body.error_message).toBeTruthy();
  });
});
