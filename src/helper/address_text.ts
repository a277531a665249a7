import { textOf } from '@/data/json_reader';

const countrySuffix = /,?\s*(USA|United States of America|United States)\.?\s*$/i;

/** Removes a trailing US country name from an address text; nothing stays nothing. */
export function stripCountrySuffix(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return textOf(value).replace(countrySuffix, '').trimEnd();
}
