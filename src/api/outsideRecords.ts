// Replies of the outside parties (IP location, image host, geocoder), decoded like the service's.
import {
  array,
  coerce,
  number,
  object,
  optional,
  pattern,
  refine,
  size,
  string,
  union,
} from 'superstruct';

const text = size(string(), 0, 2_048);

/** The IP-location answer: the caller's country and position, whichever it knows. */
export const ipLocationSchema = object({
  country_code: optional(text),
  country_name: optional(text),
  latitude: optional(number()),
  longitude: optional(number()),
});

// Some IP-location services write the position as decimal text.
const degrees = coerce(
  refine(number(), 'finite', Number.isFinite),
  union([number(), size(string(), 0, 32)]),
  Number,
);

/** The position of an IP-location answer, which the location step cannot do without. */
export const ipPositionSchema = object({ latitude: degrees, longitude: degrees });

export const imageSignatureSchema = object({ signature: pattern(string(), /^[0-9a-f]{40}$/) });

export const imageUploadSchema = object({
  secure_url: text,
  public_id: text,
  version: optional(union([text, number()])),
  format: optional(text),
});

const latLng = object({ lat: number(), lng: number() });
const boundSchema = object({ northeast: latLng, southwest: latLng });

export const geocodeSchema = object({
  results: size(
    array(
      object({
        address_components: optional(
          array(object({ long_name: optional(text), types: optional(array(text)) })),
        ),
        geometry: optional(
          object({ bounds: optional(boundSchema), viewport: optional(boundSchema) }),
        ),
      }),
    ),
    0,
    50,
  ),
});
