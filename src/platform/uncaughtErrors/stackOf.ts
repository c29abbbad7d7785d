/** The stack an error carries, or an empty text for a thrown value that has none. */
export function stackOfThrown(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}
