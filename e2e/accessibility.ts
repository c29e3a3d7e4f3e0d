// axe-core (WCAG 2 A and AA) over every state of the page a test reaches: the page says when it
// has settled after a change, and each new violation is added to the test's list of errors.
import type { Page } from 'playwright-core';
import axe from 'axe-core';

const TAGS = ['wcag2a', 'wcag2aa'];

// In the page: after a change, wait until nothing has moved for a while (no DOM change, no
// finite animation or transition running, so no half-faded text), then report once.
const SETTLE_WATCHER = `(() => {
  if (window !== window.top || window.__axeWatching) return;
  window.__axeWatching = true;
  const QUIET_MS = 400;
  let timer = null;
  const moving = () =>
    document.getAnimations().some((a) => a.playState === 'running' &&
      a.effect && a.effect.getComputedTiming().iterations !== Infinity);
  const settle = () => {
    clearTimeout(timer);
    timer = setTimeout(() => (moving() ? settle() : window.__axeSettled && window.__axeSettled()), QUIET_MS);
  };
  const start = () => {
    new MutationObserver(settle).observe(document.documentElement, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
    settle();
  };
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

interface Found {
  id: string;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

// Written as text: the test's transpiled code would not run inside the page.
const RUN_AXE = `(async () => {
  // The devserver's own pages (a provider's consent, the maker's site) are not the app's.
  if (!document.getElementById('root')) return { title: document.title, violations: [] };
  // One run at a time: the journey's watcher and a test's own check may ask at once, and axe
  // refuses a second run while one is going.
  while (window.__axeRun) await window.__axeRun.catch(() => undefined);
  window.__axeRun = window.axe.run(document, {
    runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} },
  });
  let result;
  try {
    result = await window.__axeRun;
  } finally {
    window.__axeRun = null;
  }
  return {
    title: document.title,
    violations: result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String), failureSummary: n.failureSummary })),
    })),
  };
})()`;

async function runAxe(page: Page): Promise<{ title: string; violations: Found[] }> {
  if (!(await page.evaluate('"axe" in window'))) await page.evaluate(axe.source);
  return page.evaluate(RUN_AXE);
}

const describe = (title: string, v: Found, node: Found['nodes'][number]) =>
  `axe ${v.id} on "${title}": ${node.target.join(' ')}: ${v.help}` +
  (node.failureSummary ? ` (${node.failureSummary.replace(/\s+/g, ' ').trim()})` : '');

/**
 * Checks the app's page with axe each time it settles after a change, and reports each violation
 * once per rule and element.
 */
export function watchAccessibility(page: Page, report: (problem: string) => void) {
  const seen = new Set<string>();
  let running: Promise<void> | null = null;
  let again = false;
  const check = async () => {
    try {
      const { title, violations } = await runAxe(page);
      for (const v of violations)
        for (const node of v.nodes) {
          const key = `${v.id} ${node.target.join(' ')}`;
          if (seen.has(key)) continue;
          seen.add(key);
          report(describe(title, v, node));
        }
    } catch {
      // The page navigated or closed mid-check; its next settling checks again.
    }
  };
  const settled = () => {
    if (running) {
      again = true;
      return;
    }
    running = check().finally(() => {
      running = null;
      if (again) {
        again = false;
        settled();
      }
    });
  };
  void page.exposeFunction('__axeSettled', settled).catch(() => undefined);
  void page.addInitScript({ content: SETTLE_WATCHER }).catch(() => undefined);
  // A page loaded before the init script was in place starts its watcher here.
  page.on('domcontentloaded', () => void page.evaluate(SETTLE_WATCHER).catch(() => undefined));
}

/** Runs axe over the page as it is now and returns its violations as error lines. */
export async function axeViolations(page: Page): Promise<string[]> {
  const { title, violations } = await runAxe(page);
  return violations.flatMap((v) => v.nodes.map((n) => describe(title, v, n)));
}
