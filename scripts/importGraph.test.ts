/*
 * Checks that the repository's own sources import each other without a circle, and that
 * importCircles finds the circles of a small hand-made graph.
 */
import path from 'node:path';

import { importCircles, importGraph } from './importGraph';

const root = path.resolve(__dirname, '..');

describe('the import graph', () => {
  it('has no circle in the app, the devserver or the benchmarks', () => {
    const graph = importGraph(root, ['src', 'devserver', 'bench', 'e2e']);
    // Keeps the next check from passing on a nearly empty graph.
    expect(graph.size).toBeGreaterThan(100);
    expect(importCircles(graph)).toEqual([]);
  });

  it('finds a circle, however long, and a file that imports itself', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
    ]);
    expect(importCircles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });
});
