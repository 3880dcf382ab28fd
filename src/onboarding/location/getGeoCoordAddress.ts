/*
 * Turns a position into a country id, a city name and an area. The geocoder is asked first, and
 * the country name in its first result is then matched against the service's own list. Parts that
 * cannot be found become empty strings, whereas a failed request rejects to the caller.
 */
import { api, geocoderClient, listReply } from '@/api/http';
import { decodeReply } from '@/api/decodeReply';
import { geocodeSchema } from '@/api/outsideRecords';
import { replies } from '@/api/records';
import { settings } from '@/api/settings';

import type { GeoBound } from '../serverCalls';

export interface Coords {
  latitude: number;
  longitude: number;
}

/** Where a position lies; a part the geocoder or the service cannot name is empty. */
export interface GeocodedPlace {
  countryId: number | '';
  city: string;
  geoBound: GeoBound | '';
}

interface AddressComponent {
  long_name?: string;
  types?: string[];
}

/**
 * Matches part of the type name, so administrative_area_level_1 and level_2 both count. The first
 * matching component in the reply's order supplies the city.
 */
const isCityPart = (types: string[]) =>
  types.includes('locality') || types.some((type) => type.includes('administrative_area_level'));

const nameOf = (components: AddressComponent[], matches: (types: string[]) => boolean): string =>
  components.find((component) => matches(component.types ?? []))?.long_name ?? '';

/**
 * The configured address must end where the value starts, as in '?address='. The comma is encoded
 * too: 6.5 and 3.4 become 6.5%2C3.4.
 */
export const geocoderAddress = ({ latitude, longitude }: Coords): string =>
  `${settings.geocodingUrl}${encodeURIComponent(`${latitude},${longitude}`)}` +
  `&key=${encodeURIComponent(settings.geocodingApiKey)}`;

/** Reverse-geocodes a position and names its country by the service's own country list. */
export async function getGeoCoordAddress(coords: Coords): Promise<GeocodedPlace> {
  const reply = await geocoderClient.get(geocoderAddress(coords));
  const first = decodeReply(reply, geocodeSchema).results[0];
  if (!first) return { countryId: '', city: '', geoBound: '' };

  const components = first.address_components ?? [];
  const city = nameOf(components, isCityPart);
  const countryName = nameOf(components, (types) => types.includes('country')).toLowerCase();
  const geoBound = first.geometry?.bounds ?? first.geometry?.viewport ?? '';

  const { countries } = decodeReply(await api.get('/api/countries', listReply), replies.countries);
  // Both names are compared in lower case, so 'GHANA' finds 'Ghana'. An empty name is not looked
  // up at all.
  const country = countryName
    ? countries.find((entry) => entry.name.toLowerCase() === countryName)
    : undefined;
  return { countryId: country?.id ?? '', city, geoBound };
}
