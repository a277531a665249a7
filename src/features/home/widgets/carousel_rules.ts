/** The carousel turns by itself every 7 s; each turn takes 800 ms. */
export const autoPlayMs = 7000;
export const turnMs = 800;

/** The page after `index`; the last one is followed by the first. */
export function nextPage(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}

export function previousPage(index: number, count: number): number {
  return count === 0 ? 0 : (index - 1 + count) % count;
}

/** A swipe turns the page once it has covered a quarter of the width. */
export function swipeTurn(dx: number, width: number): -1 | 0 | 1 {
  if (width <= 0 || Math.abs(dx) < width / 4) return 0;
  return dx < 0 ? 1 : -1;
}

/** Only web addresses leave the app from a banner. */
export function isOpenableLink(link: string | undefined): link is string {
  return link !== undefined && /^https?:\/\/\S+$/i.test(link.trim());
}
