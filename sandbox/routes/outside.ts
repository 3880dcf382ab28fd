/*
 * Answers geocoding, IP-location and flag requests from local data, without calling another
 * service. Geocoding turns a "lat,lng" text into the known places whose bounds contain the point;
 * the location answer comes straight from the configuration, and flags are drawn by code.
 */
import { countries } from 'countries-list';

import { notFound } from '../httpError';
import type { SandboxModule } from '../sandboxModule';
import { flagPng } from '../png';
import { contains, PLACES, type Place } from '../seed/places';

/**
 * Anchored at both ends, so " 52.5, 13.4 " passes while a street name, "+5,1" or ".5,1" does not.
 */
const COORDINATES = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/**
 * The place id is built from code and city in lowercase: DE and Berlin give "sandbox-de-berlin".
 */
function geocodeResult(place: Place) {
  return {
    address_components: [
      { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
      {
        long_name: place.region,
        short_name: place.region,
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: place.country, short_name: place.countryCode, types: ['country', 'political'] },
    ],
    formatted_address: `${place.city}, ${place.country}`,
    geometry: {
      bounds: place.bounds,
      location: place.center,
      location_type: 'APPROXIMATE',
      viewport: place.bounds,
    },
    place_id: `sandbox-${place.countryCode}-${place.city}`.toLowerCase(),
    types: ['locality', 'political'],
  };
}

/** The geocoder, IP-location and flag-picture services, each on its own paths. */
export const outsideModule: SandboxModule = {
  name: 'outside-parties',

  register(app, { config }) {
    app.get('/maps/api/geocode/json', async (request, reply) => {
      const { address = '', key = '' } = request.query as Record<string, string | undefined>;
      // A missing key is reported in the body with HTTP status 200, whereas an unreadable address
      // below also sets status 400.
      if (!key) {
        return { results: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key.' };
      }
      const match = COORDINATES.exec(address);
      if (!match) {
        void reply.status(400);
        return { results: [], status: 'INVALID_REQUEST' };
      }
      const lat = Number(match[1]);
      const lng = Number(match[2]);
      // Overlapping bounds give several results, in the order of PLACES.
      const found = PLACES.filter((place) => contains(place.bounds, lat, lng));
      return found.length
        ? { results: found.map(geocodeResult), status: 'OK' }
        : { results: [], status: 'ZERO_RESULTS' };
    });

    // Both spellings are registered below because Fastify by default treats a trailing slash as a
    // different route.
    const ipLocation = async () => config.ipLocation;
    app.get('/json', ipLocation);
    app.get('/json/', ipLocation);

    app.get('/:code/flat/64.png', async (request, reply) => {
      const { code } = request.params as { code: string };
      if (!(code in countries)) throw notFound('No flag for this code');
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(flagPng(code));
    });
  },
};
