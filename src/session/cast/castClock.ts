const two = (value: number) => String(value).padStart(2, '0');

/** "00:05" below a minute, "01:05" below an hour, else "01:02:05". */
export function castClockText(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const rest = seconds % 60;
  if (hours > 0) return `${two(hours)}:${two(minutes)}:${two(rest)}`;
  return `${two(minutes)}:${two(rest)}`;
}

/** The receiver's place and the local duration, "00:05 OF 00:30"; the duration alone without a place. */
export function castTimeLabel(
  positionSeconds: number | null,
  durationSeconds: number,
  ofText: string,
): string {
  const duration = castClockText(durationSeconds);
  if (positionSeconds === null) return duration;
  return `${castClockText(positionSeconds)} ${ofText.toUpperCase()} ${duration}`;
}
