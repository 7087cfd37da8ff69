/** Whole seconds as "HH:MM:SS"; hours of 100 or more keep all their digits. */
export function formatHHMMSS(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}
