// Android build rules the app keeps itself: plain HTTP only to this machine or the emulator's host,
// and a backup that leaves out the stored address and the secure store.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** Hosts a debug build reaches without TLS: the phone itself and the emulator's view of this machine. */
const cleartextHosts = ['127.0.0.1', 'localhost', '10.0.2.2'];

/** What the backup leaves out: AsyncStorage's database (address, preferences) and the secure store. */
const excluded = [
  ['database', 'RKStorage'],
  ['database', 'RKStorage-journal'],
  ['database', 'RKStorage-wal'],
  ['database', 'RKStorage-shm'],
  ['sharedpref', 'SecureStore.xml'],
  ['sharedpref', 'SecureStore'],
];

function networkSecurityConfigXml() {
  const domains = cleartextHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

const excludes = (indent) =>
  excluded.map(([domain, file]) => `${indent}<exclude domain="${domain}" path="${file}" />`).join('\n');

function backupRulesXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;
}

function dataExtractionRulesXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

const files = {
  network_security_config: networkSecurityConfigXml,
  backup_rules: backupRulesXml,
  data_extraction_rules: dataExtractionRulesXml,
};

function withAndroidHardening(config) {
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    app.$['android:usesCleartextTraffic'] = 'false';
    app.$['android:fullBackupContent'] = '@xml/backup_rules';
    app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, xml] of Object.entries(files)) fs.writeFileSync(path.join(dir, `${name}.xml`), xml());
      return c;
    },
  ]);
}

module.exports = withAndroidHardening;
module.exports.cleartextHosts = cleartextHosts;
module.exports.androidHardeningFiles = files;
