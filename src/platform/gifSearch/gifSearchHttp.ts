/*
 * Turns trending and search calls into requests to the GIF service and its JSON answers into `Gif`
 * values. `connect` only binds the address and key; a request goes out when a client method is
 * called. Both methods go through `call`, which logs the masked address, limits the waiting time,
 * and logs a failure before passing it on to the caller.
 */
import { errorText, logLine } from '../../lib/logLine';
import type {
  Gif,
  GifQuery,
  GifRendition,
  GifRenditionName,
  GifSearch,
  GifSearchClient,
  GifServiceSettings,
} from './gifSearch';

const logPrefix = 'GIF SEARCH: ';
const timeoutMs = 15_000;

/** The address as it may be logged: the key never shows. */
export function loggedGifAddress(address: string): string {
  // `$1` puts back the separator and the name, so `?api_key=abc&limit=2` becomes
  // `?api_key=***&limit=2`.
  return address.replace(/([?&]api_key=)[^&#]*/g, '$1***');
}

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, hence the two extra checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readRendition(images: Record<string, unknown>, name: GifRenditionName) {
  const image = images[name];
  if (!isObject(image) || typeof image.url !== 'string' || image.url === '') return undefined;
  // '480' becomes 480. A missing size turns into NaN and then 0, so the rendition is kept with an
  // unknown size.
  const size = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);
  const rendition: GifRendition = {
    url: image.url,
    width: size(image.width),
    height: size(image.height),
  };
  return rendition;
}

/** The GIFs of an answer; entries without an id or a rendition are left out. */
export function readGifAnswer(json: unknown): Gif[] {
  if (!isObject(json) || !Array.isArray(json.data)) {
    throw new TypeError('A GIF answer has a "data" list');
  }
  const gifs: Gif[] = [];
  for (const entry of json.data) {
    // A malformed entry is skipped on its own, so the rest of the list still comes through.
    if (!isObject(entry) || typeof entry.id !== 'string' || !isObject(entry.images)) continue;
    const original = readRendition(entry.images, 'original');
    const fixedWidth = readRendition(entry.images, 'fixed_width');
    if (!original && !fixedWidth) continue;
    gifs.push({
      id: entry.id,
      title: typeof entry.title === 'string' ? entry.title : '',
      renditions: {
        ...(original ? { original } : {}),
        ...(fixedWidth ? { fixed_width: fixedWidth } : {}),
      },
    });
  }
  return gifs;
}

/** The service's trending and search calls over `fetch`. */
export function createHttpGifSearch(
  fetcher: typeof fetch = (...args) => fetch(...args),
): GifSearch {
  return {
    connect(settings: GifServiceSettings): GifSearchClient {
      // The paths below start with a slash, so trailing ones are dropped here to avoid a double
      // slash.
      const base = settings.address.replace(/\/+$/, '');
      const call = async (path: string, params: Record<string, string>): Promise<Gif[]> => {
        const query = new URLSearchParams({ api_key: settings.apiKey, ...params });
        const address = `${base}${path}?${query.toString()}`;
        logLine(`${logPrefix}${loggedGifAddress(address)}`);
        const abort = new AbortController();
        // The timer runs until `finally`, so the 15 seconds cover reading the body as well as
        // waiting for the response.
        const timer = setTimeout(() => abort.abort(), timeoutMs);
        try {
          const response = await fetcher(address, { signal: abort.signal });
          // `fetch` resolves for statuses such as 401 or 500, so they must be turned into errors
          // here.
          if (!response.ok) throw new Error(`The GIF service answered ${response.status}`);
          return readGifAnswer(await response.json());
        } catch (error) {
          logLine(`${logPrefix}failed ${errorText(error)}`);
          throw error;
        } finally {
          clearTimeout(timer);
        }
      };
      return {
        trending: (query: GifQuery) =>
          call('/v1/gifs/trending', { limit: String(query.limit), rating: query.rating }),
        search: (text: string, query: GifQuery) =>
          call('/v1/gifs/search', {
            q: text,
            limit: String(query.limit),
            rating: query.rating,
            lang: query.lang,
          }),
      };
    },
  };
}
