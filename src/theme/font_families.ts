import { Platform } from 'react-native';

/**
 * SF Pro Text may not be shipped with the app, so the app's main face is the platform's own:
 * San Francisco on iOS (and on Apple browsers), Roboto on Android, the system stack elsewhere.
 */
export const sfProText: string =
  Platform.select({ ios: 'System', android: 'sans-serif', default: '"SF Pro Text", System' }) ?? 'System';

/** The bundled weights of each face; a family name per weight, as expo-font registers them. */
const interFaces = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
} as const;

const monoFaces = {
  400: 'JetBrainsMono_400Regular',
  500: 'JetBrainsMono_500Medium',
  600: 'JetBrainsMono_600SemiBold',
  700: 'JetBrainsMono_700Bold',
  800: 'JetBrainsMono_800ExtraBold',
} as const;

type Faces = Record<400 | 500 | 600 | 700 | 800, string>;

function faceFor(faces: Faces, weight: number): string {
  const bundled = [400, 500, 600, 700, 800] as const;
  let best: (typeof bundled)[number] = 400;
  for (const w of bundled) if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  return faces[best];
}

/** The Inter family carrying `weight` (the nearest bundled one). */
export function interFamily(weight: number): string {
  return faceFor(interFaces, weight);
}

/** The JetBrains Mono family carrying `weight` (the nearest bundled one). */
export function monoFamily(weight: number): string {
  return faceFor(monoFaces, weight);
}
