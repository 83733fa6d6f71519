/**
 * No source module imports itself through others: a circle makes the load order decide what an
 * import sees (an undefined export at start-up) and ties files that should stand alone.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, it } from 'vitest';

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sourceFiles(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The import graph of `src`, type-only imports included (they tie the files just as much). */
function importGraph(): Map<string, string[]> {
  const files = sourceFiles('src');
  const known = new Set(files);
  const resolve = (from: string, target: string): string | null => {
    const base = target.startsWith('@/')
      ? path.join('src', target.slice(2))
      : target.startsWith('.')
        ? path.join(path.dirname(from), target)
        : null;
    if (base === null) return null;
    return [`${base}.ts`, `${base}.tsx`, base].find((c) => known.has(c)) ?? null;
  };
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const text = fs.readFileSync(f, 'utf8');
    const deps = [...text.matchAll(/^(?:import|export)\s[^'"]*?from\s+'([^']+)'/gm)]
      .map((m) => resolve(f, m[1]!))
      .filter((d): d is string => d !== null);
    graph.set(f, deps);
  }
  return graph;
}

/** One circle per strongly connected group of more than one file (or a file importing itself). */
function circles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || graph.get(v)!.includes(v)) found.push(group.sort());
  };
  for (const f of graph.keys()) if (!index.has(f)) visit(f);
  return found;
}

it('has no import circle in src', () => {
  expect(circles(importGraph())).toEqual([]);
});
