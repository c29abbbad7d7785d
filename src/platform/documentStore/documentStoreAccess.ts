/** How the browser's database reaches its store: the backend's origin and the member's token. */
export interface DocumentStoreAccess {
  /** "http://127.0.0.1:8765", say; the store answers under "/__docstore/" there. */
  origin(): string;
  token(): Promise<string | null>;
  /** The fetch to use; the global one unless given. */
  fetch?: typeof fetch;
}

let access: DocumentStoreAccess | undefined;

/** Set by the composition root; the store is asked nothing before. */
export function setDocumentStoreAccess(next?: DocumentStoreAccess): void {
  access = next;
}

export function documentStoreAccess(): DocumentStoreAccess {
  if (!access) throw new Error('The document store has no access set');
  return access;
}
