// The two pages the browser benchmarks compare: the app's production build and a bare React
// page built by the same toolchain. Each is built once per run and served by the local service,
// as the app is served (compressed, with its cache headers), from a local port.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { createService, type Service } from '../../local-service/server';

const work = resolve('.bench');

export interface BuiltPage {
  /** The page address. */
  url: string;
  /** A selector that is on screen once the first screen has been drawn. */
  firstScreen: string;
  /** The first screen's "Register" button. */
  register: string;
}

/** Builds the app for production into .bench/app, as it is deployed. */
export async function buildApp(): Promise<string> {
  const outDir = join(work, 'app');
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Builds a page of its own that React draws from `main` (TSX), by the same toolchain. */
export async function buildBarePage(name: string, main: string): Promise<string> {
  const src = join(work, `${name}-src`);
  const outDir = join(work, name);
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare</title><link rel="icon" href="data:,"></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(join(src, 'main.tsx'), main);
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

function buildBareReact(): Promise<string> {
  // The bare page's first screen: a heading and a "Register" button, drawn by React.
  return buildBarePage(
    'bare',
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<main data-bare><h1>Hello</h1><button data-bare-register>Register</button></main>);\n",
  );
}

/** Serves a build as the local service serves the app: compressed, with its cache headers. */
export async function serve(dir: string): Promise<{ service: Service; url: string }> {
  const service = await createService({ appDir: dir });
  return { service, url: await service.listen(0) };
}

let pages: Promise<{ app: BuiltPage; bare: BuiltPage; close(): void }> | undefined;

/** Builds and serves both pages (once per process); `close` stops the servers. */
export function builtPages(): Promise<{ app: BuiltPage; bare: BuiltPage; close(): void }> {
  pages ??= (async () => {
    const [appDir, bareDir] = [await buildApp(), await buildBareReact()];
    const [app, bare] = await Promise.all([serve(appDir), serve(bareDir)]);
    return {
      app: {
        url: app.url,
        firstScreen: '[data-screen="MyApp"]',
        register: '[data-testid="splash.register"]',
      },
      bare: { url: bare.url, firstScreen: '[data-bare]', register: '[data-bare-register]' },
      close() {
        // The next benchmark that asks builds and serves afresh.
        pages = undefined;
        void app.service.close();
        void bare.service.close();
      },
    };
  })();
  return pages;
}
