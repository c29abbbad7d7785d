import path from 'node:path';

/** The devserver's port, which the web build also takes as its backend address. */
export const defaultPort = 8765;

export const repoRoot = path.resolve(__dirname, '..');
export const defaultDistDir = path.join(repoRoot, 'dist');

export function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return defaultPort;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number, got "${value}"`);
  }
  return port;
}
