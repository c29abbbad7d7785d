import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';
import { ownOrigin } from './profile';

type SamplePost = Record<string, unknown> & { id: number };

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

/** The fixtures name sample pictures by path; the app gets them at the address it reached us at. */
export function withMediaOrigin(value: unknown, origin: string): unknown {
  if (typeof value !== 'string') return value;
  if (value.startsWith('/media/')) return `${origin}${value}`;
  return value.replace(/(\ssrc=")(\/media\/)/g, `$1${origin}$2`);
}

/** Every string value that names a sample picture or clip, however deep, gets the origin. */
export function withMediaOrigins(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((entry) => withMediaOrigins(entry, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withMediaOrigins(entry, origin)]),
    );
  }
  return withMediaOrigin(value, origin);
}

/** One post with its author, as the post page fetches it. */
function postWithAuthor(request: ApiRequest): ApiResponse {
  if (!authenticatedMember(request)) return problem(401, 'Unauthorized');
  const { id } = request.params;
  if (!/^[1-9]\d{0,9}$/.test(id)) return problem(400, 'The post id must be a positive integer');
  const found = request.fixtures.get<SamplePost[]>('posts').find((post) => post.id === Number(id));
  if (!found) return problem(404, `No post with id ${id}`);
  const origin = ownOrigin(request);
  const post = Object.fromEntries(
    Object.entries(found).map(([key, value]) => [key, withMediaOrigin(value, origin)]),
  );
  return { status: 200, json: post };
}

export const postRoutes: readonly ApiRoute[] = [
  route('GET', '/api/posts-with-authors/:id', postWithAuthor),
];
