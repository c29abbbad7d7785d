import { lazy, Suspense } from 'react';

import type { HtmlViewProps, HtmlViewRenderer } from './htmlView';

type RendererModule = Promise<typeof import('./renderHtmlView')>;

/**
 * The renderer and its parser are large: the browser loads them with the first HTML it draws,
 * not with the first screen.
 */
export function createHtmlViewRenderer(
  load: () => RendererModule = () => import('./renderHtmlView'),
): HtmlViewRenderer {
  const LazyRenderHtmlView = lazy(() =>
    load().then((module) => ({ default: module.RenderHtmlView })),
  );
  function BrowserHtmlView(props: HtmlViewProps) {
    return (
      <Suspense fallback={null}>
        <LazyRenderHtmlView {...props} />
      </Suspense>
    );
  }
  return { View: BrowserHtmlView };
}
