import { UserLocation } from '../../models/location/user_location';

type Translate = (key: string) => string;

/** The text up to its first comma; the whole text without one; "" without a text. */
export const firstPart = (text: string | null) => (text ?? '').split(',')[0];

/** The current row's title: none without a tag, the address's first part for a blank tag, else the tag as stored. */
export function basicTitle(location: UserLocation): string {
  if (location.tag === null) return '';
  return location.tag.trim() === '' ? firstPart(location.address) : location.tag;
}

/** A saved row's title: home and office translated, another tag as it is, no tag the address's first part. */
export function savedTitle(location: UserLocation, translate: Translate): string {
  if (location.tag === 'home') return translate('location_address_home');
  if (location.tag === 'office') return translate('location_address_office');
  return location.tag || firstPart(location.address);
}

export const hasPoint = (location: UserLocation) => location.lat !== null || location.lng !== null;

/** The saved locations listed below the current one: every one but the current. */
export const savedRows = (current: UserLocation, saved: readonly UserLocation[]) =>
  saved.filter((location) => location.id !== current.id);

// ---- the address form ----

export type TagChoice = 0 | 1 | 2;
export const TAG_KEYS = [
  'form_location_tag_home',
  'form_location_tag_office',
  'form_location_tag_other',
] as const;

/** What the typed name selects: home or office however written, anything else "other". */
export function choiceOfName(name: string): TagChoice {
  const word = name.trim().toLowerCase();
  return word === 'home' ? 0 : word === 'office' ? 1 : 2;
}

/** What an edited location's stored tag selects: only "home" and "office" exactly. */
export const choiceOfTag = (tag: string | null): TagChoice => (tag === 'home' ? 0 : tag === 'office' ? 1 : 2);

/** The name text a chip puts in the field; "other" gives back the location's own name, if it had one. */
export function nameForChip(chip: TagChoice, workingTag: string | null): string {
  if (chip === 0) return 'home';
  if (chip === 1) return 'office';
  return workingTag !== null && workingTag !== 'home' && workingTag !== 'office' ? workingTag : '';
}

/** The tag saved for the choice: home, office, or the name as typed. */
export const tagFor = (choice: TagChoice, name: string) =>
  choice === 0 ? 'home' : choice === 1 ? 'office' : name;

export interface FormState {
  readonly edit: boolean;
  readonly working: UserLocation;
  readonly unedited: UserLocation | null;
  readonly name: string;
  readonly choice: TagChoice;
  readonly makeCurrent: boolean;
}

/** Whether Save does anything: a picked point to add, or a change (or make-current) to an edit. */
export function canSave(state: FormState): boolean {
  const { working, unedited } = state;
  if (!state.edit || !unedited) {
    return typeof working.address === 'string' && working.lat !== null && working.lng !== null;
  }
  return (
    working.lat !== unedited.lat ||
    working.lng !== unedited.lng ||
    working.address !== unedited.address ||
    tagFor(state.choice, state.name) !== unedited.tag ||
    state.makeCurrent
  );
}

/** A separate copy, as stored and read back. */
export const copyOf = (location: UserLocation) => UserLocation.fromJson(location.toJson());

/** The location to save: the working one under the chosen tag. */
export const withTag = (location: UserLocation, tag: string) =>
  new UserLocation({ id: location.id, lat: location.lat, lng: location.lng, address: location.address, tag });

/** The working location at a picked point: its address and place, its own id and tag. */
export const atPoint = (location: UserLocation, picked: UserLocation) =>
  new UserLocation({
    id: location.id,
    lat: picked.lat,
    lng: picked.lng,
    address: picked.address,
    tag: location.tag,
  });
