import { Platform } from 'react-native';

import { fallbackFamily } from '@/theme/fonts';

/**
 * SF Pro Text may not be shipped with the app, so the app's main face is the platform's own:
 * San Francisco on iOS (and on Apple browsers), Roboto on Android, the system stack elsewhere.
 */
export const sfProText: string =
  Platform.select({ ios: 'System', android: 'sans-serif', default: '"SF Pro Text", System' }) ?? 'System';

/** The weights the screens use, a family name per weight, as expo-font registers them. */
const interFaces: Faces = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

const monoFaces: Faces = {
  400: 'JetBrainsMono_400Regular',
  600: 'JetBrainsMono_600SemiBold',
  700: 'JetBrainsMono_700Bold',
};

type Faces = Partial<Record<number, string>>;

function faceFor(faces: Faces, weight: number): string {
  const bundled = Object.keys(faces).map(Number);
  let best = bundled[0];
  for (const w of bundled) if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  const face = faces[best]!;
  // On web the face arrives after the first frame; until then a metric-matched stand-in draws.
  const fallback = fallbackFamily(face);
  return fallback ? `${face}, "${fallback}"` : face;
}

/** The Inter family carrying `weight` (the nearest bundled one). */
export function interFamily(weight: number): string {
  return faceFor(interFaces, weight);
}

/** The JetBrains Mono family carrying `weight` (the nearest bundled one). */
export function monoFamily(weight: number): string {
  return faceFor(monoFaces, weight);
}
