/*
 * Stores uploaded pictures in SQLite and serves them back by public id. A client first has a
 * timestamp signed, then posts it with the key, signature and file, and gets a URL that leads to
 * the delivery route. Seeded portraits share the table but hold only drawing numbers, so delivery
 * draws them and keeps the result in memory.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { Database } from 'better-sqlite3';

import { currentUserId } from '../auth';
import { badRequest, HttpError, notFound } from '../httpError';
import { bodyObject, readString } from '../input';
import type { SandboxModule } from '../sandboxModule';
import { portraitPng } from '../png';

/**
 * An upload fills data and leaves the portrait columns null, while a seeded portrait does the
 * reverse; delivery relies on this to choose between stored bytes and drawing.
 */
const imageSchema = `
CREATE TABLE IF NOT EXISTS images (
  public_id TEXT PRIMARY KEY,
  version INTEGER NOT NULL,
  format TEXT NOT NULL,
  data BLOB,
  -- seeded portraits are drawn on first delivery from these numbers
  portrait_hue INTEGER,
  portrait_variant INTEGER,
  created_at TEXT NOT NULL
);
`;

/**
 * The keys must match what formatOf returns, since that text is stored in the row and looked up
 * here on delivery.
 */
const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * Judges the leading bytes, not a file name or declared type. A buffer that is too short matches
 * nothing and gives null, because subarray clamps its range and a missing index reads as
 * undefined.
 */
function formatOf(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  // RIFF also wraps other kinds of file, such as WAV, so the name at bytes 8 to 11 decides. Bytes
  // 4 to 7 hold a length that varies and are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

/** The upload signature: SHA-1 of "timestamp=" + timestamp + secret, in lowercase hex. */
export function uploadSignature(timestamp: string, secret: string): string {
  // Nothing separates the timestamp from the secret. The signing route and the upload check both
  // call this, so a change here alters both together.
  return createHash('sha1').update(`timestamp=${timestamp}${secret}`).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the length test must come first. It
  // counts bytes, not characters.
  return x.length === y.length && timingSafeEqual(x, y);
}

function fromDataUri(text: string): Buffer | null {
  // The s flag lets the payload span several lines. An empty payload still matches and gives an
  // empty buffer, which the upload route turns away as a missing file.
  const match = /^data:image\/[a-z+.-]+;base64,(.*)$/s.exec(text);
  return match ? Buffer.from(match[1], 'base64') : null;
}

export function deliveryUrl(
  origin: string,
  cloud: string,
  publicId: string,
  version: number,
  format: string,
) {
  return `${origin}/${cloud}/image/upload/v${version}/${publicId}.${format}`;
}

/** Registers a seeded portrait; its pixels are drawn when first asked for. */
export function seedPortrait(db: Database, publicId: string, hue: number, variant: number): void {
  // A plain insert, so seeding the same public id twice fails on the primary key.
  db.prepare(
    `INSERT INTO images (public_id, version, format, portrait_hue, portrait_variant, created_at)
     VALUES (?, 1, 'png', ?, ?, ?)`,
  ).run(publicId, hue, variant, new Date().toISOString());
}

interface ImageRow {
  public_id: string;
  version: number;
  format: string;
  data: Buffer | null;
  portrait_hue: number | null;
  portrait_variant: number | null;
}

export const imageHostModule: SandboxModule = {
  name: 'image-host',
  schema: imageSchema,

  async register(app, { db, config }) {
    // Drawn portraits live as long as this registration and are not written back to the table, so
    // a restart draws them again from the same numbers.
    const drawn = new Map<string, Buffer>();

    // The child scope confines the multipart parser to the upload route. The plugin must be
    // registered before that route handles a form.
    await app.register(async (scope) => {
      await scope.register(multipart, {
        limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 10 },
      });

      scope.post('/v1_1/:cloud/image/upload', async (request) => {
        const { cloud } = request.params as { cloud: string };
        if (cloud !== config.cloudName) throw notFound('Unknown cloud');
        if (!request.isMultipart()) throw badRequest('Expected a multipart form');
        const fields: Record<string, string> = {};
        let file: Buffer | null = null;
        try {
          for await (const part of request.parts()) {
            // Each file part has to be read to its end before the loop can go on to the next part.
            // A file over 10 MiB throws here.
            if (part.type === 'file') file = await part.toBuffer();
            else if (typeof part.value === 'string') fields[part.fieldname] = part.value;
          }
        } catch (error) {
          // The form parser throws plain errors for a form it cannot read (no boundary, say).
          throw error instanceof Error && 'statusCode' in error
            ? error
            : badRequest('Unreadable multipart form');
        }
        // A real file part wins; a text field named file is tried as a data URI only when there
        // was none.
        file ??= fields.file ? fromDataUri(fields.file) : null;

        const { timestamp = '', api_key: apiKey = '', signature = '' } = fields;
        if (!timestamp || !sameText(apiKey, config.cloudApiKey)) {
          throw new HttpError(401, 'Invalid API key or missing timestamp');
        }
        // The digest is lowercase hex, so lowering the given text lets an uppercase signature
        // match. Both credential checks run before the file is judged.
        if (!sameText(signature.toLowerCase(), uploadSignature(timestamp, config.cloudApiSecret))) {
          throw new HttpError(401, 'Invalid signature');
        }
        if (!file || file.length === 0) throw badRequest('Missing file');
        const format = formatOf(file);
        if (!format) throw badRequest('Invalid image file');

        // Ten bytes give 20 hex characters with no slash or dot, which the delivery route needs to
        // cut the id out of a path.
        const publicId = randomBytes(10).toString('hex');
        const version = Math.floor(Date.now() / 1000);
        const createdAt = new Date().toISOString();
        db.prepare(
          'INSERT INTO images (public_id, version, format, data, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(publicId, version, format, file, createdAt);
        const url = deliveryUrl(config.publicOrigin, cloud, publicId, version, format);
        return {
          public_id: publicId,
          version,
          format,
          resource_type: 'image',
          type: 'upload',
          bytes: file.length,
          created_at: createdAt,
          url,
          secure_url: url,
        };
      });
    });

    // Signs an upload timestamp so that the app need not carry the secret.
    app.post('/api/image_signatures', async (request) => {
      currentUserId(request);
      const body = bodyObject(request.body);
      const raw = body.timestamp;
      const timestamp = typeof raw === 'number' ? String(raw) : readString(raw, 'timestamp');
      // Number input is tested as text too, so -5, 1.5 and 1e21 (printed as "1e+21") are refused.
      if (!/^\d{1,16}$/.test(timestamp)) throw badRequest('timestamp must be decimal digits');
      return {
        timestamp,
        api_key: config.cloudApiKey,
        signature: uploadSignature(timestamp, config.cloudApiSecret),
      };
    });

    // Transformation segments are accepted and ignored: every variant is the stored photo.
    app.get('/:cloud/image/upload/*', async (request, reply) => {
      const { cloud, '*': rest } = request.params as { cloud: string; '*': string };
      if (cloud !== config.cloudName) throw notFound('Unknown cloud');
      // Only the last segment counts: "w_200/v7/ab.png" gives "ab.png", then "ab". The version is
      // ignored as well, and a public id holding a slash could not be found.
      const last = rest.split('/').pop() ?? '';
      const publicId = last.replace(/\.[A-Za-z0-9]+$/, '');
      const row = db.prepare('SELECT * FROM images WHERE public_id = ?').get(publicId) as
        ImageRow | undefined;
      if (!row) throw notFound('No such image');
      let bytes = row.data ?? drawn.get(publicId);
      if (!bytes) {
        bytes = portraitPng(row.portrait_hue ?? 0, row.portrait_variant ?? 0);
        drawn.set(publicId, bytes);
      }
      // The type comes from the stored format, not the requested extension, so ab.gif for a PNG
      // row is sent as image/png. Caching for a year (31536000 seconds) fits because nothing here
      // rewrites a stored image.
      return reply
        .header('content-type', MIME[row.format] ?? 'application/octet-stream')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(bytes);
    });
  },
};
