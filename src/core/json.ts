/**
 * Decodes a JSON text into maps, lists and scalars. An empty text decodes to null (the backend
 * answers some calls with no body); any other text that is not JSON throws a SyntaxError.
 */
export function decodeJson(text: string): unknown {
  if (text.trim() === '') return null;
  return JSON.parse(text) as unknown;
}

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
