// After a web export: writes the service worker (Workbox) that keeps the app's shell for offline use and the
// catalogue's pictures for a while. Never the service's answers: they are personal and are never to be reused.
// Usage: node --import tsx scripts/service-worker.ts <export folder>
import { join } from 'node:path';
import { generateSW } from 'workbox-build';
import { OFFLINE_CACHES, PICTURES_KEPT } from '../src/platform/offlineCaches';
import { faceOf, webFontPath } from '../src/resources/fontFaces';
import { SHELL_FONTS } from '../src/resources/fonts';

const out = process.argv[2] ?? 'dist';
const DAY = 24 * 60 * 60;

// The faces the first screens and home draw; the others are kept once some screen has used them.
const firstFaces = [...new Set(SHELL_FONTS.map((family) => webFontPath(faceOf[family]).slice(1)))];

async function main() {
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'logo-256.png',
      'icons/icon-192.png',
      'fonts/Start-*.woff2',
      ...firstFaces,
      // Every screen's code: the installed app opens any screen offline, as the phone's app does.
      '_expo/static/js/web/*.js',
      // The kit's pictures: the tab bar, the headers, the empty and error screens.
      'assets/src/**/*.png',
    ],
    // Hashed names change with their content; only the rest needs Workbox's own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.(js|png)$/,
    swDest: join(out, 'sw.js'),
    cacheId: OFFLINE_CACHES.prefix,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    cleanupOutdatedCaches: true,
    // A new version waits until the customer takes it (the page's notice): never in the middle of a checkout.
    skipWaiting: false,
    clientsClaim: true,
    // Any in-app address opens the shell, also offline; the service's own pages and files are not the app's.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [
      /^\/api\//,
      /^\/(redirectToBank|download|images|uploads|\.well-known)(\/|$)/,
      /\/[^/]+\.[^/]+$/,
    ],
    runtimeCaching: [
      {
        // The service's catalogue pictures; receipts and other uploads (under /uploads/) are never kept.
        urlPattern: ({ request, url }) => request.destination === 'image' && url.pathname.startsWith('/images/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: OFFLINE_CACHES.pictures,
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: PICTURES_KEPT, maxAgeSeconds: 30 * DAY, purgeOnQuotaError: true },
        },
      },
      {
        urlPattern: ({ request, url }) => request.destination === 'font' && url.pathname.startsWith('/fonts/'),
        handler: 'StaleWhileRevalidate',
        options: { cacheName: OFFLINE_CACHES.faces, expiration: { maxEntries: 20 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`${join(out, 'sw.js')}: precaches ${count} files, ${(size / 1024).toFixed(0)} KB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
