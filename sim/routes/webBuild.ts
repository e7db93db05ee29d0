/** The web build's static files, with a fallback to its index.html for the app's own paths. */
import { existsSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Paths that belong to the server, never to the web app: unknown ones there answer 404. */
const SERVER_PREFIXES = ['/servlet/', '/__sim/', '/api/', '/auth/', '/iframe/', '/eavis/', '/img/'];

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

export async function registerWebBuild(
  app: FastifyInstance,
  webRoot: string | undefined,
): Promise<void> {
  if (webRoot) {
    const root = resolve(webRoot);
    await app.register(fastifyStatic, { root, serve: false, wildcard: false });
    app.setNotFoundHandler(async (request, reply) => {
      if (!isWebBuildRequest(request, root))
        return reply.code(404).send({ error: 'Not found', path: request.url.split('?')[0] });
      const file = fileOf(root, request.url.split('?')[0] ?? '/');
      if (file) return reply.sendFile(file);
      if (!existsSync(resolve(root, 'index.html')))
        return reply.code(404).send({ error: 'Not found' });
      return reply.header('cache-control', 'no-store').sendFile('index.html');
    });
  } else {
    app.setNotFoundHandler(async (request, reply) =>
      reply.code(404).send({ error: 'Not found', path: request.url.split('?')[0] }),
    );
  }
}
