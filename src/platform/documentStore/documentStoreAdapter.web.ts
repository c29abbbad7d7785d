import { documentStoreAccess } from './documentStoreAccess';
import type { DocumentDatabasePort } from './documentStore';
import { lazyTransport } from './lazyTransport';
import { DatabaseInstances, queryDatabase } from './queryDatabase';

/** The devserver's store; its client code, the event stream reader with it, loads at first use. */
export function createDocumentDatabasePort(): DocumentDatabasePort {
  const transport = lazyTransport(async () => {
    const { webDocumentTransport } = await import('./webDocumentTransport');
    return webDocumentTransport(documentStoreAccess());
  });
  return new DatabaseInstances((appName) => queryDatabase(transport, appName));
}
