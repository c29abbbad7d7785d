/** "code", "scope" and "state" of Strava's redirect, each when present; or "error" alone. */
export type StravaRedirectArguments = Readonly<Record<string, string>>;

/** What the app asks Strava for, and what a redirect must grant before its code is swapped. */
export const stravaScopes = ['read_all', 'activity:read_all', 'activity:write'] as const;

function queryOf(address: string): URLSearchParams | null {
  try {
    return new URL(address).searchParams;
  } catch {
    return null;
  }
}

export function parseStravaRedirect(address: string): StravaRedirectArguments {
  const query = queryOf(address);
  if (!query) return {};
  const error = query.get('error');
  if (error !== null) return { error };
  const args: Record<string, string> = {};
  for (const key of ['code', 'scope', 'state']) {
    const value = query.get(key);
    if (value !== null) args[key] = value;
  }
  return args;
}

/** Whether the address's query holds an "error" parameter at all. */
export function redirectHasError(address: string): boolean {
  return queryOf(address)?.has('error') ?? false;
}

/** Every scope the app asked for is among the granted ones (a comma-separated list). */
export function isStravaScopeAccepted(scope: string | undefined): boolean {
  if (scope === undefined) return false;
  const granted = new Set(scope.split(',').map((part) => part.trim()));
  return stravaScopes.every((wanted) => granted.has(wanted));
}
