import { faStar as outlineStar } from '@fortawesome/free-regular-svg-icons/faStar';
import { faStar as solidStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faStarHalfAlt as halfStar } from '@fortawesome/free-solid-svg-icons/faStarHalfAlt';

export const STAR_COLOR = '#FFA200';

export type StarKey = '0' | '0.5' | '1' | '1.5' | '2' | '2.5' | '3' | '3.5' | '4' | '4.5' | '5';

type StarKind = 'star' | 'starHalfAlt' | 'solidStar';

function starsOf(key: number): StarKind[] {
  const whole = Math.floor(key);
  const half = key - whole === 0.5;
  return [
    ...Array<StarKind>(whole).fill('solidStar'),
    ...(half ? (['starHalfAlt'] as StarKind[]) : []),
    ...Array<StarKind>(5 - whole - (half ? 1 : 0)).fill('star'),
  ];
}

/** Star key → its five icons: whole keys n solid then outline, half keys with one half star. */
export const STAR_TABLE: Readonly<Record<StarKey, readonly StarKind[]>> = Object.fromEntries(
  Array.from({ length: 11 }, (_, i) => [String(i / 2), starsOf(i / 2)]),
) as Record<StarKey, StarKind[]>;

const GLYPH: Record<StarKind, typeof solidStar> = {
  star: outlineStar,
  starHalfAlt: halfStar,
  solidStar,
};

/** Each star is 12 px with 4 px to its right. */
const STAR = 12;
const PITCH = 16;
const ROW = 5 * PITCH;

/** The five stars of a key as one picture; right to left, the first star stands at the right. */
function rowPicture(stars: readonly StarKind[], rtl: boolean): string {
  const kinds = [...new Set(stars)];
  const symbols = kinds.map((kind) => {
    const [width, height, , , path] = GLYPH[kind].icon;
    return `<symbol id="${kind}" viewBox="0 0 ${width} ${height}"><path d="${String(path)}"/></symbol>`;
  });
  const uses = stars.map((kind, i) => {
    // The 4 px fall after each star: on its right, also right to left.
    const x = rtl ? ROW - (i + 1) * PITCH : i * PITCH;
    return `<use href="#${kind}" x="${x}" width="${STAR}" height="${STAR}"/>`;
  });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ROW}" height="${STAR}" fill="${STAR_COLOR}">` +
    `<defs>${symbols.join('')}</defs>${uses.join('')}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * A list shows a row of stars on every card: drawn as one element with its picture in a style
 * sheet written once, rather than five icons that each cost elements and a resource request.
 */
let sheetWritten = false;
function writeSheet() {
  if (sheetWritten || typeof document === 'undefined') return;
  sheetWritten = true;
  const rules = [
    `.orvane-stars{display:inline-block;flex:none;width:${ROW}px;height:${STAR}px;` +
      `background:no-repeat 0 0/${ROW}px ${STAR}px}`,
  ];
  for (const [key, stars] of Object.entries(STAR_TABLE)) {
    rules.push(`.orvane-stars[data-key="${key}"]{background-image:${rowPicture(stars, false)}}`);
    rules.push(`.orvane-stars[data-key="${key}"]:dir(rtl){background-image:${rowPicture(stars, true)}}`);
  }
  const sheet = document.createElement('style');
  sheet.dataset.orvaneStars = '';
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
}

/** The five stars of a star key, as one element; a key outside the table draws nothing. */
export function OrvaneStar({ value }: { value: string }) {
  const stars = Object.prototype.hasOwnProperty.call(STAR_TABLE, value) ? STAR_TABLE[value as StarKey] : null;
  if (!stars) return null;
  writeSheet();
  return <span data-testid="stars" className="orvane-stars" data-key={value} data-stars={stars.join(' ')} />;
}
