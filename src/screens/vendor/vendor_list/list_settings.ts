/*
 * Turns the loosely typed screen settings into a complete VendorListSettings with a default for
 * each missing value, and holds the table of views for the list layout. Readers can then use the
 * result without null checks, and viewAt gives them a view even for an index outside the table.
 */
import { stringToInt } from '../../../models/readers';
import type { DataScreen } from '../../../models/setting';
import type { JsonMap } from '../../../utils/codec';

export interface VendorListSettings {
  layout: string;
  perPage: number;
  enableRangeFilter: boolean;
  enableRating: boolean;
  configs: JsonMap;
}

/**
 * Accepts real booleans only: the text "false" or the number 0 counts as unset and gives the
 * fallback.
 */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/** The "vendorList" screen's "vendorListPage" block; a page size that is no number or below 1 is 10. */
export function readVendorListSettings(data: DataScreen | null | undefined): VendorListSettings {
  const screen = data?.screens?.get('vendorList');
  const block = screen?.widgets?.get('vendorListPage');
  const fields: JsonMap = block?.fields ?? {};
  const perPage = stringToInt(fields['itemPerPage'], 10);
  // The configs come from the screen itself, while the layout, page size and flags come from the
  // block inside it. With no data at all the layout is 'default', the range filter is off and
  // ratings are on.
  return {
    layout: block?.layout ?? 'default',
    perPage: perPage >= 1 ? perPage : 10,
    enableRangeFilter: flag(fields['enableRangeFilter'], false),
    enableRating: flag(fields['enableRating'], true),
    configs: screen?.configs ?? {},
  };
}

/** One view of the header's switch: its icon, card template and gap. */
export interface VendorView {
  icon: string;
  kind: 'list' | 'grid';
  template: string;
  pad: number;
  card: 'surface' | 'card';
}

/**
 * The position in this array is the view index, so reordering entries changes what a stored or
 * passed index means.
 */
export const VENDOR_VIEWS: readonly VendorView[] = [
  { icon: 'airplay', kind: 'list', template: 'gradient', pad: 16, card: 'surface' },
  { icon: 'grid', kind: 'grid', template: 'contained', pad: 16, card: 'surface' },
  { icon: 'square', kind: 'list', template: 'emerge', pad: 24, card: 'card' },
  { icon: 'list', kind: 'list', template: 'horizontal', pad: 16, card: 'surface' },
];

/**
 * Index 3 gives the horizontal list; 0, 4 and -1 all give the first entry.
 */
export const viewAt = (index: number): VendorView => VENDOR_VIEWS[index >= 1 && index <= 3 ? index : 0];
