import { AwesomeIcon } from '../ui/icon/icon';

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

const ICON: Record<StarKind, string> = {
  star: 'far-star',
  starHalfAlt: 'fas-star-half-alt',
  solidStar: 'fas-star',
};

export function StarIcon({ kind, size = 12 }: { kind: StarKind; size?: number }) {
  return (
    <span data-star={kind} style={{ display: 'inline-flex', marginRight: 4 }}>
      <AwesomeIcon name={ICON[kind]} size={size} color={STAR_COLOR} />
    </span>
  );
}

export const Star = () => <StarIcon kind="star" />;
export const StarHalf = () => <StarIcon kind="starHalfAlt" />;
export const StarSolid = () => <StarIcon kind="solidStar" />;

/** The five star icons of a star key; a key outside the table draws nothing. */
export function OrvaneStar({ value }: { value: string }) {
  const stars = Object.prototype.hasOwnProperty.call(STAR_TABLE, value) ? STAR_TABLE[value as StarKey] : null;
  if (!stars) return null;
  return (
    <span data-testid="stars" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {stars.map((kind, i) => (
        <StarIcon key={i} kind={kind} />
      ))}
    </span>
  );
}
