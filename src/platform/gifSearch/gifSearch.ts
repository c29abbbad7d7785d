import { serviceKey } from '../../lib/serviceLocator';

/** One size of a GIF. */
export interface GifRendition {
  url: string;
  width: number;
  height: number;
}

export type GifRenditionName = 'original' | 'fixed_width';

/** A GIF of the search service with the renditions the app shows. */
export interface Gif {
  id: string;
  title: string;
  renditions: Partial<Record<GifRenditionName, GifRendition>>;
}

export interface GifQuery {
  /** Content rating, e.g. "g". */
  rating: string;
  /** Language of the search text, e.g. "es"; trending has none. */
  lang: string;
  limit: number;
}

/** One connection to the GIF service, bound to its address and key. */
export interface GifSearchClient {
  trending(query: GifQuery): Promise<Gif[]>;
  search(text: string, query: GifQuery): Promise<Gif[]>;
}

export interface GifServiceSettings {
  /** The service's base address: scheme, host and any leading path. */
  address: string;
  apiKey: string;
}

/** The GIF search service. A failed or unreadable answer rejects. */
export interface GifSearch {
  connect(settings: GifServiceSettings): GifSearchClient;
}

export const GifSearchKey = serviceKey<GifSearch>('GifSearch');
