import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { precompress } from './scripts/precompress.ts';

const pageListFolder = (id: string | null) => id?.match(/\/([^/]+)\/pages\.ts$/)?.[1];

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const SPLASH_ICON = '/assets/icons/launchericon.png';

/** The start page's icon goes into index.html itself, so its first paint waits for no image. */
function inlineSplashIcon(): Plugin {
  const icon = () => 'data:image/png;base64,' + readFileSync(new URL('./public' + SPLASH_ICON, import.meta.url)).toString('base64');
  return { name: 'inline-splash-icon', apply: 'build', transformIndexHtml: (html) => html.replace(`src="${SPLASH_ICON}"`, `src="${icon()}"`) };
}

export default defineConfig({
  plugins: [react(), precompress(), inlineSplashIcon()],
  // A component's styles go into the style sheet while it renders (src/core/kit/styleInsertion.ts).
  resolve: { alias: { '@emotion/use-insertion-effect-with-fallbacks': fileURLToPath(new URL('./src/core/kit/styleInsertion.ts', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // A folder's page list loads as a chunk named after its folder ("posjual-....js"), not "pages-....js".
    rollupOptions: { output: { chunkFileNames: (chunk) => `assets/${pageListFolder(chunk.facadeModuleId) ?? '[name]'}-[hash].js` } },
  },
  server: { port: 5173 },
});
