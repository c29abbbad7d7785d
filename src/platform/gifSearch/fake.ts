/*
 * Answers GIF calls from a list in memory, for tests. All clients made by `connect` share the
 * fake's list, call record and pending failure, so a test can change these after connecting.
 */
import type { Gif, GifQuery, GifSearch, GifSearchClient, GifServiceSettings } from './gifSearch';

function sampleGif(id: string, title: string): Gif {
  const url = (size: string) => `https://media.gifs.example/${id}/${size}.gif`;
  return {
    id,
    title,
    renditions: {
      original: { url: url('original'), width: 480, height: 360 },
      fixed_width: { url: url('200w'), width: 200, height: 150 },
    },
  };
}

/** GIFs from a list in memory; every call is recorded, and the next one may fail. */
export class FakeGifSearch implements GifSearch {
  gifs: Gif[] = [sampleGif('cheer', 'Cheering crowd'), sampleGif('high-five', 'High five')];
  readonly calls: { kind: 'trending' | 'search'; text: string; query: GifQuery }[] = [];
  readonly connections: GifServiceSettings[] = [];
  private failure: Error | undefined;

  failNext(error = new Error('The GIF service answered 500')): void {
    this.failure = error;
  }

  private answer(): Gif[] {
    const failure = this.failure;
    // Cleared before the throw, so only one call fails.
    this.failure = undefined;
    if (failure) throw failure;
    // A copied list keeps a caller's sorting or removing out of `gifs`; the GIF objects themselves
    // are shared.
    return [...this.gifs];
  }

  connect(settings: GifServiceSettings): GifSearchClient {
    this.connections.push(settings);
    return {
      trending: async (query) => {
        // Recorded before answering, so a failing call is listed too.
        this.calls.push({ kind: 'trending', text: '', query });
        return this.answer();
      },
      search: async (text, query) => {
        this.calls.push({ kind: 'search', text, query });
        // Matches part of the title in either case: 'FIVE' finds 'High five'. An empty text
        // matches every GIF, and the query's limit is not applied.
        const lower = text.toLowerCase();
        return this.answer().filter((gif) => gif.title.toLowerCase().includes(lower));
      },
    };
  }
}
