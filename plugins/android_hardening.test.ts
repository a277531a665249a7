import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./android_hardening.js') as {
  androidHardeningFiles: Record<string, () => string>;
};

interface XmlNode {
  $?: Record<string, string>;
}

/** The Android manifest that prebuild would write, from the real app config and its plugins. */
function introspectedManifest(): {
  'uses-permission': XmlNode[];
  application: XmlNode[];
} {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(out)._internal.modResults.android.manifest.manifest;
}

const manifest = introspectedManifest();
const application = manifest.application[0].$!;

test('permissions: only what the app uses; overlay and storage access are removed from the merge', () => {
  const entries = manifest['uses-permission'].map((p) => p.$!);
  const asked = entries.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
  const removed = entries.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
  expect(asked.sort()).toEqual(
    [
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'RECORD_AUDIO',
      'POST_NOTIFICATIONS',
      'VIBRATE',
    ]
      .map((p) => `android.permission.${p}`)
      .sort(),
  );
  expect(removed).toEqual(
    expect.arrayContaining([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
    ]),
  );
});

test('cleartext only to loopback and the emulator host', () => {
  expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
  expect(application['android:usesCleartextTraffic']).toBe('false');
  const xml = plugin.androidHardeningFiles.network_security_config();
  expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false"/);
  const allowed = xml.match(
    /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/,
  )![1];
  expect(
    [...allowed.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map((m) => m[1]),
  ).toEqual(['127.0.0.1', 'localhost', '10.0.2.2']);
  expect(xml.match(/<domain-config/g)).toHaveLength(1);
});

test('backup leaves out the preferences with the address and the secure store, on every Android version', () => {
  expect(application['android:fullBackupContent']).toBe('@xml/backup_rules');
  expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
  const legacy = plugin.androidHardeningFiles.backup_rules();
  const current = plugin.androidHardeningFiles.data_extraction_rules();
  const sections = [legacy, ...current.match(/<(cloud-backup|device-transfer)>[\s\S]*?<\/\1>/g)!];
  expect(sections).toHaveLength(3);
  for (const section of sections) {
    expect(section).toContain('<exclude domain="database" path="RKStorage" />');
    expect(section).toContain('<exclude domain="sharedpref" path="SecureStore.xml" />');
    expect(section).not.toContain('<include');
  }
});
