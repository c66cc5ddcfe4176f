// @ts-check
// What a generated Android project must hold before it may be built: the permissions the app
// uses and no others, cleartext for the speed-test host only, no backups of the app's data,
// nothing exported but the launcher. Each check takes the files' text and throws an
// AssertionError that says what is wrong.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

// Expo's own XML reader, the one its config plugins write these files with.
const { XML } = createRequire(import.meta.url)('expo/config-plugins');

export const usedPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.NEARBY_WIFI_DEVICES',
  'android.permission.POST_NOTIFICATIONS',
];

export const removedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

/** @param {string} text */
async function manifestOf(text) {
  const doc = /** @type {any} */ (await XML.parseXMLAsync(text));
  assert.ok(doc.manifest, 'AndroidManifest.xml has no <manifest>');
  return doc.manifest;
}

/** @param {any} manifest */
function applicationOf(manifest) {
  const app = manifest.application?.[0];
  assert.ok(app, 'AndroidManifest.xml has no <application>');
  return app;
}

/** @param {string} manifestXml */
export async function checkPermissions(manifestXml) {
  const manifest = await manifestOf(manifestXml);
  const entries = [
    ...(manifest['uses-permission'] ?? []),
    ...(manifest['uses-permission-sdk-23'] ?? []),
  ];
  const kept = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
  const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove');
  assert.deepEqual(
    kept.map((entry) => entry.$['android:name']).sort(),
    usedPermissions,
    'the manifest asks for other permissions than the app uses',
  );
  assert.deepEqual(
    removed.map((entry) => entry.$['android:name']).sort(),
    removedPermissions,
    'the permissions that libraries add and the app does not use are not all removed',
  );
  const nearby = kept.find((entry) => entry.$['android:name'].endsWith('.NEARBY_WIFI_DEVICES'));
  assert.equal(
    nearby.$['android:usesPermissionFlags'],
    undefined,
    'NEARBY_WIFI_DEVICES must not say neverForLocation: the Wi-Fi details are location data',
  );
}

/**
 * @param {string} manifestXml
 * @param {(name: string) => string | undefined} readXmlResource the text of res/xml/<name>.xml
 */
export async function checkBackups(manifestXml, readXmlResource) {
  const app = applicationOf(await manifestOf(manifestXml));
  assert.equal(app.$['android:allowBackup'], 'false', 'backups are on (android:allowBackup)');
  const reference = app.$['android:dataExtractionRules'];
  assert.match(reference ?? '', /^@xml\/\w+$/, 'no data-extraction rules for device transfers');
  const rulesXml = readXmlResource(reference.slice('@xml/'.length));
  assert.ok(rulesXml, `${reference} does not exist`);
  const rules = /** @type {any} */ (await XML.parseXMLAsync(rulesXml))['data-extraction-rules'];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const part = rules?.[section]?.[0];
    assert.ok(part, `the data-extraction rules have no <${section}>`);
    assert.equal(part.include, undefined, `<${section}> includes files`);
    const excluded = (part.exclude ?? []).map((/** @type {any} */ e) => e.$.domain);
    for (const domain of ['root', 'device_root', 'external']) {
      assert.ok(
        excluded.includes(domain),
        `<${section}> lets the "${domain}" domain leave the phone`,
      );
    }
  }
}

/**
 * @param {string} manifestXml
 * @param {string} securityConfigXml the release network_security_config.xml
 * @param {string} host the speed-test host, the one host allowed plain HTTP
 */
export async function checkCleartext(manifestXml, securityConfigXml, host) {
  const app = applicationOf(await manifestOf(manifestXml));
  assert.equal(app.$['android:networkSecurityConfig'], '@xml/network_security_config');
  assert.notEqual(app.$['android:usesCleartextTraffic'], 'true', 'cleartext is on for every host');
  const config = /** @type {any} */ (await XML.parseXMLAsync(securityConfigXml))[
    'network-security-config'
  ];
  assert.equal(
    config?.['base-config']?.[0]?.$?.cleartextTrafficPermitted,
    'false',
    'cleartext is not off by default',
  );
  const open = (config['domain-config'] ?? []).filter(
    (/** @type {any} */ d) => d.$?.cleartextTrafficPermitted !== 'false',
  );
  const domains = open.flatMap((/** @type {any} */ d) => [
    ...(d.domain ?? []),
    ...(d['domain-config'] ?? []).flatMap((/** @type {any} */ inner) => inner.domain ?? []),
  ]);
  assert.deepEqual(
    domains.map((/** @type {any} */ d) => ({ host: d._, subdomains: d.$?.includeSubdomains })),
    [{ host, subdomains: 'false' }],
    'cleartext is allowed for other hosts than the speed-test host',
  );
}

const componentKinds = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** @param {any} component */
function isLauncher(component) {
  return (component['intent-filter'] ?? []).some(
    (/** @type {any} */ filter) =>
      filter.action?.some(
        (/** @type {any} */ a) => a.$['android:name'] === 'android.intent.action.MAIN',
      ) &&
      filter.category?.some(
        (/** @type {any} */ c) => c.$['android:name'] === 'android.intent.category.LAUNCHER',
      ),
  );
}

/** @param {string} manifestXml */
export async function checkExported(manifestXml) {
  const app = applicationOf(await manifestOf(manifestXml));
  const exported = componentKinds.flatMap((kind) =>
    (app[kind] ?? [])
      // Without the attribute, a component with an intent filter is reachable from other apps.
      .filter(
        (/** @type {any} */ c) =>
          (c.$['android:exported'] ?? String(!!c['intent-filter'])) === 'true',
      )
      .map((/** @type {any} */ c) => ({
        kind,
        name: c.$['android:name'],
        launcher: isLauncher(c),
      })),
  );
  assert.deepEqual(
    exported.map(({ kind, launcher }) => ({ kind, launcher })),
    [{ kind: 'activity', launcher: true }],
    `other apps may start components beyond the launcher: ${JSON.stringify(exported)}`,
  );
}
