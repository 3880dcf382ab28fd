// Cities as the geocoder stand-in knows them. Country names match the service's country list.

export interface Box {
  /**
   * Northeast holds the larger latitude and the larger longitude. contains compares the numbers
   * plainly, so a box must not straddle the 180° meridian.
   */
  northeast: { lat: number; lng: number };
  southwest: { lat: number; lng: number };
}

export interface Place {
  city: string;
  region: string;
  country: string;
  countryCode: string;
  /**
   * Lies inside bounds for the places listed here; keep it so when adding one, or a lookup at the
   * centre would miss its own city.
   */
  center: { lat: number; lng: number };
  bounds: Box;
  /** Whether the service has launched here; undefined for cities it does not list. */
  launched?: boolean;
}

/**
 * Takes the northeast corner first, then the southwest, latitude before longitude in both. These
 * are four bare numbers, so the compiler won't notice a swapped pair, and contains would then
 * reject every point.
 */
const box = (neLat: number, neLng: number, swLat: number, swLng: number): Box => ({
  northeast: { lat: neLat, lng: neLng },
  southwest: { lat: swLat, lng: swLng },
});

/**
 * City names must stay unique, because placeNamed returns the first match. The boxes don't overlap
 * either, so a point falls in at most one of them.
 */
export const PLACES: Place[] = [
  {
    city: 'London',
    region: 'England',
    country: 'United Kingdom',
    countryCode: 'GB',
    center: { lat: 51.5072, lng: -0.1276 },
    bounds: box(51.6723, 0.1482, 51.3849, -0.3514),
    launched: true,
  },
  {
    city: 'Lagos',
    region: 'Lagos',
    country: 'Nigeria',
    countryCode: 'NG',
    center: { lat: 6.5244, lng: 3.3792 },
    bounds: box(6.7027, 3.6969, 6.3936, 3.0982),
    launched: true,
  },
  {
    city: 'Accra',
    region: 'Greater Accra',
    country: 'Ghana',
    countryCode: 'GH',
    center: { lat: 5.6037, lng: -0.187 },
    bounds: box(5.7, 0.0, 5.48, -0.35),
    launched: true,
  },
  {
    city: 'Toronto',
    region: 'Ontario',
    country: 'Canada',
    countryCode: 'CA',
    center: { lat: 43.6532, lng: -79.3832 },
    bounds: box(43.8555, -79.1169, 43.581, -79.6393),
    launched: true,
  },
  {
    // Listed by the service, not launched yet.
    city: 'Manchester',
    region: 'England',
    country: 'United Kingdom',
    countryCode: 'GB',
    center: { lat: 53.4808, lng: -2.2426 },
    bounds: box(53.5445, -2.1469, 53.3399, -2.3199),
    launched: false,
  },
  {
    // Unknown to the service: the app creates its Location on the first visit.
    city: 'Birmingham',
    region: 'England',
    country: 'United Kingdom',
    countryCode: 'GB',
    center: { lat: 52.4862, lng: -1.8904 },
    bounds: box(52.5694, -1.7282, 52.3814, -2.0336),
  },
  {
    city: 'Kingston',
    region: 'Kingston Parish',
    country: 'Jamaica',
    countryCode: 'JM',
    center: { lat: 17.9712, lng: -76.7936 },
    bounds: box(18.05, -76.7, 17.93, -76.88),
  },
];

/**
 * Edges count as inside. For London, 51.5 / -0.1 passes the four comparisons, while 51.5 / 0.2
 * fails because 0.2 is east of 0.1482.
 */
export const contains = (b: Box, lat: number, lng: number): boolean =>
  lat <= b.northeast.lat &&
  lat >= b.southwest.lat &&
  lng <= b.northeast.lng &&
  lng >= b.southwest.lng;

export const placeNamed = (city: string): Place => {
  // The comparison is exact, so 'london' finds nothing.
  const place = PLACES.find((p) => p.city === city);
  // Throwing keeps the return type free of undefined, and a misspelt name stops at the lookup
  // rather than later.
  if (!place) throw new Error(`No place ${city}`);
  return place;
};
