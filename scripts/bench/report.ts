export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `p` percent of `values` lie (nearest rank). */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

export function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

export interface Line {
  figure: string;
  blank?: string;
  app: string;
  ratio?: number;
  /** "≤ 2.0×" or "≤ 100 ms"; absent when the figure has no bar. */
  bar?: string;
  held?: boolean;
  /** A byte bar whose break fails the run. */
  fails?: boolean;
}

export function ratioLine(
  figure: string,
  blank: number,
  app: number,
  format: (n: number) => string,
  maxRatio: number | undefined,
): Line {
  const ratio = app / blank;
  return {
    figure,
    blank: format(blank),
    app: format(app),
    ratio,
    bar: maxRatio === undefined ? undefined : `≤ ${maxRatio.toFixed(1)}×`,
    held: maxRatio === undefined ? undefined : ratio <= maxRatio,
  };
}

/**
 * A timed ratio: the median of each round's app / blank, both measured back to back, so a slow spell
 * of the shared machine weighs on both sides of a round rather than on one side's median.
 */
export function pairedRatioLine(
  figure: string,
  blank: number[],
  app: number[],
  format: (n: number) => string,
  maxRatio: number | undefined,
): Line {
  const ratio = median(app.map((a, i) => a / blank[i]));
  return {
    figure,
    blank: format(median(blank)),
    app: format(median(app)),
    ratio,
    bar: maxRatio === undefined ? undefined : `≤ ${maxRatio.toFixed(1)}×`,
    held: maxRatio === undefined ? undefined : ratio <= maxRatio,
  };
}

export function limitLine(figure: string, app: number, maxMs: number): Line {
  return { figure, app: ms(app), bar: `≤ ${maxMs} ms`, held: app <= maxMs };
}

/** A count (renders, commits) against its most allowed. */
export function countLine(figure: string, app: number, max: number, digits = 1): Line {
  return { figure, app: app.toFixed(digits), bar: `≤ ${max}`, held: app <= max };
}

function pad(text: string, width: number): string {
  return text + ' '.repeat(Math.max(0, width - text.length));
}

/** One row per figure: blank / app / ratio, then the bar and whether it holds. */
export function formatLines(lines: Line[]): string[] {
  const widths = [
    Math.max(...lines.map((l) => l.figure.length)),
    Math.max(...lines.map((l) => (l.blank ?? '-').length)),
    Math.max(...lines.map((l) => l.app.length)),
  ];
  return lines.map((l) => {
    const ratio = l.ratio === undefined ? '-' : `${l.ratio.toFixed(2)}×`;
    const verdict =
      l.bar === undefined
        ? ''
        : `  bar ${l.bar} ${l.held ? 'held' : 'BROKEN'}${l.fails ? ' (fails the run)' : ''}`;
    return (
      `bench: ${pad(l.figure, widths[0])}  blank ${pad(l.blank ?? '-', widths[1])}` +
      `  app ${pad(l.app, widths[2])}  ${pad(ratio, 6)}${verdict}`
    );
  });
}
