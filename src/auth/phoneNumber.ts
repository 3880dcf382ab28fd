import { COUNTRY_CODES, type CountryCode } from './countryCodes';

export interface SelectedCountry {
  alpha2Code: string;
  callingCode: string;
}

const FALLBACK_COUNTRY = 'GB';

function toSelection(entry: CountryCode): SelectedCountry {
  return { alpha2Code: entry.alpha2Code, callingCode: entry.callingCodes[0] };
}

/** The country first shown: the caller's country from the IP lookup when known, else the United Kingdom. */
export function defaultCountry(countryCode: unknown): SelectedCountry {
  const code = typeof countryCode === 'string' && countryCode ? countryCode : FALLBACK_COUNTRY;
  const entry =
    COUNTRY_CODES.find((c) => c.alpha2Code === code) ??
    COUNTRY_CODES.find((c) => c.alpha2Code === FALLBACK_COUNTRY)!;
  return toSelection(entry);
}

export function selectCountry(entry: CountryCode): SelectedCountry {
  return toSelection(entry);
}

/** Countries whose name contains the search text, ignoring case; a blank search is no search (null). */
export function searchCountries(
  text: string,
  list: readonly CountryCode[] = COUNTRY_CODES,
): readonly CountryCode[] | null {
  if (!text.trim()) return null;
  const needle = text.toLowerCase();
  return list.filter((c) => c.name.toLowerCase().includes(needle));
}

/**
 * The number sent at sign-in: "+", the calling code and the typed number read as a whole
 * number, so blanks around it and the national trunk prefix "0" drop away.
 * Returns null when nothing usable has been typed.
 */
export function composePhoneNumber(callingCode: string, typed: string | undefined): string | null {
  if (typed === undefined || typed.trim() === '') return null;
  const trimmed = typed.trim();
  if (!/^\d+$/.test(trimmed)) return `+${callingCode}${trimmed}`;
  return `+${callingCode}${trimmed.replace(/^0+(?=\d)/, '')}`;
}
