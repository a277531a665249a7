import { JsonReadError } from '@/data/json_reader';

/**
 * A JSON list whose elements are checked only when read: the record holding it stays readable
 * when one element has the wrong type, and the reader of that element gets the error.
 */
export class CheckedList<T> {
  constructor(
    private readonly items: readonly unknown[],
    private readonly check: (item: unknown) => item is T,
    private readonly expected: string,
  ) {}

  get length(): number {
    return this.items.length;
  }

  /** The element at `index`; throws `JsonReadError` when it is not of the expected type. */
  at(index: number): T {
    const item = this.items[index];
    if (!this.check(item)) throw new JsonReadError(`list item ${index} is not ${this.expected}`);
    return item;
  }

  toArray(): T[] {
    return this.items.map((_, i) => this.at(i));
  }

  /** The raw elements, for writing the list back out unchanged. */
  raw(): unknown[] {
    return [...this.items];
  }
}

const isText = (item: unknown): item is string => typeof item === 'string';
const isReal = (item: unknown): item is number => typeof item === 'number' && Number.isFinite(item);

/** A member that must be a list, read as a lazily checked list of texts; null or absent gives undefined. */
export function optTextList(o: Record<string, unknown>, key: string): CheckedList<string> | undefined {
  return optCheckedList(o, key, isText, 'a text');
}

/** As `optTextList` for numbers (JSON keeps no trace of "90.0" versus "90", so any number passes). */
export function optRealList(o: Record<string, unknown>, key: string): CheckedList<number> | undefined {
  return optCheckedList(o, key, isReal, 'a number');
}

function optCheckedList<T>(
  o: Record<string, unknown>,
  key: string,
  check: (item: unknown) => item is T,
  expected: string,
): CheckedList<T> | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}" is not a list`);
  return new CheckedList(v, check, expected);
}
