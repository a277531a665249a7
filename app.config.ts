import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Reads KEY=value lines of .env; a missing file gives no entries.
function readEnvFile(file: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!fs.existsSync(file)) return out;
  for (const raw of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

const env = readEnvFile(path.join(__dirname, '.env'));

// The faces the screens use; the family name is the file name (src/theme/font_families.ts).
const embeddedFonts = [
  'inter/400Regular/Inter_400Regular',
  'inter/500Medium/Inter_500Medium',
  'inter/700Bold/Inter_700Bold',
  'inter/800ExtraBold/Inter_800ExtraBold',
  'jetbrains-mono/400Regular/JetBrainsMono_400Regular',
  'jetbrains-mono/600SemiBold/JetBrainsMono_600SemiBold',
  'jetbrains-mono/700Bold/JetBrainsMono_700Bold',
].map((file) => `./node_modules/@expo-google-fonts/${file}.ttf`);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tamri',
  slug: 'tamri-customer',
  version: '2.5.0',
  orientation: 'portrait',
  scheme: 'tamri',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.tamri.customer',
    // Only what the app's parts use; the system pickers need no storage access.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // Asked for by the template or by libraries, never used here.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/image/new_splash_logo.png',
  },
  plugins: [
    // The backup rules come from our own plugin below, which also leaves out the stored address.
    ['expo-secure-store', { configureAndroidBackup: false }],
    './plugins/android_hardening.js',
    // Built into the phone app, so its first screen never waits for a font file.
    ['expo-font', { fonts: embeddedFonts }],
    'expo-screen-orientation',
    // The Google Maps key for Android comes from the build's environment, never from the repository.
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey:
          env.GOOGLE_MAPS_ANDROID_API_KEY ?? process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Allow Tamri to take photos of the problem.',
        photosPermission: 'Allow Tamri to attach photos of the problem.',
        // Proof videos of a damaged parcel are recorded with sound.
        microphonePermission: 'Allow Tamri to record sound with a proof video.',
      },
    ],
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'Allow Tamri to use the microphone to dictate.',
        speechRecognitionPermission: 'Allow Tamri to turn your speech into text.',
        androidSpeechServicePackages: ['com.google.android.googlequicksearchbox'],
      },
    ],
  ],
  extra: {
    STRIPE_PUBLISHABLE_KEY: env.STRIPE_PUBLISHABLE_KEY ?? '',
    // The back end's base URL; the local sandbox unless the build says otherwise.
    apiBaseUrl: process.env.TAMRI_API_BASE_URL ?? 'http://127.0.0.1:8787',
    // Replaces the real-time auth address built from the configuration (used to reach the sandbox without TLS).
    broadcastAuthUrl: process.env.TAMRI_BROADCAST_AUTH_URL ?? '',
    // The business contact texts of the invoice, from the build's environment or .env.
    businessWebsite: process.env.TAMRI_BUSINESS_WEBSITE ?? env.TAMRI_BUSINESS_WEBSITE ?? '',
    businessPhone: process.env.TAMRI_BUSINESS_PHONE ?? env.TAMRI_BUSINESS_PHONE ?? '',
    businessEmail: process.env.TAMRI_BUSINESS_EMAIL ?? env.TAMRI_BUSINESS_EMAIL ?? '',
    // The safety page's support mailbox.
    safetySupportEmail:
      process.env.TAMRI_SAFETY_SUPPORT_EMAIL ?? env.TAMRI_SAFETY_SUPPORT_EMAIL ?? 'safety@tamri.app',
  },
});
