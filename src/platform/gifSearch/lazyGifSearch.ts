import type { GifSearch } from './gifSearch';

/** The HTTP search, its code loaded when a GIF sheet first connects: the first page goes without it. */
export function createLazyGifSearch(): GifSearch {
  return {
    connect(settings) {
      const client = import('./gifSearchHttp').then(({ createHttpGifSearch }) =>
        createHttpGifSearch().connect(settings),
      );
      return {
        trending: async (query) => (await client).trending(query),
        search: async (text, query) => (await client).search(text, query),
      };
    },
  };
}
