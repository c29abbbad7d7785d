/*
 * Checks the circle search on the real src/ folder, then on small hand-made graphs with a known
 * answer.
 */
import path from 'node:path';

import { featureImportGraph, findFeatureCircle } from './featureImports';

// Lint sees circles between files only; this keeps the feature folders themselves in one direction.
test('the feature folders import one another in no circle', () => {
  const graph = featureImportGraph(path.join(__dirname, '..', 'src'));
  const circle = findFeatureCircle(graph);
  // Dropping the first feature lines each target up with its source at i: a, b, a gives "a -> b"
  // and "b -> a", each with a file that makes the import.
  const made = circle
    ?.slice(1)
    .map((to, i) => `${circle[i]} -> ${to} (${graph.get(circle[i])?.get(to)})`);
  expect(made ?? []).toEqual([]);
});

test('a circle through three folders is found, and a chain is none', () => {
  const graph = (edges: [string, string][]) => {
    const result = new Map<string, Map<string, string>>();
    for (const [from, to] of edges) {
      if (!result.has(from)) result.set(from, new Map());
      result.get(from)?.set(to, `${from}/a.ts`);
    }
    return result;
  };
  expect(
    findFeatureCircle(
      graph([
        ['a', 'b'],
        ['b', 'c'],
        ['c', 'a'],
      ]),
    ),
  ).toEqual(['a', 'b', 'c', 'a']);
  // Here c is reached twice, through b and directly from a, which is still no circle.
  expect(
    findFeatureCircle(
      graph([
        ['a', 'b'],
        ['b', 'c'],
        ['a', 'c'],
      ]),
    ),
  ).toBeNull();
});
