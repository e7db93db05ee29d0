/** The web build's static files, with a fallback to its index.html for the app's own paths. */
import { existsSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Paths that belong to the server, never to the web app: unknown ones there answer 404. */
const SERVER_PREFIXES = ['/servlet/', '/__sim/', '/api/', '/auth/', '/iframe/', '/eavis/', '/img/'];

/** A name the bundler gave a content hash: its content never changes under that name. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

const ONE_YEAR = 365 * 24 * 3600;

export function isWebBuildRequest(request: FastifyRequest, webRoot: string | undefined): boolean {
  if (!webRoot || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
  const path = request.url.split('?')[0] ?? '/';
  return !SERVER_PREFIXES.some((prefix) => path === prefix.slice(0, -1) || path.startsWith(prefix));
}

/** A file of the build for the path, or null; never a path outside the build folder. */
function fileOf(root: string, path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const full = resolve(root, `.${decoded}`);
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    return existsSync(full) && statSync(full).isFile() ? full.slice(root.length + 1) : null;
  } catch {
    return null;
  }
}

/**
 * Hashed files are kept for a year without asking again; everything else (the page, the service
 * worker, the manifest, unhashed library files) is revalidated on every use, so a new build is
 * seen at the next start.
 */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(file) ? `public, max-age=${ONE_YEAR}, immutable` : 'no-cache';
}

function sendBuildFile(reply: FastifyReply, file: string) {
  // The same address answers differently by the request's Accept-Encoding.
  return reply
    .header('cache-control', cacheControlFor(file))
    .header('vary', 'accept-encoding')
    .sendFile(file);
}

export async function registerWebBuild(
  app: FastifyInstance,
  webRoot: string | undefined,
  /** Requests to the publisher's pages origin, which never serves the app. */
  isPagesRequest: (request: FastifyRequest) => boolean = () => false,
): Promise<void> {
  if (webRoot) {
    const root = resolve(webRoot);
    // The export writes .br and .gz beside each file worth compressing; they are sent to browsers
    // that accept them, the plain file to the rest.
    await app.register(fastifyStatic, {
      root,
      serve: false,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
    });
    app.setNotFoundHandler(async (request, reply) => {
      if (isPagesRequest(request) || !isWebBuildRequest(request, root))
        return reply.code(404).send({ error: 'Not found', path: request.url.split('?')[0] });
      const file = fileOf(root, request.url.split('?')[0] ?? '/');
      if (file) return sendBuildFile(reply, file);
      if (!existsSync(resolve(root, 'index.html')))
        return reply.code(404).send({ error: 'Not found' });
      return sendBuildFile(reply, 'index.html');
    });
  } else {
    app.setNotFoundHandler(async (request, reply) =>
      reply.code(404).send({ error: 'Not found', path: request.url.split('?')[0] }),
    );
  }
}
