/*
 * Builds the lists of countries and nationalities from the countries-list package when the module
 * loads, and keeps religions and hashtags as fixed lists. Both computed lists become code-and-name
 * pairs sorted by the same comparison, so a country reads the same in either.
 */
import { countries } from 'countries-list';

/**
 * The package's continent codes have one for Africa but none for the Caribbean, so its countries
 * and territories are picked by country code.
 */
const CARIBBEAN = [
  'AG',
  'AI',
  'AW',
  'BB',
  'BL',
  'BQ',
  'BS',
  'CU',
  'CW',
  'DM',
  'DO',
  'GD',
  'GP',
  'HT',
  'JM',
  'KN',
  'KY',
  'LC',
  'MF',
  'MQ',
  'MS',
  'PR',
  'SX',
  'TC',
  'TT',
  'VC',
  'VG',
  'VI',
];

/**
 * Both callers sort the new array that map returns, so the in-place sort leaves the package's data
 * alone.
 */
const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);

/** Every country with its ISO 3166-1 alpha-2 code, by name. */
export const COUNTRY_LIST = Object.entries(countries)
  .map(([code, country]) => ({ code, name: country.name }))
  .sort(byName);

/** Heritage countries: Africa and the Caribbean. */
export const NATIONALITY_LIST = Object.entries(countries)
  .filter(([code, country]) => country.continent === 'AF' || CARIBBEAN.includes(code))
  .map(([code, country]) => ({ code, name: country.name }))
  .sort(byName);

export const RELIGION_LIST = [
  'Christianity',
  'Islam',
  'African Traditional Religion',
  'Rastafari',
  'Judaism',
  'Hinduism',
  'Buddhism',
  'Spiritual',
  'Agnostic',
  'Atheist',
  'Other',
];

export const HASHTAG_LIST = [
  'afrobeats',
  'amapiano',
  'reggae',
  'soca',
  'jollof',
  'foodie',
  'travel',
  'fitness',
  'football',
  'cricket',
  'books',
  'poetry',
  'fashion',
  'art',
  'photography',
  'tech',
  'startups',
  'entrepreneur',
  'mentoring',
  'volunteering',
  'church',
  'family',
  'dancing',
  'carnival',
];
