import type { ApiResponse } from '../router';

/** Text for HTML, attribute values included. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

export interface PageOptions {
  title: string;
  /** Already escaped HTML. */
  body: string;
  /** Goes on to this address at once, as a page of a sign-in flow does. */
  refreshTo?: string;
  status?: number;
}

/** A small self-contained page (no scripts, no outside resources) of the stand-in sign-in sites. */
export function htmlPage({ title, body, refreshTo, status = 200 }: PageOptions): ApiResponse {
  const refresh =
    refreshTo === undefined
      ? ''
      : `<meta http-equiv="refresh" content="0;url=${escapeHtml(refreshTo)}">`;
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${refresh}
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1d1d1f; background: #fafafa; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { line-height: 1.45; }
  ul { padding-left: 20px; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  .button { display: inline-block; padding: 12px 20px; border-radius: 6px; text-decoration: none; font-weight: 600; }
  .primary { background: #f04f23; color: #fff; }
  .secondary { background: #e4e4e7; color: #1d1d1f; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
  return { status, bytes: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}
