import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

const require = createRequire(import.meta.url);
// axe runs on the timers kept before the page clock was installed (see keepRealTimers).
const WRAPPED_AXE = `(function (setTimeout, clearTimeout) {\n${readFileSync(
  require.resolve('axe-core/axe.min.js'),
  'utf8',
)}\n}).call(window, window.__axeTimers.setTimeout, window.__axeTimers.clearTimeout)`;

/** A violation found on one screen: its rule, impact and the selectors of the nodes it names. */
export type Finding = {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  help: string;
  /** The first node's markup, to find it in the code. */
  html: string;
};

/**
 * Colour-contrast findings on colours the app's look fixes (each its rule and the node's selector
 * as axe reports it). Any other serious or critical finding fails.
 */
export type Accepted = { rule: string; target: string };

type AxeNode = { target: unknown[]; html: string };
type AxeResult = { id: string; impact?: string; help: string; nodes: AxeNode[] };

/** Runs axe-core on the whole document and keeps the serious and critical findings. */
export class AxePage {
  readonly findings: Finding[] = [];

  constructor(readonly page: Page) {}

  /**
   * Keeps the browser's own timers for axe before the page clock replaces them: the tests pause
   * that clock, and axe waits on timers between its checks. Call before the page clock is installed.
   */
  async keepRealTimers(): Promise<void> {
    await this.page.addInitScript(() => {
      (window as unknown as { __axeTimers: unknown }).__axeTimers = {
        setTimeout: window.setTimeout.bind(window),
        clearTimeout: window.clearTimeout.bind(window),
      };
    });
  }

  async scan(screen: string): Promise<void> {
    const loaded = await this.page.evaluate(() => 'axe' in window);
    // Evaluated rather than added as a script tag: the app's content security policy refuses inline scripts.
    if (!loaded) await this.page.evaluate(WRAPPED_AXE);
    const results = (await this.page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }).axe;
      const r = (await axe.run(document, { resultTypes: ['violations'] })) as { violations: unknown[] };
      return r.violations;
    })) as AxeResult[];
    for (const v of results) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      this.findings.push({
        screen,
        rule: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n) => n.target.map(String).join(' >> ')),
        html: v.nodes[0]?.html.slice(0, 200) ?? '',
      });
    }
  }

  /** The findings left once the accepted ones are taken out. */
  unaccepted(accepted: readonly Accepted[]): Finding[] {
    return this.findings
      .map((f) => ({
        ...f,
        targets: f.targets.filter((t) => !accepted.some((a) => a.rule === f.rule && a.target === t)),
      }))
      .filter((f) => f.targets.length > 0);
  }
}
