// Replies of the outside parties (IP location, image host, geocoder), decoded like the service's.
import { z } from 'zod';

const text = z.string().max(2_048);

/** The IP-location answer: the caller's country and position, whichever it knows. */
export const ipLocationSchema = z.object({
  country_code: text.optional(),
  country_name: text.optional(),
  latitude: z.number().optional(),
  longitude: z.number().optional(),
});

// Some IP-location services write the position as decimal text.
const degrees = z
  .union([z.number(), z.string().max(32)])
  .transform(Number)
  .pipe(z.number().finite());

/** The position of an IP-location answer, which the location step cannot do without. */
export const ipPositionSchema = z.object({ latitude: degrees, longitude: degrees });

export const imageSignatureSchema = z.object({ signature: z.string().regex(/^[0-9a-f]{40}$/) });

export const imageUploadSchema = z.object({
  secure_url: text,
  public_id: text,
  version: z.union([text, z.number()]).optional(),
  format: text.optional(),
});

const latLng = z.object({ lat: z.number(), lng: z.number() });
const boundSchema = z.object({ northeast: latLng, southwest: latLng });

export const geocodeSchema = z.object({
  results: z
    .array(
      z.object({
        address_components: z
          .array(z.object({ long_name: text.optional(), types: z.array(text).optional() }))
          .optional(),
        geometry: z
          .object({ bounds: boundSchema.optional(), viewport: boundSchema.optional() })
          .optional(),
      }),
    )
    .max(50),
});
