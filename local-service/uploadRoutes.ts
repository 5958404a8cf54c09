import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { NO_USER } from './handlers/common';
import type { JournalPart } from './journal';
import { MAX_UPLOAD_BYTES, pictureType, UPLOAD_PREFIX, type UploadKind } from './world/uploads';
import type { World } from './world/World';

/**
 * The photo uploads: multipart forms of "user_id" and "file", outside the JSON endpoint table.
 * As the app sends them, they carry no sign-in token: the service takes a photo for whatever
 * "user_id" names, as the real server does.
 */
const UPLOADS: [path: string, kind: UploadKind][] = [
  ['update-profile-image', 'profile'],
  ['upload-pan-image-android', 'pan'],
  ['upload-bank-image-android', 'bank'],
  ['upload-adhar-front-image-android', 'aadhaar-front'],
  ['upload-adhar-back-image-android', 'aadhaar-back'],
];

/** What the service read of a file part: its size, and its bytes when it is small enough to keep. */
interface Received {
  size: number;
  bytes?: Buffer;
}

interface Part {
  type: 'file' | 'field';
  fieldname: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  received?: Received;
}

/** The parts in the order they came (a name sent twice is a list). */
function partsOf(body: unknown): Part[] {
  if (typeof body !== 'object' || body === null) return [];
  return Object.values(body as Record<string, Part | Part[]>).flat();
}

/** What the journal keeps of the parts: never a file's bytes. */
function journalParts(parts: Part[]): JournalPart[] {
  return parts.map((p) =>
    p.type === 'file'
      ? { name: p.fieldname, filename: p.filename, type: p.mimetype, size: p.received?.size ?? 0 }
      : { name: p.fieldname, value: String(p.value), size: Buffer.byteLength(String(p.value)) },
  );
}

/** Registers the five upload routes (ahead of the JSON catch-all) and serves the kept photos. */
export async function registerUploads(app: FastifyInstance, world: World): Promise<void> {
  // Its own scope, so only these routes read multipart bodies.
  await app.register(async (scope) => {
    await scope.register(multipart, {
      attachFieldsToBody: true,
      // An oversized photo is read to its end and answered as refused, not failed as a request.
      throwFileSizeLimit: false,
      limits: { files: 1, fields: 4, parts: 5, fieldSize: 256 },
      async onFile(part) {
        let size = 0;
        const chunks: Buffer[] = [];
        for await (const chunk of part.file as AsyncIterable<Buffer>) {
          size += chunk.length;
          if (size <= MAX_UPLOAD_BYTES) chunks.push(chunk);
        }
        const whole = size <= MAX_UPLOAD_BYTES && !part.file.truncated;
        (part as Part).received = { size, bytes: whole ? Buffer.concat(chunks) : undefined };
      },
    });
    scope.addHook('preValidation', async (req) => {
      if (req.isMultipart())
        (req as FastifyRequest & { journalParts?: JournalPart[] }).journalParts = journalParts(
          partsOf(req.body),
        );
    });
    scope.setErrorHandler(async (error: Error, req, reply) => {
      console.error(`local service: ${req.url}: ${error.message}`);
      const status = (error as { statusCode?: number }).statusCode ?? 400;
      return reply.code(status >= 400 && status < 500 ? status : 400).send({
        status: 0,
        message: 'The upload could not be read.',
      });
    });

    for (const [path, kind] of UPLOADS) {
      scope.post(`/api/auth/${path}`, async (req, reply) => {
        if (!req.isMultipart())
          return reply.code(415).send({ status: 0, message: 'The upload must be multipart/form-data.' });
        const parts = partsOf(req.body);
        const userId = parts.find((p) => p.type === 'field' && p.fieldname === 'user_id')?.value;
        const file = parts.find((p) => p.type === 'file' && p.fieldname === 'file')?.received;
        const user = world.profiles.get(typeof userId === 'string' ? userId : undefined);
        if (!user) return { status: 0, message: NO_USER };
        if (!file) return { status: 0, message: 'Please choose a photo to upload.' };
        if (!file.bytes)
          return {
            status: 1,
            message: 'Please upload less than 4MB file.',
            result: [{ status: 2, image: '' }],
          };
        const type = pictureType(file.bytes);
        if (!type) return { status: 0, message: 'Please upload a JPEG, PNG, GIF or WebP photo.' };
        const image = world.uploads.keep(user.userId, kind, file.bytes, type);
        if (kind === 'profile') {
          const old = user.image;
          user.image = image;
          world.uploads.forget(old);
        }
        return {
          status: 1,
          message: kind === 'profile' ? 'Profile image updated' : 'Image uploaded successfully',
          result: [{ status: 1, image }],
        };
      });
    }
  });

  app.get(`/${UPLOAD_PREFIX}:name`, async (req, reply) => {
    const file = world.uploads.get((req.params as { name: string }).name);
    if (!file) return reply.code(404).send({ status: 0, message: `No picture at ${req.url}` });
    return (
      reply
        .type(file.type)
        .header('x-content-type-options', 'nosniff')
        // Identity documents are never kept in a cache; a profile photo is asked for again each time.
        .header('cache-control', file.kind === 'profile' ? 'no-cache' : 'no-store')
        .send(file.bytes)
    );
  });
}
