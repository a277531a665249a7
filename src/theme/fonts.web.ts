import { assetUrl } from '@/platform/assets/asset_url';

// The packages ship TrueType only; the web build writes a WOFF2 copy beside each file, under the same
// name (scripts/web_build/woff2_fonts.ts), which the browser takes first. Without it (the development
// server) the TrueType file serves. Swap: text shows at once in the fallback and changes face in place.
const sources = {
  Inter_400Regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  Inter_500Medium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  Inter_700Bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  Inter_800ExtraBold: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
  JetBrainsMono_400Regular: require('@expo-google-fonts/jetbrains-mono/400Regular/JetBrainsMono_400Regular.ttf'),
  JetBrainsMono_600SemiBold: require('@expo-google-fonts/jetbrains-mono/600SemiBold/JetBrainsMono_600SemiBold.ttf'),
  JetBrainsMono_700Bold: require('@expo-google-fonts/jetbrains-mono/700Bold/JetBrainsMono_700Bold.ttf'),
} as const;

const sans = ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans'];
const sansBold = ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold'];
const mono = ['Courier New', 'CourierNewPSMT', 'Liberation Mono', 'LiberationMono'];
const monoBold = ['Courier New Bold', 'CourierNewPS-BoldMT', 'Liberation Mono Bold', 'LiberationMono-Bold'];

/**
 * Metric-matched stand-ins, so the swap moves no line: size-adjust is the face's width over the
 * local font's on the app's English texts (measured in Chromium); the ascent and descent are the
 * face's own (Inter 1984/494 of 2048, JetBrains Mono 1020/300 of 1000) divided by that size.
 */
const fallbacks: Record<
  keyof typeof sources,
  { local: string[]; size: number; ascent: number; descent: number }
> = {
  Inter_400Regular: { local: sans, size: 106.48, ascent: 90.98, descent: 22.65 },
  Inter_500Medium: { local: sans, size: 107.47, ascent: 90.14, descent: 22.44 },
  Inter_700Bold: { local: sansBold, size: 101.68, ascent: 95.27, descent: 23.72 },
  Inter_800ExtraBold: { local: sansBold, size: 102.78, ascent: 94.25, descent: 23.47 },
  JetBrainsMono_400Regular: { local: mono, size: 99.98, ascent: 102.02, descent: 30.01 },
  JetBrainsMono_600SemiBold: { local: monoBold, size: 99.98, ascent: 102.02, descent: 30.01 },
  JetBrainsMono_700Bold: { local: monoBold, size: 99.98, ascent: 102.02, descent: 30.01 },
};

export function fallbackFamily(face: string): string | undefined {
  return face in fallbacks ? `${face} fallback` : undefined;
}

function fallbackCss(): string {
  return Object.entries(fallbacks)
    .map(
      ([face, f]) =>
        `@font-face{font-family:"${face} fallback";src:${f.local.map((n) => `local("${n}")`).join(',')};` +
        `size-adjust:${f.size}%;ascent-override:${f.ascent}%;descent-override:${f.descent}%;line-gap-override:0%}`,
    )
    .join('\n');
}

// In place before anything renders: a few rules, no file.
if (typeof document !== 'undefined' && !document.getElementById('font-fallbacks')) {
  const style = document.createElement('style');
  style.id = 'font-fallbacks';
  style.textContent = fallbackCss();
  document.head.appendChild(style);
}

let started = false;

/**
 * Starts loading the faces; called after the first frame and never awaited. The browser's own font
 * loading does it: no library has to arrive with the first screen for it.
 */
export function loadFontsAfterFirstPaint(): void {
  if (started || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  started = true;
  for (const [face, source] of Object.entries(sources)) {
    const url = assetUrl(source);
    if (!url) continue;
    const woff2 = url.replace(/\.ttf($|[?#])/i, '.woff2$1');
    const src =
      woff2 === url ? `url("${url}")` : `url("${woff2}") format("woff2"), url("${url}") format("truetype")`;
    const font = new FontFace(face, src, { display: 'swap' });
    (document.fonts as unknown as { add(font: FontFace): void }).add(font);
    void font.load().catch(() => undefined);
  }
}
