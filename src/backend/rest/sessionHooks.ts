/** Where the REST client reads the member's token; the authentication machine sets it. */
export type TokenSource = () => Promise<string | null>;

/** Told of every 401 answer; the authentication machine ends the session on it. */
export type UnauthorisedHandler = () => void;

const noToken: TokenSource = async () => null;
let tokenSource: TokenSource = noToken;
let unauthorisedHandler: UnauthorisedHandler | undefined;

/** No argument: requests go without a token. */
export function setTokenSource(source?: TokenSource): void {
  tokenSource = source ?? noToken;
}

export function setUnauthorisedHandler(handler?: UnauthorisedHandler): void {
  unauthorisedHandler = handler;
}

export function readRequestToken(): Promise<string | null> {
  return tokenSource();
}

export function reportUnauthorised(): void {
  unauthorisedHandler?.();
}
