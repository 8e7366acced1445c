/** Lookups of configured names; the match is exact and case-sensitive, anything else the default. */

function lookup<T>(table: Readonly<Record<string, T>>, fallback: T) {
  // The typeof test means the number 700 never matches, only the text "700" does. Object.hasOwn
  // keeps inherited names out: with a plain table[value], the text "constructor" would return a
  // function instead of the default.
  return (value: unknown): T =>
    typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : fallback;
}

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * "cover" has no entry because the default already yields it. The keys are the hyphenated
 * spellings, so "fit-width" gives "fitWidth", while the text "fitWidth" itself matches nothing and
 * gives "cover".
 */
export const toBoxFit = lookup<BoxFit>(
  {
    fill: 'fill',
    'fit-width': 'fitWidth',
    'fit-height': 'fitHeight',
    'scale-down': 'scaleDown',
    contain: 'contain',
    none: 'none',
  },
  'cover',
);

export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';

export const crossAxisAlignment = lookup<CrossAxisAlignment>(
  { start: 'start', end: 'end', center: 'center', stretch: 'stretch', baseline: 'baseline' },
  'start',
);

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export const mainAxisAlignment = lookup<MainAxisAlignment>(
  {
    start: 'start',
    end: 'end',
    center: 'center',
    spaceBetween: 'spaceBetween',
    spaceAround: 'spaceAround',
    spaceEvenly: 'spaceEvenly',
  },
  'start',
);

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * Keys are texts, values are numbers: "700" gives 700, while "bold", "750" or the number 700 gives
 * 400.
 */
export const fontWeight = lookup<FontWeight>(
  {
    '100': 100,
    '200': 200,
    '300': 300,
    '400': 400,
    '500': 500,
    '600': 600,
    '700': 700,
    '800': 800,
    '900': 900,
  },
  400,
);

/** Directional alignment: "left" names the start side and "right" the end side. */
export type AlignmentDirectional =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

/**
 * The text "center" has no entry and reaches its result through the default, just as an unknown
 * text does.
 */
export const toAlignmentDirectional = lookup<AlignmentDirectional>(
  {
    'top-left': 'topStart',
    'top-start': 'topStart',
    'top-center': 'topCenter',
    'top-right': 'topEnd',
    'top-end': 'topEnd',
    'center-left': 'centerStart',
    'center-start': 'centerStart',
    'center-right': 'centerEnd',
    'center-end': 'centerEnd',
    'bottom-left': 'bottomStart',
    'bottom-start': 'bottomStart',
    'bottom-center': 'bottomCenter',
    'bottom-right': 'bottomEnd',
    'bottom-end': 'bottomEnd',
  },
  'center',
);

/**
 * This list feeds both the FabLocation type and the lookup table below, so a name added here
 * extends both; "as const" keeps the literal names that the type is built from.
 */
export const FAB_LOCATIONS = [
  'startFloat',
  'startTop',
  'startDocked',
  'centerDocked',
  'centerFloat',
  'centerTop',
  'endFloat',
  'endDocked',
  'endTop',
  'miniStartDocked',
  'miniCenterDocked',
  'miniCenterFloat',
  'miniCenterTop',
  'miniEndDocked',
  'miniEndFloat',
  'miniEndTop',
  'miniStartFloat',
  'miniStartTop',
] as const;

export type FabLocation = (typeof FAB_LOCATIONS)[number];

/**
 * The table maps each name to itself, so "endTop" gives "endTop" and an unlisted text gives
 * "centerDocked".
 */
export const floatingActionButtonLocation = lookup<FabLocation>(
  Object.fromEntries(FAB_LOCATIONS.map((name) => [name, name])),
  'centerDocked',
);
