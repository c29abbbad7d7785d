/** Every client refuses an event without a name: it warns and sends nothing. */
export function acceptsEventName(name: string): boolean {
  if (name.length > 0) return true;
  console.warn('Analytics event refused: the event name is empty.');
  return false;
}
