// The session token and the customer's record live in the app's storage. Android's backups
// would copy them off the phone: to the user's cloud backup, through `adb backup`, or to a new
// phone. allowBackup="false" stops the first two; from Android 12 it no longer stops the
// device-to-device transfer, which only data-extraction rules can exclude.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const rulesName = 'tovira_data_extraction_rules';
const domains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function section(tag) {
  const excludes = domains
    .map((domain) => `    <exclude domain="${domain}" path="." />\n`)
    .join('');
  return `  <${tag}>\n${excludes}  </${tag}>\n`;
}

const rulesXml = `<?xml version="1.0" encoding="utf-8"?>\n<!-- Nothing of the app leaves the phone: no cloud backup, no transfer to a new device. -->\n<data-extraction-rules>\n${section('cloud-backup')}${section('device-transfer')}</data-extraction-rules>\n`;

module.exports = function withNoBackup(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${rulesName}.xml`), rulesXml);
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (!app) throw new Error('AndroidManifest.xml has no <application> to turn backups off in.');
    app.$['android:allowBackup'] = 'false';
    app.$['android:dataExtractionRules'] = `@xml/${rulesName}`;
    // Only read when allowBackup is on; left out so no rule set suggests otherwise.
    delete app.$['android:fullBackupContent'];
    return cfg;
  });
};
