// Accessibility check of the page shown, with axe-core injected into it (WCAG 2 A and AA rules).
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/** Findings of these impacts fail a journey; the others are only listed. */
const FAILING = new Set(['serious', 'critical']);

export type Finding = {
  rule: string;
  impact: string;
  help: string;
  /** The nearest testID of the element or its ancestors, and the element's start tag. */
  where: string;
  detail: string;
};

type AxeLike = {
  run: (
    context: Document,
    options: object,
  ) => Promise<{
    violations: {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: string[]; any: { data?: unknown }[]; failureSummary?: string }[];
    }[];
  }>;
};

/**
 * axe skips text in a face that it guesses to be an icon font, and guesses so for the numeral face. Its font notes
 * are made to say that every face was seen often without an icon ligature, so all text is measured. Given as text:
 * the journeys' compiler would wrap a function with a helper the page does not have.
 */
const COUNT_EVERY_FACE = `(() => {
  const cache = window.axe._cache;
  if (cache.everyFace) return;
  const get = cache.get.bind(cache);
  const faces = new Proxy({}, { get: () => ({ occurrences: Infinity, numLigatures: 0 }) });
  cache.get = (key, creator) => (key === 'fonts' ? faces : get(key, creator));
  cache.everyFace = true;
})()`;

/**
 * Runs axe-core on the page and gives every finding: all text is measured (above), and the page is measured whole, in
 * a window as tall as its tallest scroll area, so that text below the fold counts too.
 */
export async function auditPage(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const viewport = page.viewportSize();
  const tallest = await page.evaluate(() =>
    Math.max(...Array.from(document.querySelectorAll('*'), (element) => element.scrollHeight)),
  );
  if (viewport && tallest > viewport.height) await page.setViewportSize({ ...viewport, height: tallest });
  try {
    await page.evaluate(COUNT_EVERY_FACE);
    return await page.evaluate(async () => {
      const axe = (window as unknown as { axe: AxeLike }).axe;
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
        rules: { 'label-content-name-mismatch': { enabled: true } },
        resultTypes: ['violations'],
      });
      const findings: Finding[] = [];
      for (const violation of result.violations) {
        for (const node of violation.nodes) {
          const element = document.querySelector(node.target[node.target.length - 1] ?? '');
          const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
          const owner = element?.closest('[data-testid]')?.getAttribute('data-testid');
          const tag = element?.outerHTML.slice(0, 120).split('>')[0] ?? node.target.join(' ');
          findings.push({
            rule: violation.id,
            impact: violation.impact ?? 'unknown',
            help: violation.help,
            where: `${owner ? `[${owner}] ` : ''}${tag}>`,
            detail:
              data.contrastRatio !== undefined
                ? `${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1`
                : (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim(),
          });
        }
      }
      return findings;
    });
  } finally {
    if (viewport && tallest > viewport.height) await page.setViewportSize(viewport);
  }
}

/** The findings that fail a journey: serious or critical. */
export const failing = (findings: readonly Finding[]) => findings.filter((finding) => FAILING.has(finding.impact));

export const describe = (findings: readonly Finding[]) =>
  findings.map((f) => `  ${f.impact} ${f.rule}: ${f.where} — ${f.help}${f.detail ? ` (${f.detail})` : ''}`).join('\n');

/** Keeps the findings of every step of a journey in a file beside its screenshots. */
export function saveFindings(path: string, byStep: Record<string, Finding[]>) {
  writeFileSync(path, `${JSON.stringify(byStep, null, 2)}\n`);
}

type AxNode = {
  nodeId: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
};

/**
 * What the accessibility tree of the page says against the rules axe does not see: the page has one first-level
 * heading, every dialog has a name, and no element that takes the focus stands inside what is hidden from readers
 * (aria-hidden and not inert: Tab would land where a reader is told nothing).
 */
export async function auditTree(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const shown = nodes.filter((node) => !node.ignored);
    const level = (node: AxNode) => node.properties?.find((property) => property.name === 'level')?.value.value;
    const found: string[] = [];
    const titles = shown.filter((node) => node.role?.value === 'heading' && level(node) === 1);
    if (titles.length !== 1) {
      const names = titles.map((node) => `"${node.name?.value ?? ''}"`).join(', ');
      found.push(`${titles.length} first-level headings${names ? `: ${names}` : ''}`);
    }
    for (const dialog of shown.filter((node) => ['dialog', 'alertdialog'].includes(node.role?.value ?? ''))) {
      if (!dialog.name?.value?.trim()) found.push('a dialog without a name');
    }
    const hiddenStops = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]'),
        (element) => element,
      )
        .filter((element) => element.tabIndex >= 0 && !element.matches(':disabled') && !element.closest('[inert]'))
        // What is not drawn (display: none) takes no focus either.
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .filter((element) => element.closest('[aria-hidden="true"]'))
        .map((element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName),
    );
    if (hiddenStops.length > 0) {
      const some = [...new Set(hiddenStops)].slice(0, 8).join(', ');
      found.push(`${hiddenStops.length} focusable elements inside aria-hidden (${some})`);
    }
    return found;
  } finally {
    await session.detach();
  }
}

/**
 * The placeholders (read through `::placeholder`, which axe leaves out) that are shown and stand below 4.5:1 on the
 * background their field is drawn on, by the nearest testID. Given as text, as above.
 */
const PLACEHOLDERS_BELOW_AA = `(() => {
  const rgba = (text) => {
    const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\\d.]+/g) ?? []).map(Number);
    return { r, g, b, a: text.startsWith('rgba') ? a : 1 };
  };
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ({ r, g, b }) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const backgroundOf = (element) => {
    for (let up = element; up; up = up.parentElement) {
      const colour = rgba(getComputedStyle(up).backgroundColor);
      if (colour.a > 0) return colour;
    }
    return { r: 255, g: 255, b: 255, a: 1 };
  };
  const found = [];
  for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (!field.placeholder || field.value || !field.checkVisibility() || field.closest('[inert]')) continue;
    const back = backgroundOf(field);
    const fore = rgba(getComputedStyle(field, '::placeholder').color);
    const mix = (key) => fore[key] * fore.a + back[key] * (1 - fore.a);
    const [light, dark] = [luminance({ r: mix('r'), g: mix('g'), b: mix('b') }), luminance(back)].sort((x, y) => y - x);
    const ratio = (light + 0.05) / (dark + 0.05);
    if (ratio >= 4.5) continue;
    const owner = field.closest('[data-testid]')?.getAttribute('data-testid') ?? field.tagName;
    found.push('the placeholder "' + field.placeholder + '" of ' + owner + ' stands at ' + ratio.toFixed(2) + ':1');
  }
  return found;
})()`;

export const auditPlaceholders = (page: Page): Promise<string[]> => page.evaluate(PLACEHOLDERS_BELOW_AA);
