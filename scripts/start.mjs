// Builds the app and starts the local service that serves it and answers its API.
import { execSync, spawn } from 'node:child_process';

execSync('node_modules/.bin/vite build --logLevel warn', { stdio: 'inherit' });
const port = process.env.PORT ?? '8080';
const child = spawn(
  process.execPath,
  ['--import', 'tsx', 'local-service/main.ts', '--app', 'dist', '--port', port],
  {
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
