// Builds the web app against the simulator and serves both on one origin.
import { spawn } from 'node:child_process';

import { exportApp } from './exportApp.mjs';

const port = Number(process.env.PORT ?? 8080);
const origin = `http://localhost:${port}`;

exportApp('web', 'dist/web', origin);
const server = spawn('npx', ['tsx', 'sim/main.ts', '--port', String(port), '--web', 'dist/web'], {
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('close', (code) => process.exit(code ?? 0));
