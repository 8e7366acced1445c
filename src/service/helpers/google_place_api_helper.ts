import { createHttp, HttpRequestError, type HttpClient, type Transport } from '../http/client';
import { DioClient, type Query } from '../dio_client';
import { readBuildConfig, type BuildConfig } from '../build_config';
import { isJsonMap, ModelFormatError } from '../../utils/codec';
import { LatLng, NearPlace, Place, Prediction } from '../../models/location/places';

/** Place searches are background reads: 50 seconds, then the client's time-out error. */
export const PLACES_TIMEOUT_MS = 50_000;

/**
 * The places client: none of the site client's interceptors, authentication or cookies; "key"
 * rides on every request as a default query parameter.
 */
export function createPlacesHttp(
  config: Pick<BuildConfig, 'mapsRoot' | 'mapsKey'>,
  adapter?: Transport,
): HttpClient {
  return createHttp({
    baseURL: config.mapsRoot,
    timeout: PLACES_TIMEOUT_MS,
    params: { key: config.mapsKey },
    responseType: 'json',
    // The maps service is another origin: no cookies of ours go there.
    credentials: 'omit',
    ...(adapter ? { adapter } : {}),
  });
}

let shared: DioClient | null = null;

/** One client for the whole run, made on first use. */
export function placesDioClient(): DioClient {
  shared ??= new DioClient(createPlacesHttp(readBuildConfig()));
  return shared;
}

/** Errors leave without the key: their config would otherwise carry it to whoever reports them. */
function withoutKey(error: unknown): unknown {
  if (error instanceof HttpRequestError) {
    for (const config of [error.config, error.response?.config]) {
      if (config?.params && typeof config.params === 'object' && 'key' in config.params) {
        config.params = { ...(config.params as Query), key: '[redacted]' };
      }
    }
  }
  return error;
}

function listOf<T>(body: unknown, member: string, read: (json: unknown) => T): T[] {
  if (!isJsonMap(body)) throw new ModelFormatError('response', 'object', body);
  const list = body[member];
  if (!Array.isArray(list)) throw new ModelFormatError(`response.${member}`, 'array', list);
  // One unreadable place drops only itself, as every list of the app does.
  const out: T[] = [];
  list.forEach((el, i) => {
    try {
      out.push(read(el));
    } catch (error) {
      if (!(error instanceof ModelFormatError)) throw error;
      if (import.meta.env?.DEV) console.warn(`response.${member}[${i}] skipped: ${error.message}`);
    }
  });
  return out;
}

/** One reverse-geocoding result, as far as the picker reads it. */
export interface GeocodeResult {
  formattedAddress: string;
  placeId: string;
}

function geocodeResults(body: unknown): GeocodeResult[] {
  if (!isJsonMap(body) || !Array.isArray(body.results)) return [];
  const out: GeocodeResult[] = [];
  for (const el of body.results) {
    if (!isJsonMap(el)) continue;
    const { formatted_address: formattedAddress, place_id: placeId } = el;
    if (typeof formattedAddress === 'string' && typeof placeId === 'string')
      out.push({ formattedAddress, placeId });
  }
  return out;
}

/** Text search, nearby search and place details of the maps web services. */
export class GooglePlaceApiHelper {
  constructor(readonly dioClient: DioClient = placesDioClient()) {}

  private async get(route: string, query: Query | null | undefined, cancelToken?: AbortSignal) {
    try {
      return await this.dioClient.get(route, { queryParameters: { ...(query ?? {}) }, cancelToken });
    } catch (error) {
      throw withoutKey(error);
    }
  }

  async getNearbySearch(query?: Query | null): Promise<NearPlace[]> {
    const body = await this.get('maps/api/place/nearbysearch/json', query);
    return listOf(body, 'results', (el) => NearPlace.fromJson(el));
  }

  async getPlaceDetailFromId(query?: Query | null): Promise<Place> {
    const body = await this.get('maps/api/place/details/json', query);
    if (!isJsonMap(body)) throw new ModelFormatError('response', 'object', body);
    return Place.fromJson(body.result);
  }

  async getPlaceAutocomplete(cancelToken: AbortSignal | null | undefined, query?: Query | null) {
    const body = await this.get('maps/api/place/autocomplete/json', query, cancelToken ?? undefined);
    return listOf(body, 'predictions', (el) => Prediction.fromJson(el));
  }

  /**
   * The addresses at a point, nearest first. A failed or unreadable answer is no result: the
   * picker then keeps what it shows.
   */
  async reverseGeocode(lat: number, lng: number): Promise<GeocodeResult[]> {
    const point = new LatLng(lat, lng);
    try {
      const body = await this.get('maps/api/geocode/json', {
        latlng: `${point.latitude},${point.longitude}`,
      });
      return geocodeResults(body);
    } catch {
      return [];
    }
  }
}
