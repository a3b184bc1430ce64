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
