// Start-path benchmark: this app's web export, against the demo shop service, beside a blank Expo app of the
// same SDK, under a slow phone profile, static files served gzipped. Cold loads are interleaved run by run.
// The app's figure is what its user waits for: home showing a product of the service (its title drawn in
// the viewport in a face that has arrived); the blank app's is its largest contentful paint.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { CDPSession, Page } from 'playwright-core';
import { exportWeb, findChromium } from '../e2e/env';
import { serveExport } from '../e2e/serve';
import { freePort, productTitles, startService } from '../e2e/service';
import { benchDir, blankProject, measuresFloor, subjectProject } from './blank';

const root = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROFILE = { cpu: 4, latencyMs: 150, downMbps: 1.6, upMbps: 0.75 };

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Gzip bytes of all JS an export ships. */
const shippedJs = (dir: string) =>
  jsFiles(dir).reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

// Runs in the page before its own code. Strings, not functions: the TypeScript loader would wrap inner closures
// in helpers that do not exist inside the page.
const observe = (titles: string[]) => `
  window.__lcp = 0; window.__cls = 0; window.__shown = 0;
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
`;

type Load = { time: number; cls: number; bytes: number; js: number; homeRequests: number };

/** Bytes on the wire (gzip and headers) of every response finished by `until` (ms after navigation start). */
function wire(cdp: CDPSession) {
  const requests = new Map<string, { url: string; type?: string; method: string }>();
  const finished: { id: string; at: number; bytes: number }[] = [];
  let start = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Document' && !start) start = event.timestamp;
    requests.set(event.requestId, { url: event.request.url, type: event.type, method: event.request.method });
  });
  cdp.on('Network.loadingFinished', (event) =>
    finished.push({ id: event.requestId, at: event.timestamp, bytes: event.encodedDataLength }),
  );
  return {
    reset() {
      requests.clear();
      finished.length = 0;
      start = 0;
    },
    until(ms: number) {
      const done = finished.filter((entry) => entry.at <= start + ms / 1000);
      const sum = (entries: typeof done) => entries.reduce((total, entry) => total + entry.bytes, 0);
      const home = [...requests.values()].filter((r) => r.method === 'GET' && /\/api\/home(\?|$)/.test(r.url));
      return {
        bytes: sum(done),
        js: sum(done.filter((entry) => requests.get(entry.id)?.type === 'Script')),
        homeRequests: home.length,
      };
    },
  };
}

async function openPage(executablePath: string, init: string) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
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

async function measure(executablePath: string, init: string, load: typeof appLoad, url: string) {
  const { browser, page, traffic } = await openPage(executablePath, init);
  try {
    const cold = await load(page, traffic, url);
    // Same browser, cache primed: what a returning visitor waits for.
    const warm = await load(page, traffic, url);
    return { cold, warm };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main() {
  const executablePath = findChromium();
  const [appPort, blankPort] = [await freePort(), await freePort()];
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const blankUrl = `http://127.0.0.1:${blankPort}/`;
  const service = await startService(root, appUrl);
  const servers = [];
  try {
    const appDir = join(benchDir, 'app-dist');
    const blankDir = join(benchDir, 'blank-dist');
    const apiBase = `${service.origin}api/`;
    exportWeb(subjectProject(root, apiBase), appDir, {
      EXPO_PUBLIC_API_BASE: apiBase,
      EXPO_PUBLIC_SITE_URL: service.origin,
    });
    exportWeb(blankProject(root), blankDir);
    servers.push(await serveExport(appDir, appPort), await serveExport(blankDir, blankPort));
    const init = observe(await productTitles(service.origin));

    const app: { cold: Load; warm: Load }[] = [];
    const blank: { cold: Load; warm: Load }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      blank.push(await measure(executablePath, init, blankLoad, blankUrl));
      app.push(await measure(executablePath, init, appLoad, appUrl));
    }
    report(app, blank, { app: shippedJs(appDir), blank: shippedJs(blankDir) });
  } finally {
    for (const server of servers) server.close();
    service.stop();
  }
}

function report(
  app: { cold: Load; warm: Load }[],
  blank: { cold: Load; warm: Load }[],
  shipped: { app: number; blank: number },
) {
  const of = (loads: { cold: Load; warm: Load }[], visit: 'cold' | 'warm', field: keyof Load) =>
    median(loads.map((load) => load[visit][field]));
  const range = (loads: { cold: Load; warm: Load }[], visit: 'cold' | 'warm') => {
    const times = loads.map((load) => load[visit].time);
    return `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`;
  };
  const blankLcp = of(blank, 'cold', 'time');
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (time: number) => `${time.toFixed(0)} ms`;
  const row = (label: string, a: string, b: string, ratio: string) =>
    console.log(`${label.padEnd(44)} ${a.padEnd(11)} ${b.padEnd(11)} ${ratio}`);

  console.log(
    `${new Date().toISOString().slice(0, 10)}, ${RUNS} runs each, interleaved; profile: CPU x${PROFILE.cpu}, ` +
      `${PROFILE.latencyMs} ms latency, ${PROFILE.downMbps} Mbps; static files gzipped; medians`,
  );
  row('', measuresFloor ? 'floor' : 'app', 'blank', 'ratio (goal)');
  row(
    'home shows products / blank LCP, cold',
    ms(of(app, 'cold', 'time')),
    ms(blankLcp),
    `${(of(app, 'cold', 'time') / blankLcp).toFixed(2)}x (<= 2.0x)`,
  );
  row('  range over the runs', range(app, 'cold'), range(blank, 'cold'), '');
  row(
    'second visit (cache primed) / blank cold LCP',
    ms(of(app, 'warm', 'time')),
    ms(of(blank, 'warm', 'time')),
    `${(of(app, 'warm', 'time') / blankLcp).toFixed(2)}x (<= 1.0x)`,
  );
  row('bytes fetched until then, cold', kb(of(app, 'cold', 'bytes')), kb(of(blank, 'cold', 'bytes')), '');
  row('bytes fetched until then, second visit', kb(of(app, 'warm', 'bytes')), kb(of(blank, 'warm', 'bytes')), '');
  row(
    'JS fetched until then / blank app JS',
    kb(of(app, 'cold', 'js')),
    kb(of(blank, 'cold', 'js')),
    `${(of(app, 'cold', 'js') / of(blank, 'cold', 'js')).toFixed(2)}x (<= 2.5x)`,
  );
  row('JS shipped in all, gzip', kb(shipped.app), kb(shipped.blank), `${(shipped.app / shipped.blank).toFixed(2)}x`);
  row(
    'CLS through the hand-over to home',
    of(app, 'cold', 'cls').toFixed(3),
    of(blank, 'cold', 'cls').toFixed(3),
    '(app <= 0.05)',
  );
  row(
    'home requests per load, cold / second',
    `${of(app, 'cold', 'homeRequests')} / ${of(app, 'warm', 'homeRequests')}`,
    '',
    '(1 / 1)',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
