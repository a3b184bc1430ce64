// Start-path benchmark: this app's web export against a blank Expo app of the same SDK.
// Prints gzip bytes of the JS each ships, and median LCP and CLS under a slow phone profile.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { exportWeb, findChromium } from '../e2e/env';
import { serveExport } from '../e2e/serve';

const root = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const work = join(tmpdir(), 'shop-bench');

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Gzip bytes of the JS the first page loads (the entry bundle), and of all JS shipped. */
function jsBytes(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => join(dir, match[1] ?? ''));
  const gz = (files: string[]) =>
    files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return { entry: gz(entry), all: gz(jsFiles(dir)) };
}

// The local demo addresses, named as a release build must name them.
const LOCAL_DEMO = {
  EXPO_PUBLIC_API_BASE: 'http://localhost:4010/api/',
  EXPO_PUBLIC_SITE_URL: 'http://localhost:4010/',
};

function buildApp(): string {
  const out = join(work, 'app-dist');
  exportWeb(root, out, LOCAL_DEMO);
  return out;
}

function buildBlank(): string {
  const dir = join(work, 'blank');
  const out = join(work, 'blank-dist');
  if (!existsSync(join(dir, 'node_modules'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    execSync('npm pack expo-template-blank-typescript@58 --silent', { cwd: work, stdio: 'ignore' });
    const tarball = readdirSync(work).find((name) => name.startsWith('expo-template-blank-typescript'));
    execSync(`tar -xzf ${tarball} -C ${dir} --strip-components=1`, { cwd: work });
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    const ours = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    // Same versions as the app, so the comparison is of code, not of releases.
    for (const name of [
      'expo',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      '@expo/metro-runtime',
      'expo-status-bar',
    ]) {
      pkg.dependencies[name] = ours.dependencies[name];
    }
    pkg.name = 'blank';
    writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
    execSync('npm install --no-audit --no-fund --prefer-offline', { cwd: dir, stdio: 'ignore' });
  }
  exportWeb(dir, out);
  return out;
}

// LCP of the first screen: the last candidate painted before the start picture ("splash") leaves the page.
// A page without it (the blank app) keeps its last candidate. CLS counts every shift after load.
const OBSERVE = `
  window.__lcp = []; window.__cls = 0; window.__firstGone = Infinity;
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__lcp.push(e.startTime); })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value; })
    .observe({ type: 'layout-shift', buffered: true });
  let seen = false;
  new MutationObserver(() => {
    const shown = !!document.querySelector('[data-testid="splash"]');
    if (shown) seen = true;
    else if (seen && window.__firstGone === Infinity) window.__firstGone = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

async function measure(executablePath: string, url: string) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(OBSERVE);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForTimeout(3000);
    // A string, not a function: the TypeScript loader would wrap a function's inner closures in helpers
    // that do not exist inside the page.
    return await page.evaluate<{ lcp: number; cls: number }>(`(() => {
      const first = window.__lcp.filter((time) => time <= window.__firstGone);
      return { lcp: first.length ? first[first.length - 1] : 0, cls: window.__cls };
    })()`);
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main() {
  mkdirSync(work, { recursive: true });
  const executablePath = findChromium();
  const appDir = buildApp();
  const blankDir = buildBlank();
  const [appServer, blankServer] = [await serveExport(appDir, 48231), await serveExport(blankDir, 48232)];
  const results = { app: [] as { lcp: number; cls: number }[], blank: [] as { lcp: number; cls: number }[] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      results.blank.push(await measure(executablePath, 'http://127.0.0.1:48232/'));
      results.app.push(await measure(executablePath, 'http://127.0.0.1:48231/'));
    }
  } finally {
    appServer.close();
    blankServer.close();
  }
  const app = {
    js: jsBytes(appDir),
    lcp: median(results.app.map((r) => r.lcp)),
    cls: median(results.app.map((r) => r.cls)),
  };
  const blank = {
    js: jsBytes(blankDir),
    lcp: median(results.blank.map((r) => r.lcp)),
    cls: median(results.blank.map((r) => r.cls)),
  };
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`runs: ${RUNS} each, interleaved; profile: CPU x4, 150 ms latency, 1.6 Mbps`);
  console.log(`                               app        blank      ratio (goal)`);
  console.log(
    `JS on first load gz            ${kb(app.js.entry).padEnd(10)} ${kb(blank.js.entry).padEnd(10)} ${(app.js.entry / blank.js.entry).toFixed(2)}x (<= 2.5x)`,
  );
  console.log(
    `JS shipped in all gz           ${kb(app.js.all).padEnd(10)} ${kb(blank.js.all).padEnd(10)} ${(app.js.all / blank.js.all).toFixed(2)}x (<= 2.5x)`,
  );
  console.log(
    `median first-screen LCP        ${`${app.lcp.toFixed(0)} ms`.padEnd(10)} ${`${blank.lcp.toFixed(0)} ms`.padEnd(10)} ${(app.lcp / blank.lcp).toFixed(2)}x (<= 1.3x)`,
  );
  console.log(
    `median CLS                     ${app.cls.toFixed(3).padEnd(10)} ${blank.cls.toFixed(3).padEnd(10)} (app <= 0.05)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
