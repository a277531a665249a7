/*
 * Checks the Android project that a real prebuild generates, rather than the plugin functions on
 * their own. The setup hook copies the app's config into a temporary folder, runs prebuild there
 * once and leaves the result's location in shared variables. The tests then parse the manifest and
 * the XML resources it refers to, and only read them, so they don't depend on each other's order.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

// The Android project as prebuild writes it, from the real app config and its plugins, in a
// temporary copy of the app (the checkout itself gets no android/ folder).

const root = path.resolve(__dirname, '..');
/**
 * Limits the prebuild process alone. Jest gets 30 seconds more, 180 in all, which leaves room for
 * copying the app and for reporting prebuild's own output.
 */
const prebuildTimeoutMs = 150_000;
jest.setTimeout(prebuildTimeoutMs + 30_000);

/**
 * An element as the XML parser returns it: attributes sit under "$" and child elements under their
 * tag name, as lists.
 */
interface XmlNode {
  $?: Record<string, string>;
  [child: string]: unknown;
}

/**
 * A tag that doesn't occur gives an empty list, so a test can compare with [] instead of failing
 * on undefined.
 */
const children = (node: XmlNode | undefined, name: string): XmlNode[] =>
  (node?.[name] as XmlNode[] | undefined) ?? [];

/**
 * Stays empty until the temporary folder exists, which tells the cleanup whether there is anything
 * to remove.
 */
let work = '';
let main = '';

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'tamri-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'assets'])
    fs.cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  // Read only: prebuild without install leaves the packages as they are.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  // With CI set, prebuild can't stop to wait for an answer at a prompt. SIGKILL can't be caught or
  // ignored by the process that gets it when the time is up.
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    encoding: 'utf8',
    timeout: prebuildTimeoutMs,
    killSignal: 'SIGKILL',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  // The output is null when the process never started, hence the fallbacks. The last 25 lines are
  // enough to show the failure.
  const output = `${run.stdout ?? ''}\n${run.stderr ?? ''}`.trim().split('\n').slice(-25).join('\n');
  // A failed start or a timeout sets run.error; a prebuild that ran and failed shows only in its
  // exit status.
  if (run.error || run.status !== 0) {
    // Prebuild's template is the expo package's own, else fetched from the package registry.
    throw new Error(
      `expo prebuild failed (${run.error ? run.error.message : `exit ${run.status}`}):\n${output}`,
    );
  }
  main = path.join(work, 'android', 'app', 'src', 'main');
});

afterAll(() => {
  // Removing the tree deletes the node_modules link itself, not the packages it points to.
  if (work !== '') fs.rmSync(work, { recursive: true, force: true });
});

async function manifest(): Promise<XmlNode> {
  const xml = (await XML.readXMLAsync({ path: path.join(main, 'AndroidManifest.xml') })) as {
    manifest: XmlNode;
  };
  return xml.manifest;
}

async function application(): Promise<Record<string, string>> {
  return children(await manifest(), 'application')[0].$!;
}

/** An XML resource the manifest names as "@xml/<name>". */
async function xmlResource(reference: string | undefined): Promise<Record<string, unknown>> {
  expect(reference).toMatch(/^@xml\/\w+$/);
  const file = path.join(main, 'res', 'xml', `${reference!.slice('@xml/'.length)}.xml`);
  return (await XML.readXMLAsync({ path: file })) as Record<string, unknown>;
}

test('permissions: only what the app uses; overlay, storage and media access are removed from the merge', async () => {
  const entries = children(await manifest(), 'uses-permission').map((p) => p.$!);
  // An entry marked tools:node="remove" asks for nothing: it tells the manifest merger to drop
  // that permission when a library brings it in.
  const asked = entries.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
  const removed = entries.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
  // Both lists are compared whole, so a permission added by a new dependency's plugin fails too.
  // Sorting makes the order irrelevant.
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
  expect(removed.sort()).toEqual(
    [
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
    ]
      .map((p) => `android.permission.${p}`)
      .sort(),
  );
});

test('cleartext only to loopback and the emulator host', async () => {
  const app = await application();
  expect(app['android:usesCleartextTraffic']).toBe('false');
  const config = (await xmlResource(app['android:networkSecurityConfig']))[
    'network-security-config'
  ] as XmlNode;
  expect(children(config, 'base-config').map((b) => b.$?.cleartextTrafficPermitted)).toEqual(['false']);
  const domainConfigs = children(config, 'domain-config');
  expect(domainConfigs.map((d) => d.$?.cleartextTrafficPermitted)).toEqual(['true']);
  // An element with attributes keeps its text under "_", which XmlNode doesn't describe, hence the
  // cast.
  const domains = children(domainConfigs[0], 'domain').map((d) => ({
    host: (d as unknown as { _: string })._,
    subdomains: d.$?.includeSubdomains,
  }));
  // Written out rather than imported from the plugin, so a change to its host list must be made
  // here as well. The order counts.
  expect(domains).toEqual(
    ['127.0.0.1', 'localhost', '10.0.2.2'].map((host) => ({ host, subdomains: 'false' })),
  );
});

const keptOut = [
  { domain: 'database', path: 'RKStorage' },
  { domain: 'sharedpref', path: 'SecureStore.xml' },
];

test('backup and device transfer leave out the key-value database and the secure store', async () => {
  const app = await application();
  const legacy = (await xmlResource(app['android:fullBackupContent']))['full-backup-content'] as XmlNode;
  const rules = (await xmlResource(app['android:dataExtractionRules']))['data-extraction-rules'] as XmlNode;
  // Android 12 and later read the data extraction rules, older versions the full backup content,
  // so both must keep the same data out.
  const sections = {
    'full-backup-content': legacy,
    'cloud-backup': children(rules, 'cloud-backup')[0],
    'device-transfer': children(rules, 'device-transfer')[0],
  };
  for (const [name, section] of Object.entries(sections)) {
    // An include element would turn the rules into a list of what to back up. The name is part of
    // the compared value so that a failure shows its section. A missing section passes here as
    // empty but fails the exclude check.
    expect({ name, include: children(section, 'include') }).toEqual({ name, include: [] });
    const excluded = children(section, 'exclude').map((e) => e.$);
    expect({ name, excluded }).toEqual({ name, excluded: expect.arrayContaining(keptOut) });
  }
});

test('the app link scheme opens the main activity', async () => {
  const activities = children(children(await manifest(), 'application')[0], 'activity');
  const links = activities.flatMap((a) =>
    children(a, 'intent-filter')
      .filter(
        (f) =>
          children(f, 'action').some((x) => x.$?.['android:name'] === 'android.intent.action.VIEW') &&
          children(f, 'category').some((x) => x.$?.['android:name'] === 'android.intent.category.BROWSABLE'),
      )
      .flatMap((f) => children(f, 'data').map((d) => ({ activity: a.$?.['android:name'], ...d.$ }))),
  );
  // Other links may exist, but this one must match exactly: a host or path on the same data
  // element would fail.
  expect(links).toContainEqual({ activity: '.MainActivity', 'android:scheme': 'tamri' });
});
