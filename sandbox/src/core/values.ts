/** Readers for request members, forgiving as a form field or JSON value may be either. */

export function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Text or JSON null, for record members that must be text or null. */
export function textOrNull(value: unknown): string | null {
  return text(value) ?? null;
}

export function nonEmpty(value: unknown): string | undefined {
  const t = text(value)?.trim();
  return t === undefined || t === '' || t === 'null' ? undefined : t;
}

export function decimal(value: unknown): number | undefined {
  const t = nonEmpty(value);
  if (t === undefined) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A decimal from a text that may carry a unit ("2.4 miles", "8 min"). */
export function leadingDecimal(value: unknown): number | undefined {
  const m = /-?\d+(\.\d+)?/.exec(text(value) ?? '');
  return m ? Number(m[0]) : undefined;
}
