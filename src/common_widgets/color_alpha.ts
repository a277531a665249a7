/** `color` (#RRGGBB) at `percent` opacity, as #RRGGBBAA; other forms pass through unchanged. */
export function withOpacity(color: string, percent: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  const alpha = Math.round((Math.min(100, Math.max(0, percent)) / 100) * 255);
  return `${color.toUpperCase()}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
