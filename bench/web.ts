// Start-path benchmark: this app's web export against the demo shop service, beside the stack's floor (the
// libraries the app starts with and nothing of the shop, bench/floor) and a blank Expo app of the same SDK, under
// a slow phone profile, static files served gzipped. The three are loaded interleaved, run by run, so that the
// machine's drift falls on all of them alike.
// The app's and the floor's figure is what their user waits for: home showing a product of the service (its title
// drawn in the viewport in a face that has arrived); the blank app's is its largest contentful paint.
// In the cold visit of the app and of the floor the bench then opens a product from home and the cart tab, as a
// customer would, and sets the time each screen took against the product's own data request in that load.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { CDPSession, Page } from 'playwright-core';
import { exportWeb, findChromium } from '../e2e/env';
import { serveExport } from '../e2e/serve';
import { freePort, productTitles, startService } from '../e2e/service';
import { benchDir, blankProject, floorProject } from './blank';
import { isOwn, origin, sizesBySource } from './sourceMapSizes';
import type { SourceMap } from './sourceMapSizes';

const root = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// How long a customer looks at home before tapping: the page is idle by then, as it is on a phone.
const READ_HOME_MS = Number(process.env.BENCH_READ_HOME_MS ?? 2000);
const PROFILE = { cpu: 4, latencyMs: 150, downMbps: 1.6, upMbps: 0.75 };

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Gzip bytes of the named files of an export with source maps, split into the app's own code (its src/) and the
 * rest, each file's gzip size shared out by its minified bytes.
 */
function ownAndLibraries(dir: string, files: string[]) {
  const split = { own: 0, libraries: 0 };
  for (const name of new Set(files)) {
    const path = join(dir, '_expo', 'static', 'js', 'web', name);
    const code = readFileSync(path, 'utf8');
    const gzip = gzipSync(code, { level: 9 }).length;
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
    let own = 0;
    for (const [source, size] of sizesBySource(code, map)) if (isOwn(origin(source))) own += size;
    // Code no source owns (the bundler's module wrappers and runtime) counts with the libraries.
    split.own += (own / code.length) * gzip;
    split.libraries += gzip - (own / code.length) * gzip;
  }
  return split;
}

/** Gzip bytes of all JS an export ships. */
const shippedJs = (dir: string) =>
  jsFiles(dir).reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

// Runs in the page before its own code. Strings, not functions: the TypeScript loader would wrap inner closures
// in helpers that do not exist inside the page.
const observe = (titles: string[]) => `
  window.__lcp = 0; window.__cls = 0; window.__shown = 0; window.__tap = 0;
  addEventListener('pointerdown', () => { window.__tap = performance.now(); }, { capture: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value; })
    .observe({ type: 'layout-shift', buffered: true });
  const titles = new Set(${JSON.stringify(titles)});
  const drawn = (node) => {
    const element = node.parentElement;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && document.fonts.check(style.fontSize + ' ' + style.fontFamily, node.data);
  };
  // The clock is read here, not taken from the frame's timestamp: that is when the frame began, which can be
  // long before a busy main thread gets to run this check.
  const look = () => {
    const home = document.querySelector('[data-testid="home-content"]');
    if (home) {
      const walker = document.createTreeWalker(home, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (titles.has(node.data.trim()) && drawn(node)) { window.__shown = performance.now(); return; }
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // The moment a screen's element first has text drawn in the viewport, for the screen opens.
  window.__seen = (selector) => new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector(selector);
      const text = element && [...element.querySelectorAll('*'), element].find((node) =>
        [...node.childNodes].some((child) => child.nodeType === 3 && child.data.trim() && drawn(child)));
      if (text) resolve(performance.now()); else requestAnimationFrame(check);
    };
    check();
  });
`;

type Load = {
  time: number;
  cls: number;
  bytes: number;
  js: number;
  fonts: number;
  pictures: number;
  other: number;
  homeRequests: number;
  scripts: string[];
};
type Figure = Exclude<keyof Load, 'scripts'>;
/** A screen opened from home: ms from the tap to its content, and the product request's own time in that load. */
type Opens = { product: number; cart: number; productRequest: number };
type Visits = { cold: Load; warm: Load; opens?: Opens; withWorker?: Load };

/** Bytes on the wire (gzip and headers) of every response finished by `until` (ms after navigation start). */
function wire(cdp: CDPSession) {
  const requests = new Map<string, { url: string; type?: string; method: string; sent: number }>();
  const finished: { id: string; at: number; bytes: number }[] = [];
  let start = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Document' && !start) start = event.timestamp;
    requests.set(event.requestId, {
      url: event.request.url,
      type: event.type,
      method: event.request.method,
      sent: event.timestamp,
    });
  });
  cdp.on('Network.loadingFinished', (event) =>
    finished.push({ id: event.requestId, at: event.timestamp, bytes: event.encodedDataLength }),
  );
  const list = (entries: typeof finished, from: number) => {
    for (const entry of entries) {
      const request = requests.get(entry.id);
      const sent = request ? ((request.sent - from) * 1000).toFixed(0) : '?';
      const at = ((entry.at - from) * 1000).toFixed(0);
      console.log(
        `  ${sent.padStart(6)} → ${at.padStart(6)} ms ${String(entry.bytes).padStart(7)} B  ${request?.type} ${request?.url}`,
      );
    }
  };
  return {
    reset() {
      requests.clear();
      finished.length = 0;
      start = 0;
    },
    /** With BENCH_LIST: what was fetched since the last reset, from the first request sent after it. */
    listSinceReset(label: string) {
      if (!process.env.BENCH_LIST) return;
      console.log(`  ${label}:`);
      list(finished, Math.min(...[...requests.values()].map((request) => request.sent)));
    },
    /** Ms from sending to the last byte of the latest finished request whose address matches. */
    lasted(address: RegExp) {
      const entry = finished.findLast((done) => address.test(requests.get(done.id)?.url ?? ''));
      const sent = entry && requests.get(entry.id)?.sent;
      return entry && sent ? (entry.at - sent) * 1000 : Number.NaN;
    },
    until(ms: number) {
      // The browser asks for a site's icon on its own, at no set moment and for nothing the page draws: the
      // floor's page has none and gets the server's 15 KB answer in some loads before home and in others after.
      const done = finished.filter(
        (entry) => entry.at <= start + ms / 1000 && !/\/favicon\.ico$/.test(requests.get(entry.id)?.url ?? ''),
      );
      const sum = (entries: typeof done) => entries.reduce((total, entry) => total + entry.bytes, 0);
      const home = [...requests.values()].filter((r) => r.method === 'GET' && /\/api\/home(\?|$)/.test(r.url));
      const ofType = (...types: string[]) =>
        sum(done.filter((entry) => types.includes(requests.get(entry.id)?.type ?? '')));
      if (process.env.BENCH_LIST) list(done, start);
      const [js, fonts, pictures] = [ofType('Script'), ofType('Font'), ofType('Image')];
      return {
        bytes: sum(done),
        js,
        fonts,
        pictures,
        other: sum(done) - js - fonts - pictures,
        homeRequests: home.length,
        scripts: done.flatMap((entry) => {
          const request = requests.get(entry.id);
          return request?.type === 'Script' ? [basename(new URL(request.url).pathname)] : [];
        }),
      };
    },
  };
}

async function openPage(executablePath: string, init: string, worker: boolean) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    // The figures of the page itself are read without the app's service worker; one visit pair with it.
    serviceWorkers: worker ? 'allow' : 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: (PROFILE.downMbps * 1024 * 1024) / 8,
    uploadThroughput: (PROFILE.upMbps * 1024 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });
  await page.addInitScript(init);
  return { browser, page, cdp, traffic: wire(cdp) };
}

/** Home shown: time, CLS up to a second later, bytes and JS fetched until it showed, home requests sent. */
async function appLoad(page: Page, traffic: ReturnType<typeof wire>, url: string): Promise<Load> {
  traffic.reset();
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  await page.waitForFunction('window.__shown > 0', undefined, { timeout: 60_000, polling: 100 });
  await page.waitForTimeout(1000);
  const { time, cls } = await page.evaluate<{ time: number; cls: number }>(
    '({ time: window.__shown, cls: window.__cls })',
  );
  return { time, cls, ...traffic.until(time) };
}

/** The blank app's LCP after its page settled, and what it fetched. */
async function blankLoad(page: Page, traffic: ReturnType<typeof wire>, url: string): Promise<Load> {
  traffic.reset();
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForTimeout(3000);
  const { time, cls } = await page.evaluate<{ time: number; cls: number }>(
    '({ time: window.__lcp, cls: window.__cls })',
  );
  return { time, cls, ...traffic.until(Number.MAX_SAFE_INTEGER) };
}

/** In the cold visit, after home shows: a product opened from home, then, back on home, the cart tab. */
async function screenOpens(page: Page, traffic: ReturnType<typeof wire>): Promise<Opens> {
  const open = async (tap: () => Promise<void>, selector: string) => {
    await tap();
    const seen = await page.evaluate<number, string>((target) => (window as unknown as Seen).__seen(target), selector);
    return seen - (await page.evaluate<number>('window.__tap'));
  };
  await page.waitForTimeout(READ_HOME_MS);
  traffic.listSinceReset('cold load, until the product card is tapped');
  traffic.reset();
  const product = await open(
    () => page.getByTestId('home-content').locator('[data-testid^="product-card-"]').first().click(),
    '[data-testid="product-title"]',
  );
  const productRequest = traffic.lasted(/\/api\/productDetails/);
  traffic.listSinceReset(`product opened in ${product.toFixed(0)} ms`);
  await page.goBack();
  await page.getByTestId('home-content').waitFor();
  traffic.reset();
  const cart = await open(() => page.getByRole('tab', { name: 'سبد خرید' }).click(), '[data-testid="cart"]');
  traffic.listSinceReset(`cart opened in ${cart.toFixed(0)} ms`);
  return { product, cart, productRequest };
}

type Seen = { __seen: (selector: string) => Promise<number> };

type Name = 'app' | 'floor' | 'blank';
type Subject = { name: Name; url: string; load: typeof appLoad; opens?: boolean; worker?: boolean };

async function measure(executablePath: string, init: string, subject: Subject): Promise<Visits> {
  const { browser, page, traffic } = await openPage(executablePath, init, false);
  try {
    const cold = await subject.load(page, traffic, subject.url);
    const opens = subject.opens ? await screenOpens(page, traffic) : undefined;
    // Same browser, cache primed: what a returning visitor waits for.
    const warm = await subject.load(page, traffic, subject.url);
    const withWorker = subject.worker ? await secondVisitWithWorker(executablePath, init, subject) : undefined;
    return { cold, warm, opens, withWorker };
  } finally {
    await browser.close();
  }
}

/** A first visit that leaves the app's service worker installed with its shell kept, then the second visit. */
async function secondVisitWithWorker(executablePath: string, init: string, subject: Subject): Promise<Load> {
  const { browser, page, traffic } = await openPage(executablePath, init, true);
  try {
    await subject.load(page, traffic, subject.url);
    await page.waitForFunction('navigator.serviceWorker.controller?.state === "activated"', undefined, {
      timeout: 60_000,
      polling: 250,
    });
    return await subject.load(page, traffic, subject.url);
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main() {
  const executablePath = findChromium();
  const ports = { app: await freePort(), floor: await freePort(), blank: await freePort() };
  const url = (port: number) => `http://127.0.0.1:${port}/`;
  const service = await startService(root, url(ports.app));
  const servers = [];
  try {
    const apiBase = `${service.origin}api/`;
    const settings = { EXPO_PUBLIC_API_BASE: apiBase, EXPO_PUBLIC_SITE_URL: service.origin };
    const dirs = {
      app: join(benchDir, 'app-dist'),
      floor: join(benchDir, 'floor-dist'),
      blank: join(benchDir, 'blank-dist'),
    };
    exportWeb(root, dirs.app, settings);
    exportWeb(floorProject(root, apiBase), dirs.floor, settings);
    exportWeb(blankProject(root), dirs.blank);
    // The same build once more with source maps, to read what the files fetched until home hold.
    const appMaps = join(benchDir, 'app-maps');
    exportWeb(root, appMaps, settings, '--source-maps');
    for (const name of ['app', 'floor', 'blank'] as const) servers.push(await serveExport(dirs[name], ports[name]));
    const init = observe(await productTitles(service.origin));

    const subjects: Subject[] = [
      { name: 'blank', url: url(ports.blank), load: blankLoad },
      { name: 'floor', url: url(ports.floor), load: appLoad, opens: true },
      { name: 'app', url: url(ports.app), load: appLoad, opens: true, worker: true },
    ];
    const runs: Record<Name, Visits[]> = { app: [], floor: [], blank: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const subject of subjects) runs[subject.name].push(await measure(executablePath, init, subject));
    }
    report(
      runs,
      { app: shippedJs(dirs.app), floor: shippedJs(dirs.floor), blank: shippedJs(dirs.blank) },
      ownAndLibraries(appMaps, runs.app[0]?.cold.scripts ?? []),
    );
  } finally {
    for (const server of servers) server.close();
    service.stop();
  }
}

function report(
  runs: Record<Name, Visits[]>,
  shipped: Record<Name, number>,
  startJs: ReturnType<typeof ownAndLibraries>,
) {
  const { app, floor, blank } = runs;
  const of = (loads: Visits[], visit: 'cold' | 'warm', field: Figure) =>
    median(loads.map((load) => load[visit][field]));
  // One figure of the three, each formatted: the columns app, floor, blank.
  const across = (visit: 'cold' | 'warm', field: Figure, format: (value: number) => string) =>
    [app, floor, blank].map((loads) => format(of(loads, visit, field))) as [string, string, string];
  const range = (loads: Visits[], visit: 'cold' | 'warm') => {
    const times = loads.map((load) => load[visit].time);
    return `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`;
  };
  const blankLcp = of(blank, 'cold', 'time');
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (time: number) => `${time.toFixed(0)} ms`;
  const x = (ratio: number) => `${ratio.toFixed(2)}x`;
  const row = (label: string, a: string, f: string, b: string, ratio = '') =>
    console.log(`${label.padEnd(44)} ${a.padEnd(11)} ${f.padEnd(11)} ${b.padEnd(11)} ${ratio}`);

  console.log(
    `${new Date().toISOString().slice(0, 10)}, ${RUNS} runs each, interleaved; profile: CPU x${PROFILE.cpu}, ` +
      `${PROFILE.latencyMs} ms latency, ${PROFILE.downMbps} Mbps; static files gzipped; medians`,
  );
  row('', 'app', 'floor', 'blank', 'app / floor (goal)');
  const cold = { app: of(app, 'cold', 'time'), floor: of(floor, 'cold', 'time') };
  row(
    'home shows products, cold',
    ms(cold.app),
    ms(cold.floor),
    ms(blankLcp),
    `${x(cold.app / cold.floor)} (<= 1.15x)`,
  );
  row('  / blank LCP', x(cold.app / blankLcp), x(cold.floor / blankLcp), '1.00x');
  row('  range over the runs', range(app, 'cold'), range(floor, 'cold'), range(blank, 'cold'));
  // Run by run: each second visit against the blank app's cold LCP of the same run.
  const warmWorst = (loads: Visits[]) =>
    Math.max(...loads.map((load, run) => load.warm.time / (blank[run]?.cold.time ?? Number.NaN)));
  row('second visit (cache primed)', ...across('warm', 'time', ms));
  row(
    '  / blank cold LCP, worst run',
    x(warmWorst(app)),
    x(warmWorst(floor)),
    '',
    `app <= 1.00x in every run: ${warmWorst(app) <= 1 ? 'yes' : 'no'}`,
  );
  const withWorker = app.flatMap((load) => (load.withWorker ? [load.withWorker] : []));
  const workerWorst = Math.max(...app.map((load, run) => (load.withWorker?.time ?? 0) / (blank[run]?.cold.time ?? 1)));
  row('second visit with the worker', ms(median(withWorker.map((load) => load.time))), '', '');
  row(
    '  / blank cold LCP, worst run',
    x(workerWorst),
    '',
    '',
    `bytes from the network ${kb(median(withWorker.map((load) => load.bytes)))}`,
  );
  const bytes = { app: of(app, 'cold', 'bytes'), floor: of(floor, 'cold', 'bytes') };
  row('bytes fetched until home, cold', ...across('cold', 'bytes', kb), `+${kb(bytes.app - bytes.floor)} (<= +60 KB)`);
  for (const kind of ['js', 'fonts', 'pictures', 'other'] as const) row(`  of it ${kind}`, ...across('cold', kind, kb));
  row('bytes fetched until home, second visit', ...across('warm', 'bytes', kb));
  const js = { app: of(app, 'cold', 'js'), floor: of(floor, 'cold', 'js'), blank: of(blank, 'cold', 'js') };
  row('JS fetched until home', kb(js.app), kb(js.floor), kb(js.blank), `${x(js.app / js.floor)} (<= 1.15x)`);
  row('  / blank app JS', x(js.app / js.blank), x(js.floor / js.blank), '1.00x');
  row(
    "  of it the app's own code (src/)",
    kb(startJs.own),
    '',
    '',
    `libraries ${kb(startJs.libraries)} (first run, files gzipped one by one)`,
  );
  row('JS shipped in all, gzip', kb(shipped.app), kb(shipped.floor), kb(shipped.blank), x(shipped.app / shipped.floor));
  row('CLS through the hand-over to home', ...across('cold', 'cls', (cls) => cls.toFixed(3)), '(app <= 0.05)');
  row(
    'home requests per load, cold / second',
    `${of(app, 'cold', 'homeRequests')} / ${of(app, 'warm', 'homeRequests')}`,
    `${of(floor, 'cold', 'homeRequests')} / ${of(floor, 'warm', 'homeRequests')}`,
    '',
    '(app 1 / 1)',
  );
  // Each screen against the product request of its own load, app and floor alike: what the stack itself costs to
  // open a screen is the floor's figure.
  const opened = (loads: Visits[]) => {
    const opens = loads.flatMap((load) => (load.opens ? [load.opens] : []));
    const pick = (field: keyof Opens) => median(opens.map((open) => open[field]));
    return { request: pick('productRequest'), product: pick('product'), cart: pick('cart') };
  };
  const screens = { app: opened(app), floor: opened(floor) };
  console.log(`\nScreens opened in the cold visit, ${READ_HOME_MS} ms after home showed (medians):`);
  row('', 'app', 'floor', '', 'app (floor) ÷ its request (goal)');
  row('product request, sent to last byte', ms(screens.app.request), ms(screens.floor.request), '');
  const opening = (label: string, field: 'product' | 'cart') =>
    row(
      label,
      ms(screens.app[field]),
      ms(screens.floor[field]),
      '',
      `${x(screens.app[field] / screens.app.request)} (${x(screens.floor[field] / screens.floor.request)}) (<= 1.3x)`,
    );
  opening('product card tapped -> its title drawn', 'product');
  // The cart draws from the phone's own cart: it has no request, so the product's round trip is its measure.
  opening('cart tab tapped -> its content drawn', 'cart');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
