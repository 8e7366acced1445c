import type { Prediction } from '../../models/location/places';
import { UserLocation } from '../../models/location/user_location';

interface PagePusher {
  pushPage<T>(page: { screen: string; props: Record<string, unknown> }): Promise<T | undefined>;
}

/** The map picker over the current route, starting on `location`; resolves with what it answered. */
export function openLocationPicker(navigator: PagePusher, location: UserLocation): Promise<unknown> {
  return navigator.pushPage<unknown>({ screen: 'SelectLocationScreen', props: { location } });
}

/** The location a picker's answer holds; null for "pop", nothing, or anything else. */
export function pickedLocation(answer: unknown): UserLocation | null {
  if (answer === null || typeof answer !== 'object') return null;
  const location = (answer as { user_location?: unknown }).user_location;
  return location instanceof UserLocation ? location : null;
}

export const SEARCH_LOCATION_SCREEN = 'SearchLocationScreen';

/** The place search as a page over the current route; resolves with the chosen suggestion. */
export function openPlaceSearch(navigator: PagePusher): Promise<Prediction | undefined> {
  return navigator.pushPage<Prediction>({ screen: SEARCH_LOCATION_SCREEN, props: {} });
}
