/**
 * The faces the screens use: Inter 400, 500, 700 and 800, JetBrains Mono 400, 600 and 700.
 * On the phone they are built into the app by the expo-font plugin (app.config.ts) under their
 * file names, which are the family names font_families.ts hands out, so nothing loads at start.
 */
/** The fallback family that stands in for `face` while it loads; none on the phone. */
export function fallbackFamily(_face: string): string | undefined {
  return undefined;
}

/** Starts loading the faces; called after the first frame and never awaited. */
export function loadFontsAfterFirstPaint(): void {}
