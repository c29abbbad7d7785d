/*
 * Hands out the shared drawing component directly, without lazy loading.
 */
import type { HtmlViewRenderer } from './htmlView';
import { RenderHtmlView } from './renderHtmlView';

export function createHtmlViewRenderer(): HtmlViewRenderer {
  return { View: RenderHtmlView };
}
