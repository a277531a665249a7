/** Items per page, whatever limit a list asks the back end for. */
export const pageSize = 10;

/** Pages the back end holds for `totalSize` items (25 give 3, 0 give 0). */
export function pageCount(totalSize: number): number {
  return Math.ceil(totalSize / pageSize);
}

/**
 * Whether a scroll position stands at the end. Compared on the device pixel grid, since the
 * platform reports both values in fractional points; a bounce past the end counts as the end.
 */
export function atScrollEnd(pixels: number, maxScrollExtent: number, pixelRatio = 1): boolean {
  return Math.round(pixels * pixelRatio) >= Math.round(maxScrollExtent * pixelRatio);
}

/** The paging state of one list: which offsets are held or asked for, and whether a load runs. */
export class PaginationState {
  offset = 1;
  offsetList: number[] = [1];
  isLoading = false;

  constructor(private readonly onChange: () => void = () => {}) {}

  /** The screen's controller is the authority: its offset replaces the count at every build. */
  syncOffset(offset: number | undefined): void {
    // An offset the screen could not read leaves the list to its own count.
    if (offset === undefined || !Number.isFinite(offset)) return;
    this.offset = offset;
    this.offsetList = Array.from({ length: Math.max(0, offset) }, (_, i) => i + 1);
  }

  /** Whether a further page may be asked for. */
  hasMore(totalSize: number | undefined): boolean {
    if (totalSize === undefined || !Number.isFinite(totalSize)) return false;
    return this.offset < pageCount(totalSize) && !this.offsetList.includes(this.offset + 1);
  }

  /** Whether a scroll to `pixels` asks for the next page. */
  shouldPaginateOnScroll(
    pixels: number,
    maxScrollExtent: number,
    totalSize: number | undefined,
    pixelRatio = 1,
  ) {
    return this.hasMore(totalSize) && !this.isLoading && atScrollEnd(pixels, maxScrollExtent, pixelRatio);
  }

  /** Asks for the next page once; a failed load ends the spinner like a finished one. */
  async paginate(
    totalSize: number | undefined,
    onPaginate: (offset: number) => Promise<void>,
  ): Promise<void> {
    // One page at a time, however the call came.
    if (this.isLoading || !this.hasMore(totalSize)) return;
    this.offset += 1;
    this.offsetList = [...this.offsetList, this.offset];
    this.isLoading = true;
    this.onChange();
    try {
      await onPaginate(this.offset);
    } catch {
      // The screen's controller reports its own failures; its offset tells what it holds.
    } finally {
      this.isLoading = false;
      this.onChange();
    }
  }
}
