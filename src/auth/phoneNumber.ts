import { validatePhoneNumberLength } from 'libphonenumber-js';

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

export const PHONE_MESSAGES = {
  empty: 'Enter your mobile number.',
  notDigits: 'Enter your mobile number in digits only, without the country code.',
  tooShort: 'That number is too short for the country chosen.',
  tooLong: 'That number is too long for the country chosen.',
  notPossible: 'That is not a possible number for the country chosen.',
} as const;

/** The number to send at sign-in, or what the member must mend first. */
export type PhoneNumberCheck = { phone: string } | { problem: string };

// Blanks, dashes, dots and brackets are how people group a number; they carry no digit.
const SEPARATORS = /[\s\-.()]/g;

/**
 * The number sent at sign-in: "+", the calling code and the typed digits read as a whole number,
 * so blanks around it, the separators people group a number with and the national trunk prefix
 * "0" drop away. Text with anything else in it, or a number that cannot be one of the calling
 * code's countries, is not sent: the member is told what is wrong.
 */
export function checkPhoneNumber(callingCode: string, typed: string | undefined): PhoneNumberCheck {
  const digits = (typed ?? '').replace(SEPARATORS, '');
  if (digits === '') return { problem: PHONE_MESSAGES.empty };
  if (!/^\d+$/.test(digits)) return { problem: PHONE_MESSAGES.notDigits };
  const phone = `+${callingCode}${digits.replace(/^0+(?=\d)/, '')}`;
  switch (validatePhoneNumberLength(phone)) {
    case undefined:
      return { phone };
    case 'TOO_SHORT':
      return { problem: PHONE_MESSAGES.tooShort };
    case 'TOO_LONG':
      return { problem: PHONE_MESSAGES.tooLong };
    default:
      return { problem: PHONE_MESSAGES.notPossible };
  }
}
