import type { DocumentTransport } from './queryDatabase';
import type { MemoryDocumentEngine } from './memoryEngine';

/** The engine in this process as a transport: each call answers on a later turn, as a server would. */
export function engineTransport(engine: MemoryDocumentEngine): DocumentTransport {
  return {
    query: async (spec) => engine.query(spec),
    count: async (spec) => engine.count(spec),
    read: async (path) => engine.read(path),
    delete: async (path) => void engine.delete(path),
    listenQuery: (spec, _options, onNext, onError) => engine.listenQuery(spec, onNext, onError),
    listenDocument: (path, _options, onNext, onError) =>
      engine.listenDocument(path, onNext, onError),
  };
}
