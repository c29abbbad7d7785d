/**
 * What is wrong with the order of `expected` within `lines` (other lines may come between):
 * an empty list when each expected line appears after the one before it.
 */
export function orderProblems(lines: readonly string[], expected: readonly string[]): string[] {
  const problems: string[] = [];
  let from = 0;
  for (const wanted of expected) {
    const at = lines.indexOf(wanted, from);
    if (at >= 0) {
      from = at + 1;
      continue;
    }
    problems.push(
      lines.includes(wanted) ? `"${wanted}" came too early` : `"${wanted}" never appeared`,
    );
  }
  return problems;
}
