/** A real number in its shortest form that reads back the same, always with a point: 50 is "50.0". */
export function realText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}
