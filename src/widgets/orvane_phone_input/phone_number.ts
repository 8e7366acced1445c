import { COUNTRIES, type Country } from './countries';

/** A phone number as typed, with the dialling code of the chosen country. */
export class PhoneNumber {
  constructor(
    readonly dialCode: string,
    readonly number: string,
  ) {}

  /**
   * The number to send: a text typed with its own "+" already holds its dialling code, so it is
   * not given a second one; any other text follows the country's code. Only digits are kept.
   */
  /** The text typed in the field, as typed. */
  get mobileNo(): string {
    return this.number;
  }

  /**
   * The Digits plugin's two parts: the dialling code ("+" when none), and the typed text with
   * that code taken out when the text was typed with its own "+".
   */
  get digits(): { countrycode: string; mobileNo: string } {
    const countrycode = this.dialCode || '+';
    const typed = this.number.trim();
    return {
      countrycode,
      mobileNo: typed.startsWith('+') ? typed.split(countrycode).join('') : typed,
    };
  }

  get completeNumber(): string {
    const digits = this.number.replace(/\D/g, '');
    return this.number.trimStart().startsWith('+') ? `+${digits}` : `${this.dialCode}${digits}`;
  }
}

export interface PhoneSettings {
  include: string[];
  exclude: string[];
  initCode: string;
}

function codes(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is string => typeof v === 'string').map((v) => v.toUpperCase());
}

/** Reads the general settings' country keys; lists that are not lists, and non-text codes, count as none. */
export function readPhoneSettings(general: Record<string, unknown> | null | undefined): PhoneSettings {
  const init = general?.initCodeCountry;
  return {
    include: codes(general?.includeCountry),
    exclude: codes(general?.excludeCountry),
    initCode: typeof init === 'string' ? init.toUpperCase() : 'US',
  };
}

/**
 * The countries on offer, in table order: all but the excluded; with an include list only those,
 * and the initial country after them when it is not already there. Exclusions hold throughout.
 */
export function countriesOnOffer({ include, exclude, initCode }: PhoneSettings): Country[] {
  const kept = COUNTRIES.filter((c) => !exclude.includes(c.code));
  if (!include.length) return kept;
  const included = kept.filter((c) => include.includes(c.code));
  const initial = kept.find((c) => c.code === initCode);
  if (initial && !included.includes(initial)) included.push(initial);
  return included;
}

/** The country chosen at first: the initial code when on offer, else the first one; none for an empty list. */
export function initialCountry(countries: Country[], initCode: string): Country | null {
  if (!countries.length) return null;
  const code = initCode || 'US';
  return countries.find((c) => c.code === code) ?? countries[0];
}

/** Typing "+44" picks the first country whose dialling code starts so; shorter or longer texts pick none. */
export function countryForPrefix(countries: Country[], text: string): Country | null {
  if (!text.startsWith('+') || text.length < 3 || text.length > 4) return null;
  return countries.find((c) => c.dial_code.startsWith(text)) ?? null;
}

/** The dialog's search: names only, without case. */
export function searchCountries(countries: Country[], query: string): Country[] {
  const q = query.toLowerCase();
  return q ? countries.filter((c) => c.name.toLowerCase().includes(q)) : countries;
}
