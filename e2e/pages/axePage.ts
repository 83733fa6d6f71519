import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';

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
 * A finding taken as it is: a colour-contrast node whose text and background colours the app's
 * look fixes. `selector` is matched against the node itself, so a new node elsewhere still fails.
 */
export type Accepted = { rule: string; selector: string; why: string };

type AxeResult = { id: string; impact?: string; help: string; nodes: { target: string[]; html: string }[] };

/** Runs axe-core on the whole document and keeps the serious and critical findings. */
export class AxePage {
  readonly findings: Finding[] = [];

  constructor(
    readonly page: Page,
    readonly accepted: readonly Accepted[],
  ) {}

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
    // A page sliding in leaves the one below drawn (and measured) until it has arrived.
    await expect(this.page.locator('.page-slide-in, .page-slide-out')).toHaveCount(0);
    const loaded = await this.page.evaluate(() => 'axe' in window);
    // Evaluated rather than added as a script tag: the app's content security policy refuses inline scripts.
    if (!loaded) await this.page.evaluate(WRAPPED_AXE);
    const results = (await this.page.evaluate(async (accepted) => {
      type Node = { target: unknown[]; html: string; any?: { data?: Record<string, unknown> }[] };
      type Result = { id: string; impact?: string; help: string; nodes: Node[] };
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }).axe;
      const r = (await axe.run(document, { resultTypes: ['violations'] })) as { violations: Result[] };
      const taken = (rule: string, n: Node) => {
        const el = n.target.length === 1 ? document.querySelector(String(n.target[0])) : null;
        return el !== null && accepted.some((a) => a.rule === rule && el.matches(a.selector));
      };
      return r.violations.map((v) => ({
        ...v,
        nodes: v.nodes
          .filter((n) => !taken(v.id, n))
          .map((n) => {
            const d = n.any?.[0]?.data;
            const colours = d?.fgColor ? ` [${String(d.fgColor)} on ${String(d.bgColor)}]` : '';
            return { target: n.target.map((t) => String(t) + colours), html: n.html };
          }),
      }));
    }, this.accepted)) as AxeResult[];
    for (const v of results) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      if (v.nodes.length === 0) continue;
      this.findings.push({
        screen,
        rule: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' >> ')),
        html: v.nodes[0]?.html.slice(0, 200) ?? '',
      });
    }
  }
}
