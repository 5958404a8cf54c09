import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The one font file (src/shell/fonts.css), by the name it has before the build hashes it. */
const FONT_FILE = 'montserrat-latin-wght-normal.woff2';

/**
 * Preloads the font from the page, so it comes beside the first script instead of after the
 * style sheet that names it has been read.
 */
function preloadFont(): Plugin {
  return {
    name: 'preload-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const font = Object.values(bundle ?? {}).find(
          (file) => file.type === 'asset' && file.originalFileNames.some((n) => n.endsWith(FONT_FILE)),
        );
        if (!font) throw new Error(`the build holds no ${FONT_FILE}: the font preload would miss`);
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `./${font.fileName}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadFont()],
  // Relative asset addresses, so the app works under any service root.
  base: './',
  define: {
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The name the app goes by, as the page's title shows it.
    __APP_NAME__: JSON.stringify('Korvane'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/testing/setup.ts'],
    // A full run on a busy machine can take longer than the default five seconds for a test that
    // imports a screen's code for the first time.
    testTimeout: 15_000,
  },
}));
