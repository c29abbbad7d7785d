import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import {
  GifSearchKey,
  type Gif,
  type GifQuery,
  type GifSearchClient,
} from '../../platform/gifSearch/gifSearch';
import { gifServiceBaseAddress } from '../config/config';

/** The sheet's search settings: family-friendly GIFs, texts in Spanish. */
export const gifPickerQuery: GifQuery = { rating: 'g', lang: 'es', limit: 24 };

/** A client of the GIF service with this key. */
export function gifSearchClient(apiKey: string): GifSearchClient {
  return locator.get(GifSearchKey).connect({ address: gifServiceBaseAddress(), apiKey });
}

/** Trending GIFs for an empty text, else the search's; none when the service fails. */
export async function findGifs(client: GifSearchClient, text: string): Promise<Gif[]> {
  const trimmed = text.trim();
  try {
    return trimmed === ''
      ? await client.trending(gifPickerQuery)
      : await client.search(trimmed, gifPickerQuery);
  } catch (error) {
    logLine(`GIF PICKER: ${errorText(error)}`);
    return [];
  }
}

/** The preview of a GIF in the sheet: its fixed-width rendition, else its original. */
export function gifPreviewUrl(gif: Gif): string {
  return gif.renditions.fixed_width?.url ?? gif.renditions.original?.url ?? '';
}

/** The GIF shown once chosen: its original rendition, else its fixed-width one. */
export function gifShownUrl(gif: Gif): string {
  return gif.renditions.original?.url ?? gif.renditions.fixed_width?.url ?? '';
}
