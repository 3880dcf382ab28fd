import { countries } from 'countries-list';

export interface CountryCode {
  name: string;
  alpha2Code: string;
  callingCodes: string[];
}

/** The world's countries with their calling codes, in name order; territories without a code are left out. */
export const COUNTRY_CODES: readonly CountryCode[] = Object.entries(countries)
  .filter(([, country]) => country.phone.length > 0)
  .map(([alpha2Code, country]) => ({
    name: country.name,
    alpha2Code,
    callingCodes: country.phone.map(String),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));
