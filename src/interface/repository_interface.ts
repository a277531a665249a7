import type { Response } from '@/data/response';

/** The contract of list repositories: add, update, delete and a page of the list. */
export abstract class RepositoryInterface<T> {
  abstract add(value: T): Promise<Response>;
  abstract update(value: T): Promise<Response>;
  abstract delete(id: string): Promise<Response>;
  abstract getList(offset?: number): Promise<Response>;
}
