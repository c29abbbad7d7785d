/**
 * The media the browser's engine has for the views: its preview (uid 0) and each remote uid's
 * stream. Kept apart from the engine so the views can wait for streams without loading it.
 */
type Listener = () => void;

class EngineStreams {
  private readonly streams = new Map<number, MediaStream>();
  private readonly listeners = new Set<Listener>();

  get(uid: number): MediaStream | undefined {
    return this.streams.get(uid);
  }

  set(uid: number, stream: MediaStream | undefined): void {
    if (stream) this.streams.set(uid, stream);
    else this.streams.delete(uid);
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.streams.clear();
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export const engineStreams = new EngineStreams();

/** The preview's uid, as the engine's own views name it. */
export const localUid = 0;

/** Where the browser's engine reaches the relay; the composition root sets it. */
export interface RelayAccess {
  origin(): string;
  fetch?: typeof fetch;
}

let relayAccess: RelayAccess | undefined;

export function setRelayAccess(next?: RelayAccess): void {
  relayAccess = next;
}

export function currentRelayAccess(): RelayAccess {
  if (!relayAccess) throw new Error('The video engine has no relay set');
  return relayAccess;
}
