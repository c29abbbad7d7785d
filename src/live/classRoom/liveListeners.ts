import { reportError, stackOf } from '../../core/logging/crashReports';
import { logLine, errorText } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import {
  DocumentDatabaseKey,
  type DocumentSnapshot,
  type ListenErrorListener,
  type QuerySnapshot,
  type Unsubscribe,
} from '../../platform/documentStore/documentStore';
import {
  chatMessagesFromSnapshot,
  liveMessagesPath,
  liveStreamDocumentPath,
  liveUsersPath,
  streamStatusFromDocument,
  type LiveListenersMachine,
} from './liveDocuments';

const listenOptions = { includeMetadataChanges: false };

type Listen<T> = (onNext: (value: T) => void, onError: ListenErrorListener) => Unsubscribe;

function report(what: string, error: unknown): void {
  logLine(`LIVE LISTENER ${what} ERROR: ${errorText(error)}`);
  void reportError(error, stackOf(error), `LIVE LISTENER ${what}`);
}

/**
 * One listener: open once its first result came, refused when the database failed it first.
 * A result that cannot be read, and a failure after opening, are reported and change nothing.
 */
function openListener<T>(what: string, listen: Listen<T>, handle: (value: T) => void) {
  let settle: { open: () => void; refuse: (error: Error) => void } | undefined;
  const opened = new Promise<void>((open, refuse) => (settle = { open, refuse }));
  const cancel = listen(
    (value) => {
      settle?.open();
      try {
        handle(value);
      } catch (error) {
        report(what, error);
      }
    },
    (error) => {
      settle?.refuse(error);
      report(what, error);
    },
  );
  return { opened, cancel };
}

/**
 * Listens to the class's participants, chat and stream document, in that order, with no query of
 * their own; returns once the three are open and throws when the database refuses one. The
 * machine cancels them when it closes.
 */
export async function attachLiveListeners(
  machine: LiveListenersMachine,
  streamId: number,
): Promise<void> {
  const database = locator.get(DocumentDatabaseKey).instance();
  const listeners = [
    openListener<QuerySnapshot>(
      'USERS',
      (next, fail) =>
        database.collection(liveUsersPath(streamId)).listen(listenOptions, next, fail),
      (snapshot) => machine.handleUsersSnapshot(snapshot),
    ),
    openListener<QuerySnapshot>(
      'MESSAGES',
      (next, fail) =>
        database.collection(liveMessagesPath(streamId)).listen(listenOptions, next, fail),
      (snapshot) => chatMessagesFromSnapshot(machine, snapshot),
    ),
    openListener<DocumentSnapshot>(
      'STREAM',
      (next, fail) =>
        database.doc(liveStreamDocumentPath(streamId)).listen(listenOptions, next, fail),
      (snapshot) => streamStatusFromDocument(machine, snapshot),
    ),
  ];
  for (const listener of listeners) machine.addDisposer(listener.cancel);
  try {
    await Promise.all(listeners.map((listener) => listener.opened));
  } catch (error) {
    for (const listener of listeners) listener.cancel();
    throw error;
  }
}
