// Day curves come with a value every 5 or 15 minutes; the charts draw one point an hour.

/** The entries at positions 0, step, 2·step, … (the first always kept). */
export function everyNth<T>(list: readonly T[], step: number): T[] {
  if (!(step >= 1)) throw new RangeError(`step must be at least 1, not ${step}`);
  const kept: T[] = [];
  for (let i = 0; i < list.length; i += step) kept.push(list[i]);
  return kept;
}

/** The labels that name a whole hour, chosen by their text (":00:00", or ":00" for labels without seconds). */
export function hourlyLabels(labels: readonly string[] | undefined, hourMark: string): string[] {
  return (labels ?? []).filter((label) => label.includes(hourMark));
}
