import {
  asObject,
  JsonReadError,
  objectItem,
  optInt,
  optList,
  optText,
  type JsonObject,
} from '@/data/json_reader';

/** The paged list envelope every list answer repeats; offset 1 is the first page. */
export class PaginatedResponseModel<T> {
  responseCode?: string;
  message?: string;
  totalSize?: number;
  limit?: string;
  offset?: string;
  /** Absent when the answer has no "data" (not the same as an empty page). */
  data?: T[];

  /** Fills `model` from the envelope; a member of the wrong type throws. */
  static readInto<M extends PaginatedResponseModel<T>, T>(
    model: M,
    json: unknown,
    what: string,
    readItem: (o: JsonObject) => T,
  ): M {
    const o = asObject(json, what);
    model.responseCode = optText(o, 'response_code');
    model.message = optText(o, 'message');
    model.totalSize = optInt(o, 'total_size');
    model.limit = optText(o, 'limit');
    model.offset = optText(o, 'offset');
    model.data = optList(o, 'data', objectItem(readItem));
    return model;
  }
}

/**
 * Page 1 replaces what is held; a later page extends it in place and takes over its
 * "offset" and "total_size". A later page with nothing held, or without a list, is dropped.
 */
export function mergePage<M extends PaginatedResponseModel<unknown>>(
  held: M | undefined,
  page: M,
  offset: number,
): M | undefined {
  if (offset === 1) return page;
  if (!held || !page.data) return held;
  held.data = [...(held.data ?? []), ...page.data];
  held.offset = page.offset;
  held.totalSize = page.totalSize;
  return held;
}

/** A list item that must be a text. */
export function textItem(item: unknown): string {
  if (typeof item !== 'string') throw new JsonReadError('list item is not a text');
  return item;
}
