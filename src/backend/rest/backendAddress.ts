// Only a loopback host with a port (the local fixture backend) is reached without TLS.
export const loopbackWithPort = /^(?:127\.0\.0\.1|localhost):\d{1,5}$/i;

/** The scheme and authority requests go to, for the configured backend host. */
export function backendOrigin(host: string): string {
  return loopbackWithPort.test(host) ? `http://${host}` : `https://${host}`;
}

const plainPath = /^[A-Za-z0-9\-._~/]*$/;
const dotSegment = /(^|\/)\.\.?(\/|$)/;

// A segment that a caller has already encoded keeps its escapes; "." and ".." stay plain names
// rather than steps up the path.
function encodeSegment(segment: string): string {
  if (segment === '.' || segment === '..') return segment.replace(/\./g, '%2E');
  return segment
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodeURIComponent(part)))
    .join('');
}

/** A backend path, each segment percent-encoded; a missing leading "/" is added. */
export function encodeApiPath(path: string): string {
  const absolute = path.startsWith('/') ? path : `/${path}`;
  // Most paths hold nothing to encode; they are taken as they are.
  if (plainPath.test(absolute) && !dotSegment.test(absolute)) return absolute;
  return absolute.split('/').map(encodeSegment).join('/');
}

function queryValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function queryPart(name: string, value: unknown): string {
  return value === null || value === undefined
    ? name
    : `${name}=${encodeURIComponent(queryValueText(value))}`;
}

/**
 * The query string of a parameter map, in map order, with a leading "?" ("" for no parameters).
 * A list repeats its key once per element; an absent value (null) leaves the key alone.
 */
export function encodeQuery(query: Readonly<Record<string, unknown>>): string {
  let text = '';
  for (const key in query) {
    if (!Object.hasOwn(query, key)) continue;
    const name = encodeURIComponent(key);
    const value = query[key];
    if (Array.isArray(value)) {
      for (const item of value) text += `&${queryPart(name, item)}`;
    } else {
      text += `&${queryPart(name, value)}`;
    }
  }
  return text === '' ? '' : `?${text.slice(1)}`;
}
