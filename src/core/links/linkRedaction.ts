// A query or fragment entry: "?code=", "&state=", "#access_token=" and the value after it.
const queryValue = /([?&#][^=&#\s"'<>]+=)[^&#\s"'<>]+/g;

/**
 * The text with every query value of the links in it replaced by "***": authorisation codes,
 * states and tokens never reach a log line, a crash report or analytics.
 */
export function redactLinkText(text: string): string {
  return text.replace(queryValue, '$1***');
}

/** The address without its query and fragment. */
export function addressWithoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** A map as the log shows it, its links' query values replaced. */
export function describeLinkData(data: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(data) ?? String(data);
  } catch {
    text = String(data);
  }
  return redactLinkText(text);
}

/** The error as crash reports may show it: its text and stack with their links' query values replaced. */
export function redactedError(error: unknown): unknown {
  if (!(error instanceof Error)) return typeof error === 'string' ? redactLinkText(error) : error;
  const copy = new Error(redactLinkText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactLinkText(error.stack);
  return copy;
}
