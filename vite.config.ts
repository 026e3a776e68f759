import { defineConfig, loadEnv, runnerImport } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve } from 'node:path';
import type * as EarlyReadsPlan from './src/app/earlyReadsPlan';
import type * as Settings from './src/core/settings';

// The web app manifest: what a phone's browser needs to install the app and
// what its launcher shows. Colours are the light theme's app bar and page;
// the icons are drawn from the logo by scripts/icons.mjs.

const MANIFEST_ICON_SIZES = [48, 72, 96, 144, 192, 512] as const;

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

function webAppManifest(base = '/') {
  const icons: ManifestIcon[] = [
    ...MANIFEST_ICON_SIZES.map((size) => ({ src: `${base}icons/maskable-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'maskable' })),
    ...[192, 512].map((size) => ({ src: `${base}icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
  ];
  return {
    id: base,
    name: 'قطراف - حاسبة السعرات الحرارية',
    short_name: 'قطراف',
    description: 'تتبع السعرات الحرارية والوجبات والماء والوزن',
    lang: 'ar',
    dir: 'rtl' as const,
    start_url: `${base}?source=installed`,
    scope: base,
    display: 'standalone' as const,
    orientation: 'portrait' as const,
    theme_color: '#FFC60B',
    background_color: '#FEF5E6',
    categories: ['health', 'food', 'lifestyle'],
    icons,
  };
}

// Home is the start screen and its code is part of the entry chunk (src/app/routeTable.tsx).
// The carousel's code (with the chunks it imports, and its styles) is fetched beside the
// entry rather than after the entry has run. The entry's own styles are written into the page,
// so the first paint waits for no stylesheet. The page's own small script begins home's
// banners read, and then the first banner's picture, while the entry is still on its way
// (src/app/earlyReadsPlan.ts).
const BANNER_CAROUSEL = 'src/presentation/home/parts/BannerCarousel.tsx';
function startPage(): Plugin {
  let base = '/';
  let earlyReads: string | null = null;
  return {
    name: 'start-page',
    apply: 'build',
    async configResolved(config) {
      base = config.base;
      // Read through Vite, as the app's own modules are; their settings are this build's.
      const [{ module: early }, { module: settings }] = await Promise.all([
        runnerImport<typeof EarlyReadsPlan>(resolve(import.meta.dirname, 'src/app/earlyReadsPlan.ts'), { configFile: false, logLevel: 'warn' }),
        runnerImport<typeof Settings>(resolve(import.meta.dirname, 'src/core/settings.ts'), { configFile: false, logLevel: 'warn' }),
      ]);
      const plan = early.earlyReadsPlan(settings.readSettings(loadEnv(config.mode, config.envDir || config.root, config.envPrefix)));
      earlyReads = plan && early.earlyReadsScript(plan);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, path }) {
        if (!bundle) return html;
        const inlined = html.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g, (link, href: string) => {
          const asset = bundle[href.slice(base.length)];
          // The disabled link is never fetched; it tells a lazy chunk's import, which asks for
          // the styles its chunks share, that these are in the page already (else the import
          // would fetch the file and wait until it has come).
          return asset?.type === 'asset' ? `<style>${String(asset.source).trim()}</style><link rel="stylesheet" href="${href}" disabled>` : link;
        });
        const stylePreloads = (files: Set<string>) =>
          [...files].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const }));
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const facade = (path: string) => chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(path));
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const css = new Set<string>();
        const visit = (name: string) => {
          const chunk = byName.get(name);
          if (!chunk || files.has(name) || chunk.isEntry) return;
          files.add(name);
          for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
          chunk.imports.forEach(visit);
        };
        const carousel = facade(BANNER_CAROUSEL);
        if (carousel) visit(carousel.fileName);
        const preloads = [...files].map((file) => `${base}${file}`);
        if (earlyReads !== null && path === '/index.html') {
          // The early reads go right after the title, ahead of the styles the parser works through.
          // Home's chunks are then asked for by a script after them, not by links the browser's
          // preload scanner could find first: over HTTP/1.1 those would take every connection
          // and hold the reads back by a whole round trip.
          const askForChunks = `${JSON.stringify(preloads)}.forEach(function (href) { var link = document.createElement('link'); link.rel = 'modulepreload'; link.crossOrigin = ''; link.href = href; document.head.appendChild(link); });`;
          return {
            html: inlined.replace('</title>', () => `</title>\n    <script>${earlyReads}</script>\n    <script>${askForChunks}</script>`),
            tags: stylePreloads(css),
          };
        }
        return {
          html: inlined,
          tags: [
            ...preloads.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' as const })),
            ...stylePreloads(css),
          ],
        };
      },
    },
  };
}

// Mode "e2e" is the build the browser tests run: it selects the platform fakes
// (import.meta.env.MODE === 'e2e') and adds the harness page that exposes
// low-level modules to the tests.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    startPage(),
    // The service worker is our own (src/sw.ts); the plugin builds it and puts the
    // list of every file of the build into it, so each new chunk is cached offline.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      manifest: webAppManifest(),
      includeManifestIcons: true,
      injectManifest: {
        // The build's files; woff only serves browsers without woff2, which have no service worker.
        globPatterns: ['**/*.{html,js,css,woff2,json,png,svg,jpg,webp,wasm,ico,webmanifest}'],
        globIgnores: ['**/.vite/**'],
        // Hashed file names need no revision of their own.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // A classic worker script, as every browser with service workers runs it.
        rollupFormat: 'iife',
        minify: true,
        sourcemap: false,
      },
      devOptions: { enabled: false },
    }),
  ],
  build: {
    manifest: true,
    target: 'es2022',
    // Every browser that runs this target knows modulepreload: the polyfill would only be start-up code.
    modulePreload: { polyfill: false },
    sourcemap: false,
    outDir: process.env.BUILD_OUT_DIR ?? (mode === 'e2e' ? 'dist-e2e' : 'dist'),
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'e2e' ? { harness: resolve(import.meta.dirname, 'e2e/harness/index.html') } : {}),
      },
    },
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
