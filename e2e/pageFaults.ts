// Every journey fails on a console error, an uncaught page error or a crash report that it does
// not expect. Pages are watched as their browser context opens them (see `watchContext`); the
// check runs after each test (installed in jest.e2e.config.js), and a test names what it expects
// with `expectFaults`.
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { LOG_TAG } from '../src/platform/log';
import { watchAccessibility } from './accessibility';

/** The app's crash reporter writes each report to the log under this mark. */
const CRASH_MARK = `${LOG_TAG} [crash]`;

let faults: string[] = [];
let expected: RegExp[] = [];
const watched = new WeakSet<Page>();

function describeConsole(msg: ConsoleMessage): string | null {
  // An error's stack follows its first line.
  const [text] = msg.text().split('\n');
  if (text.startsWith(CRASH_MARK)) return `crash report: ${text.slice(CRASH_MARK.length).trim()}`;
  if (msg.type() !== 'error') return null;
  const where = msg.location().url;
  return `console error: ${text}${where ? ` (${where})` : ''}`;
}

/** Collects the page's faults into the running test's list, once per page. */
export function watchPage(page: Page): void {
  if (watched.has(page)) return;
  watched.add(page);
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (msg) => {
    const fault = describeConsole(msg);
    if (fault) faults.push(fault);
  });
  watchAccessibility(page, (problem) => faults.push(problem));
}

/** Watches every page the context opens, popups among them. */
export function watchContext(context: BrowserContext): BrowserContext {
  context.on('page', watchPage);
  return context;
}

/**
 * Names the faults this test expects (each matched against the whole line, e.g.
 * "console error: Failed to load resource: … 400"); any other fails the test.
 */
export function expectFaults(...patterns: RegExp[]): void {
  expected.push(...patterns);
}

/** The faults of the test so far that it did not expect; clears the list for the next test. */
export function takeUnexpectedFaults(): string[] {
  const unexpected = faults.filter((fault) => !expected.some((pattern) => pattern.test(fault)));
  faults = [];
  expected = [];
  return unexpected;
}

/** Installed after each test of the browser suite. */
export function checkPageFaults(): void {
  const unexpected = takeUnexpectedFaults();
  if (unexpected.length > 0) {
    throw new Error(
      `The journey met ${unexpected.length} unexpected fault(s) (name expected ones with ` +
        `expectFaults):\n${unexpected.map((fault) => `  ${fault}`).join('\n')}`,
    );
  }
}
