import { setLogSink } from '../../lib/logLine';
import { FakeGifSearch } from './fake';
import type { GifSearch } from './gifSearch';
import { createHttpGifSearch, loggedGifAddress, readGifAnswer } from './gifSearchHttp';

const key = 'abcdefghijklmnopqrstuvwxyz012345';
const query = { rating: 'g', lang: 'es', limit: 2 };

const entry = (id: string, images: Record<string, unknown>) => ({ id, title: id, images });
/**
 * One entry for each reading outcome: both renditions, a single one without sizes, an empty url
 * that counts as no rendition, and a missing id. Only the first two survive reading.
 */
const answer = {
  data: [
    entry('both', {
      original: { url: 'https://media.giphy.com/a.gif', width: '480', height: '360' },
      fixed_width: { url: 'https://media.giphy.com/a-200w.gif', width: '200', height: '150' },
    }),
    entry('only-small', { fixed_width: { url: 'https://media.giphy.com/b.gif' } }),
    entry('none', { original: { url: '' } }),
    { title: 'no id', images: {} },
  ],
};

describe('the HTTP GIF search', () => {
  let lines: string[];
  beforeEach(() => {
    // A new array for each case keeps `lines[0]` the first line logged in that case.
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink());

  function served(status = 200, body: unknown = answer) {
    const asked: string[] = [];
    const search = createHttpGifSearch(async (address) => {
      asked.push(String(address));
      // Built anew on each call, because a response body can be read only once and one case makes
      // two calls.
      return new Response(JSON.stringify(body), { status });
    });
    // The trailing slash is there to be stripped: the expected addresses have a single slash
    // before `v1`.
    return { asked, client: search.connect({ address: 'https://api.gifs.example/', apiKey: key }) };
  }

  it('asks for trending and search with the settings, and logs the address without the key', async () => {
    const { asked, client } = served();
    await client.trending(query);
    await client.search('high five', query);
    // The space in 'high five' arrives as `+`, and `lang` is sent for search alone.
    expect(asked).toEqual([
      `https://api.gifs.example/v1/gifs/trending?api_key=${key}&limit=2&rating=g`,
      `https://api.gifs.example/v1/gifs/search?api_key=${key}&q=high+five&limit=2&rating=g&lang=es`,
    ]);
    expect(lines.join('\n')).not.toContain(key);
    expect(lines[0]).toBe(
      'GIF SEARCH: https://api.gifs.example/v1/gifs/trending?api_key=***&limit=2&rating=g',
    );
  });

  it('keeps the GIFs with a rendition and their sizes as numbers', async () => {
    const gifs = await served().client.trending(query);
    expect(gifs.map((gif) => [gif.id, Object.keys(gif.renditions)])).toEqual([
      ['both', ['original', 'fixed_width']],
      ['only-small', ['fixed_width']],
    ]);
    // The service's sizes are strings here, so '480' has to come back as the number 480.
    expect(gifs[0].renditions.original).toEqual({
      url: 'https://media.giphy.com/a.gif',
      width: 480,
      height: 360,
    });
  });

  test.each([
    ['a refused key', 401, { meta: { status: 401 } }],
    ['an answer without data', 200, { meta: {} }],
    ['an answer that is no object', 200, ['x']],
  ])('rejects %s', async (_case, status, body) => {
    // The 401 case fails on the status before its body is read; the other two get past the status
    // and fail in `readGifAnswer`.
    await expect(served(status, body).client.trending(query)).rejects.toThrow();
  });
});

test('a logged address hides every key', () => {
  // The masking has to stop at `#` and leave the parameter before the key alone.
  expect(loggedGifAddress(`https://a.example/x?q=1&api_key=${key}#f`)).toBe(
    'https://a.example/x?q=1&api_key=***#f',
  );
  expect(() => readGifAnswer(null)).toThrow(TypeError);
});

describe.each<[string, () => GifSearch]>([['FakeGifSearch', () => new FakeGifSearch()]])(
  '%s',
  (_name, create) => {
    it('answers trending and searches by title, and fails once when told', async () => {
      const search = create() as FakeGifSearch;
      const client = search.connect({ address: 'https://api.gifs.example', apiKey: key });
      // The two GIFs are the fake's whole sample list, not an effect of `limit`.
      expect((await client.trending(query)).length).toBe(2);
      expect((await client.search('FIVE', query)).map((gif) => gif.id)).toEqual(['high-five']);
      search.failNext();
      await expect(client.trending(query)).rejects.toThrow('500');
      // The failed call is in the record as well, which gives the third entry.
      expect(search.calls.map((call) => call.kind)).toEqual(['trending', 'search', 'trending']);
    });
  },
);
