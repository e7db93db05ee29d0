/**
 * Starts the simulator: npx tsx sim/main.ts --port 8080 [--host 127.0.0.1] [--web dist/web]
 * [--public-origin URL] [--pages-port 8081] [--pages-origin URL]. With a pages port, the
 * publisher's pages (login, reader, menu pages) are also served on an origin of their own.
 */
import { parseArgs } from 'node:util';

import { createSimulator } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.SIM_PORT ?? '8080' },
      host: { type: 'string', default: process.env.SIM_HOST ?? '127.0.0.1' },
      web: { type: 'string' },
      'public-origin': { type: 'string' },
      'pages-port': { type: 'string' },
      'pages-origin': { type: 'string' },
    },
  });
  const started = Date.now();
  const simulator = await createSimulator({
    webRoot: values.web,
    publicOrigin: values['public-origin'],
    pagesOrigin: values['pages-origin'],
  });
  const pages =
    values['pages-port'] === undefined
      ? undefined
      : await simulator.listenPages(Number(values['pages-port']), values.host);
  const origin = await simulator.listen(Number(values.port), values.host);
  console.log(
    `simulator listening on ${origin} (${Date.now() - started} ms)${values.web ? `, web build ${values.web}` : ''}${pages ? `, publisher pages on ${values['pages-origin'] ?? pages}` : ''}`,
  );
  const stop = () => {
    simulator.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad options end up here too, since a throw inside the async `main` becomes a rejection.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
