import type { Brand } from '../../models/brand/brand';

/** The 26 letters then "#": every section, always in this order. */
export const ALPHABET: readonly string[] = [...'abcdefghijklmnopqrstuvwxyz', '#'];

export interface BrandSection {
  key: string;
  brands: Brand[];
}

/** The section a brand's name falls in: its first letter a–z after trimming, else "#". */
export function sectionKeyOf(name: string | null | undefined): string {
  const first = (name ?? '').trim().charAt(0).toLowerCase();
  return first >= 'a' && first <= 'z' && first.length === 1 ? first : '#';
}

/** All 27 sections, each keeping the list's order of its brands. */
export function convertData(brands: readonly Brand[]): BrandSection[] {
  const sections = ALPHABET.map((key) => ({ key, brands: [] as Brand[] }));
  const byKey = new Map(sections.map((s) => [s.key, s]));
  for (const brand of brands) byKey.get(sectionKeyOf(brand.name))!.brands.push(brand);
  return sections;
}

/** The loaded brands whose name contains the text, case ignored; an empty text finds nothing. */
export function searchBrand(brands: readonly Brand[], text: string): Brand[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return brands.filter((b) => typeof b.name === 'string' && b.name.toLowerCase().includes(needle));
}

/**
 * The opacity of the letter in the header stuck at the top of the list: 1 minus the part of it
 * the next header has pushed out, `nextTop` being that header's distance from the list's top.
 */
export function headerOpacity(height: number, nextTop: number | null): number {
  if (nextTop === null || height <= 0 || nextTop >= height) return 1;
  return Math.max(0, nextTop) / height;
}
