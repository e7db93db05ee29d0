/**
 * The publisher server simulator: the JSON API, its pages, files and the web build on one origin,
 * and, once `listenPages` runs, the publisher's pages on an origin of their own as well, as a
 * publisher's are: that listener serves no web build and no control interface.
 */
import { createServer, type Server } from 'node:http';

import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';

import { createContext, type Listening, type SimulatorOptions } from './context';
import { parseQuery } from './query';
import { registerAdTag } from './routes/adTag';
import { registerControl } from './routes/control';
import { registerEpaperFiles } from './routes/epaperFiles';
import { registerErrorReports } from './routes/errorReports';
import { registerJsonApi } from './routes/jsonApi';
import { registerLoginPage } from './routes/loginPage';
import { registerPageViews } from './routes/pageViews';
import { registerPictureFiles } from './routes/pictureFiles';
import { registerPush } from './routes/push';
import { registerReaderPage } from './routes/readerPage';
import { registerRequestHooks } from './routes/requestHooks';
import { registerSitePages } from './routes/sitePages';
import { registerWebBuild } from './routes/webBuild';
import { SimState } from './state';

export type { SimulatorOptions } from './context';

export interface Simulator {
  app: FastifyInstance;
  state: SimState;
  /** Starts listening; resolves with the origin, e.g. "http://127.0.0.1:8080". */
  listen(port?: number, host?: string): Promise<string>;
  /** Serves the publisher's pages on a port of their own; resolves with that origin. */
  listenPages(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export async function createSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const app = Fastify({
    logger: false,
    // Push streams stay open; closing the server must not wait for them.
    forceCloseConnections: true,
    routerOptions: {
      ignoreDuplicateSlashes: true,
      maxParamLength: 500,
      // The app's queries are read from the raw target by each route; this parse is only a convenience.
      querystringParser: (text: string) => parseQuery(text),
    },
  });
  const state = new SimState();
  const listening: Listening = {};
  let pagesServer: Server | undefined;
  const ctx = createContext(state, options, () => listening);

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  registerRequestHooks(app, ctx);
  // A publisher's server compresses its JSON answers for clients that accept it; the web build's
  // files come precompressed from the export, so only the API's own scope compresses.
  await app.register(async (api) => {
    await api.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    registerJsonApi(api, ctx);
  });
  registerControl(app, ctx);
  registerPush(app, ctx);
  registerErrorReports(app, ctx);
  registerLoginPage(app, ctx);
  registerReaderPage(app, ctx);
  registerEpaperFiles(app, ctx);
  registerPictureFiles(app);
  registerSitePages(app, ctx);
  registerPageViews(app);
  registerAdTag(app, ctx);
  await registerWebBuild(app, options.webRoot, ctx.isPagesRequest);

  const originFor = (server: Server, port: number, host: string) => {
    const address = server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    const shownHost =
      host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
    return { origin: `http://${shownHost}:${actualPort}`, port: actualPort };
  };

  return {
    app,
    state,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      listening.app = originFor(app.server, port, host).origin;
      return listening.app;
    },
    async listenPages(port = 0, host = '127.0.0.1') {
      await app.ready();
      const server = createServer((request, reply) => app.routing(request, reply));
      await new Promise<void>((done, fail) => {
        server.once('error', fail);
        server.listen(port, host, () => done());
      });
      pagesServer = server;
      const { origin, port: actualPort } = originFor(server, port, host);
      listening.pages = origin;
      listening.pagesPort = actualPort;
      return origin;
    },
    async close() {
      if (pagesServer) {
        const server = pagesServer;
        pagesServer = undefined;
        server.closeAllConnections();
        await new Promise<void>((done) => server.close(() => done()));
      }
      await app.close();
    },
  };
}
