/** Bytes that are not a stored value of the expected kind, or a box that cannot take them. */
export class StoredRecordError extends Error {
  override name = 'StoredRecordError';
}
