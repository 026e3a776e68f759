import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

export interface Country {
  /** ISO 3166 region code, e.g. "SA". */
  readonly code: string;
  /** Arabic name of the region. */
  readonly name: string;
  /** Digits of the calling code, without "+". */
  readonly dialCode: string;
  readonly flag: string;
}

const REGIONAL_A = 0x1f1e6;

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => REGIONAL_A + c.charCodeAt(0) - 65));
}

let cache: readonly Country[] | null = null;

/** Every region the phone metadata knows, with its Arabic name, in Arabic alphabetical order. */
export function allCountries(): readonly Country[] {
  if (cache) return cache;
  const names = new Intl.DisplayNames(['ar'], { type: 'region' });
  cache = getCountries()
    .map((code) => ({ code, name: names.of(code) ?? code, dialCode: getCountryCallingCode(code), flag: flagOf(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, 'ar'));
  return cache;
}

export function countryOf(code: string): Country | undefined {
  return allCountries().find((c) => c.code === code);
}

/** Countries whose Arabic name, ISO code or dial code contains the query. */
export function searchCountries(query: string): readonly Country[] {
  const q = query.trim().replace(/^\+/, '');
  if (q === '') return allCountries();
  const lower = q.toLowerCase();
  return allCountries().filter((c) => c.name.includes(q) || c.code.toLowerCase() === lower || c.dialCode.startsWith(q));
}
