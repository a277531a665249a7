// The loaded translation tables (keyed as en_US, es_ES) and the locale texts are looked up in.
export type TranslationTables = Record<string, Record<string, string>>;

let tables: TranslationTables = {};
let currentKey = 'en_US';
const fallbackKey = 'en_US';

export function setTranslationTables(next: TranslationTables): void {
  tables = next;
}

let tableLoader: ((key: string) => Promise<Record<string, string> | undefined>) | undefined;

/** Where a table start-up left out comes from (the app's language files). */
export function setTranslationTableLoader(
  loader: ((key: string) => Promise<Record<string, string> | undefined>) | undefined,
): void {
  tableLoader = loader;
}

/** Whether `key`'s texts are there, or could only be had from a loader. */
export function translationTableReady(key: string): boolean {
  return key in tables || tableLoader === undefined;
}

/** Fetches a language's table when start-up left it out; a failure leaves English to stand in. */
export async function loadTranslationTable(key: string): Promise<void> {
  if (translationTableReady(key)) return;
  const table = await tableLoader!(key).catch(() => undefined);
  if (table && !(key in tables)) tables = { ...tables, [key]: table };
}

export function getTranslationTables(): TranslationTables {
  return tables;
}

export function setCurrentLocaleKey(key: string): void {
  currentKey = key;
}

export function currentLocaleKey(): string {
  return currentKey;
}

/** The text of a key in the current language, else another table of that language, else English, else the key. */
export function tr(key: string): string {
  const own = tables[currentKey]?.[key];
  if (own !== undefined) return own;
  const language = currentKey.split('_')[0];
  for (const [tableKey, table] of Object.entries(tables)) {
    if (tableKey.split('_')[0] === language && table[key] !== undefined) return table[key];
  }
  return tables[fallbackKey]?.[key] ?? key;
}

/** Converts a parsed language file into a table of texts. */
export function toTable(json: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return out;
  for (const [k, v] of Object.entries(json)) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}
