// The two pages the browser benchmarks compare: the app's production build and a bare React
// page built by the same toolchain. Each is built once per run and served from a local port.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const work = resolve('.bench');

export interface BuiltPage {
  /** The page address. */
  url: string;
  /** A selector that is on screen once the first screen has been drawn. */
  firstScreen: string;
}

async function buildApp(): Promise<string> {
  const outDir = join(work, 'app');
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

async function buildBareReact(): Promise<string> {
  const src = join(work, 'bare-src');
  const outDir = join(work, 'bare');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<h1 data-bare>Hello</h1>);\n",
  );
  await build({
    configFile: false,
    root: src,
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

let pages: Promise<{ app: BuiltPage; bare: BuiltPage; close(): void }> | undefined;

/** Builds and serves both pages (once per process); `close` stops the servers. */
export function builtPages(): Promise<{ app: BuiltPage; bare: BuiltPage; close(): void }> {
  pages ??= (async () => {
    const [appDir, bareDir] = [await buildApp(), await buildBareReact()];
    const [app, bare] = await Promise.all([serve(appDir), serve(bareDir)]);
    return {
      app: { url: app.url, firstScreen: '[data-screen="MyApp"]' },
      bare: { url: bare.url, firstScreen: '[data-bare]' },
      close() {
        app.server.close();
        bare.server.close();
      },
    };
  })();
  return pages;
}
