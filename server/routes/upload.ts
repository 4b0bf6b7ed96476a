import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { badRequest, conflict, forbidden, HttpError, notFound } from '../schema/httpErrors';
import { UploadTicket } from '../http/answers';
import { Maybe, Open, Text, Type } from '../schema/vocabulary';
import { storedSample } from '../seed/storedSamples';
import { FileStore } from '../storage/files';
import { newId, type Doc, type DocumentStore } from '../storage/store';

// Stands in for cloud storage: a ticket is a short-lived address on this server, signed over the
// key and the expiry, that takes one PUT of a picture; the image handler serves what was stored.
// Neither address is under /v2 or /v3, so neither carries a session: the signature and the store
// are their checks. Settings: HEARTHMARK_UPLOAD_MAX_BYTES (20 MiB), HEARTHMARK_UPLOAD_SECRET
// (else one made once and kept in the database).

export const STORAGE_PREFIX = '/storage/';
export const IMAGE_HANDLER_PREFIX = '/image-handler/';
export const TICKET_LIFETIME_MS = 15 * 60 * 1000;
const DEFAULT_MAX_BYTES = 20 * 1024 * 1024;

const EXTENSION = /^[A-Za-z0-9]{1,10}$/;
const KEY = /^uploads\/[0-9a-f]{24}\.[A-Za-z0-9]{1,10}$/;
const IMAGE_TYPE = /^image\/[A-Za-z0-9.+-]+$/;

type SecretRecord = Doc & { name: string; hex: string };

function uploadSecret(store: DocumentStore): Buffer {
  const configured = process.env.HEARTHMARK_UPLOAD_SECRET;
  if (configured) return Buffer.from(configured, 'utf8');
  const secrets = store.collection<SecretRecord>('serverSecrets');
  const found = secrets.first({ name: 'upload' });
  if (found) return Buffer.from(found.hex, 'hex');
  const hex = randomBytes(32).toString('hex');
  secrets.insert({ name: 'upload', hex });
  return Buffer.from(hex, 'hex');
}

function maxUploadBytes(): number {
  const raw = process.env.HEARTHMARK_UPLOAD_MAX_BYTES;
  const n = raw ? Number(raw) : DEFAULT_MAX_BYTES;
  if (!Number.isInteger(n) || n <= 0) {
    throw new Error(`HEARTHMARK_UPLOAD_MAX_BYTES must be a positive whole number, not ${raw}`);
  }
  return n;
}

/** The request part of an image-handler address: Base64 (either alphabet) of a JSON record. */
export function readImageRequest(encoded: string): { key: string; width?: number } {
  let request: unknown;
  try {
    const text = Buffer.from(encoded.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString();
    request = JSON.parse(text);
  } catch {
    throw badRequest('The image request is not Base64 of JSON');
  }
  const key = (request as { key?: unknown } | null)?.key;
  if (typeof key !== 'string' || key === '') throw badRequest('The image request names no key');
  const width = (request as { edits?: { resize?: { width?: unknown } } }).edits?.resize?.width;
  return { key, width: typeof width === 'number' ? width : undefined };
}

const StorageQuery = Open({ expires: Maybe(Text(32)), signature: Maybe(Text(128)) });
// A key with its extension; longer addresses name nothing stored.
const StoragePath = Type.Object({ '*': Text(200) });
const ImagePath = Type.Object({ '*': Text(8 * 1024) });

export default async function uploadRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const files = new FileStore(app.store);
  const secret = uploadSecret(app.store);
  const maxBytes = maxUploadBytes();

  const sign = (key: string, expires: number) =>
    createHmac('sha256', secret).update(`PUT\n${key}\n${expires}`).digest();

  /** Throws unless the query carries this server's unexpired signature over the key. */
  const checkTicket = (key: string, query: unknown) => {
    const { expires, signature } = (query ?? {}) as Record<string, unknown>;
    const exp = typeof expires === 'string' && /^\d{1,15}$/.test(expires) ? Number(expires) : NaN;
    const given = typeof signature === 'string' ? Buffer.from(signature, 'hex') : Buffer.alloc(0);
    const expected = Number.isNaN(exp) ? undefined : sign(key, exp);
    if (!KEY.test(key) || !expected || given.length !== expected.length) {
      throw forbidden('Invalid upload ticket');
    }
    if (!timingSafeEqual(given, expected)) throw forbidden('Invalid upload ticket');
    if (exp < Date.now()) throw forbidden('The upload ticket has expired');
  };

  const ticket = { params: Type.Object({ ext: Text(64) }), response: { 200: UploadTicket } };
  app.get('/v2/upload/:ext', { schema: ticket }, async (request, reply) => {
    const { ext } = request.params;
    if (!EXTENSION.test(ext)) throw badRequest('The file extension must be letters and digits');
    const key = `uploads/${newId()}.${ext}`;
    const expires = Date.now() + TICKET_LIFETIME_MS;
    const query = `expires=${expires}&signature=${sign(key, expires).toString('hex')}`;
    const url = `${request.protocol}://${request.host}${STORAGE_PREFIX}${key}?${query}`;
    return reply.code(200).send({ url, key });
  });

  app.register(async (scope) => {
    const storage = scope.withTypeProvider<TypeBoxTypeProvider>();
    // Only pictures are taken, as raw bytes; anything else is refused as an unsupported type.
    storage.addContentTypeParser(
      /^image\/[A-Za-z0-9.+-]+\s*(;.*)?$/i,
      { parseAs: 'buffer', bodyLimit: maxBytes },
      (_request, body, done) => done(null, body),
    );

    storage.put(
      `${STORAGE_PREFIX}*`,
      {
        bodyLimit: maxBytes,
        schema: {
          params: StoragePath,
          querystring: StorageQuery,
          response: { 200: Type.Object({ key: Type.String() }) },
        },
        // The ticket is checked before the body is read, so a forged one costs no upload.
        onRequest: async (request: FastifyRequest) => {
          // Before validation: the path part is read as the router gave it.
          checkTicket((request.params as { '*': string })['*'], request.query);
        },
      },
      async (request, reply) => {
        const key = request.params['*'];
        const contentType = String(request.headers['content-type'] ?? '')
          .split(';')[0]
          .trim();
        if (!IMAGE_TYPE.test(contentType)) throw new HttpError(415, 'Unsupported content type');
        const bytes = request.body;
        if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw badRequest('The file is empty');
        if (!files.write(key, { contentType: contentType.toLowerCase(), bytes })) {
          throw conflict('This upload ticket has been used');
        }
        return reply.code(200).send({ key });
      },
    );
  });

  // The answer is the stored file itself, of its own type.
  app.get(`${IMAGE_HANDLER_PREFIX}*`, { schema: { params: ImagePath } }, async (request, reply) => {
    const { key } = readImageRequest(request.params['*']);
    const file = files.get(key) ?? storedSample(key);
    if (!file) throw notFound('Image not found');
    return reply
      .header('content-type', file.contentType)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .send(file.bytes);
  });
}
