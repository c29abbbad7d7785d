import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The feature folders: each may use the others' modules, as long as no two end up in a circle. */
export const featureFolders = ['account', 'catalogue', 'session', 'media', 'live', 'community'];

const importSpec =
  /(?:from\s+|import\s*\(\s*|require\(\s*|jest\.mock\(\s*|import\s+)['"](\.{1,2}\/[^'"]+)['"]/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Feature to the features it imports, each edge with one file that makes it. */
export function featureImportGraph(srcDir: string): Map<string, Map<string, string>> {
  const graph = new Map<string, Map<string, string>>();
  for (const feature of featureFolders) {
    const edges = new Map<string, string>();
    graph.set(feature, edges);
    for (const file of sourceFiles(path.join(srcDir, feature))) {
      for (const match of readFileSync(file, 'utf8').matchAll(importSpec)) {
        const target = path.relative(srcDir, path.resolve(path.dirname(file), match[1]));
        const other = target.split(path.sep)[0];
        if (other !== feature && featureFolders.includes(other) && !edges.has(other)) {
          edges.set(other, path.relative(srcDir, file));
        }
      }
    }
  }
  return graph;
}

/** A circle of features, as the list of its features with the first repeated at the end; or null. */
export function findFeatureCircle(graph: Map<string, Map<string, string>>): string[] | null {
  const done = new Set<string>();
  const visit = (feature: string, trail: string[]): string[] | null => {
    const at = trail.indexOf(feature);
    if (at >= 0) return [...trail.slice(at), feature];
    if (done.has(feature)) return null;
    for (const next of graph.get(feature)?.keys() ?? []) {
      const circle = visit(next, [...trail, feature]);
      if (circle) return circle;
    }
    done.add(feature);
    return null;
  };
  for (const feature of graph.keys()) {
    const circle = visit(feature, []);
    if (circle) return circle;
  }
  return null;
}
