import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * A file the build names by its content: straight under "assets/", its name ending in the hash
 * ("index-C56NKGia.js"). The pictures copied from public/ sit in folders below "assets/" under
 * their own names, so they may change and are not among them.
 */
const HASHED = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

/** A hashed file never changes under its name; anything else is asked for again each time. */
export function cacheControlFor(relativePath: string): string {
  return HASHED.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the built app at the root, compressed by the request's Accept-Encoding (brotli or gzip),
 * with the cache headers of `cacheControlFor` and validators, so a browser asking again gets
 * "304 Not Modified". Only the files the build holds when the service starts get a route, so no
 * other path, however it is spelled, reaches the disk.
 */
export async function registerApp(app: FastifyInstance, appDir: string): Promise<void> {
  const root = resolve(appDir);
  if (!existsSync(root)) throw new Error(`app directory ${root} does not exist: build the app first`);
  // A scope of its own: the API's answers and the pictures keep their own headers, uncompressed.
  await app.register(async (scope) => {
    await scope.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    await scope.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('cache-control', cacheControlFor(relative(root, path).split(sep).join('/')));
        // Also on a plain answer, so a cache keeps the plain and the compressed ones apart.
        reply.header('vary', 'accept-encoding');
      },
    });
  });
}
