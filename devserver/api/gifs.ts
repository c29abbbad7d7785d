import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { ownOrigin } from './profile';

/** A GIF of the fixture: its files are "/media/gifs/<id>.gif" and "/media/gifs/<id>-200w.gif". */
interface SampleGif {
  id: string;
  title: string;
  tags: string[];
}

const ratings = ['g', 'pg', 'pg-13', 'r'];

function problem(status: number, message: string): ApiResponse {
  return { status, json: { meta: { status, msg: message } } };
}

/** The service's answer shape: the GIFs under "data", each with its two renditions. */
function answer(gifs: SampleGif[], origin: string, offset: number): ApiResponse {
  const file = (name: string) => `${origin}/media/gifs/${name}.gif`;
  return {
    status: 200,
    json: {
      data: gifs.map((gif) => ({
        type: 'gif',
        id: gif.id,
        title: gif.title,
        images: {
          original: { url: file(gif.id), width: '480', height: '360' },
          fixed_width: { url: file(`${gif.id}-200w`), width: '200', height: '150' },
        },
      })),
      pagination: { count: gifs.length, offset },
      meta: { status: 200, msg: 'OK' },
    },
  };
}

/** Checks the key and the paging as the service does; the chosen page, or the refusal. */
function page(request: ApiRequest, gifs: SampleGif[]): ApiResponse {
  const { api_key: key, rating = 'g', limit = '25', offset = '0' } = request.query;
  if (!key || !/^[A-Za-z0-9]{32}$/.test(key)) return problem(401, 'No valid API key');
  if (!ratings.includes(rating)) return problem(400, `Rating must be one of ${ratings.join(', ')}`);
  if (!/^\d{1,2}$/.test(limit) || !/^\d{1,4}$/.test(offset)) {
    return problem(400, 'Limit and offset are small whole numbers');
  }
  const start = Number(offset);
  return answer(gifs.slice(start, start + Number(limit)), ownOrigin(request), start);
}

function sampleGifs(request: ApiRequest): SampleGif[] {
  return request.fixtures.get<SampleGif[]>('gifs');
}

function trending(request: ApiRequest): ApiResponse {
  return page(request, sampleGifs(request));
}

function search(request: ApiRequest): ApiResponse {
  const text = (request.query.q ?? '').trim().toLowerCase();
  if (text === '') return problem(400, 'The search needs a text');
  const found = sampleGifs(request).filter(
    (gif) => gif.title.toLowerCase().includes(text) || gif.tags.some((tag) => tag.includes(text)),
  );
  return page(request, found);
}

/** The GIF search service's trending and search calls, as the web build's GIF sheet uses them. */
export const gifRoutes: readonly ApiRoute[] = [
  route('GET', '/api/gifs/v1/gifs/trending', trending),
  route('GET', '/api/gifs/v1/gifs/search', search),
];
