/**
 * Computes the distance between two points given in degrees, treating the Earth as a sphere.
 */
export interface Position {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;

const toRadians = (degrees: number): number => (Math.PI * degrees) / 180;

/** Great-circle distance in kilometres (haversine). */
export const distanceBetween = (a: Position, b: Position): number => {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  // `h` is 0 for equal points and 1 for opposite ones, giving about 20,015 km.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
};
