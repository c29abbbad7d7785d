// The web export puts every module that two lazily loaded chunks share into one common script that
// the page loads up front. The app loads its first screens' chunk with the launch screen, and some
// chunks only ever after that one has run (the signed-in screens wait for it in their loader; the
// others are loaded by views). A shared module that only the first screens' chunk and those later
// ones use is moved into the first screens' chunk instead, so the first load does not carry it.
// This runs when the export names its chunk files, before any of them is written.
const computeChunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

/** Every module a chunk's entries reach without crossing a lazy import. */
function staticClosure(chunk) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length > 0) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data.data.asyncType) continue;
      const target = chunk.graph.dependencies.get(dependency.absolutePath);
      if (target) stack.push(target);
    }
  }
  return seen;
}

function entryMatches(chunk, pattern) {
  return [...chunk.entries].some((module) => pattern.test(module.path));
}

/**
 * `firstChunk` matches the entry of the first screens' chunk, `laterChunks` the entries of the
 * chunks that load only after it has run.
 */
function keepSharedModulesInFirstChunk({ firstChunk, laterChunks }) {
  const precompute = computeChunkFilenames.precomputeChunkFilenames;
  computeChunkFilenames.precomputeChunkFilenames = (args) => {
    const { chunks, chunksByPath } = args;
    const all = [...chunks];
    const common = all.find((chunk) => chunk.isVendor && /__common\.js$/.test(chunk.name));
    const first = all.find((chunk) => chunk.isAsync && entryMatches(chunk, firstChunk));
    if (common && first) {
      // What any other lazy chunk reaches must stay up front: it may load before the first one.
      const reachedEarly = new Set();
      for (const chunk of all) {
        if (!chunk.isAsync || chunk.sealed || chunk === first) continue;
        if (laterChunks.some((pattern) => entryMatches(chunk, pattern))) continue;
        for (const module of staticClosure(chunk)) reachedEarly.add(module);
      }
      for (const module of [...common.deps]) {
        if (reachedEarly.has(module)) continue;
        common.deps.delete(module);
        first.deps.add(module);
        if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, first);
      }
    }
    return precompute(args);
  };
}

module.exports = { keepSharedModulesInFirstChunk };
