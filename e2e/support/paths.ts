import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const distDir = path.join(repoRoot, 'dist');
/** Screenshots and the devserver's log of a run, kept for a person to look at. */
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');
