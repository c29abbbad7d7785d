import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
/** The web export the flows run against: E2E_DIST_DIR when set, otherwise the project's dist/. */
export const distDir = process.env.E2E_DIST_DIR
  ? path.resolve(process.env.E2E_DIST_DIR)
  : path.join(repoRoot, 'dist');
/** Screenshots and the devserver's log of a run, kept for a person to look at. */
/** E2E_ARTIFACTS_DIR when set, otherwise e2e/artifacts/; a run empties it first. */
export const artifactsDir = process.env.E2E_ARTIFACTS_DIR
  ? path.resolve(process.env.E2E_ARTIFACTS_DIR)
  : path.join(repoRoot, 'e2e', 'artifacts');
