import callingCodes from './callingCodes.json';

export interface CountryCode {
  name: string;
  alpha2Code: string;
  callingCodes: string[];
}

/** The world's countries with their calling codes, in name order (scripts/callingCodes.ts). */
export const COUNTRY_CODES: readonly CountryCode[] = Object.entries(callingCodes)
  .map(([alpha2Code, [name, ...phones]]) => ({
    name: String(name),
    alpha2Code,
    callingCodes: phones.map(String),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));
