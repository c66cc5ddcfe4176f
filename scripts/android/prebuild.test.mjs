// @ts-check
// Generates the Android project the way a release build starts (`expo prebuild`, offline, in a
// throw-away copy of the app so no android/ folder ever lands in the repository) and checks
// what it generated. The mutation cases prove each check fails on the fault it is there for.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  checkBackups,
  checkCleartext,
  checkExported,
  checkPermissions,
} from './manifestChecks.mjs';
import { appCopy, prebuild, speedTestHost, writeCheckFirebaseFile } from './prebuildRun.mjs';

/**
 * The before hook fills these, so they hold nothing useful until the tests run. Code that runs
 * while the tests are being declared, such as the fault table and the loops below, may pass them
 * on only inside a function.
 */
let tmp = '';
let app = '';
/**
 * Filled in place, property by property, so a reference to this object taken earlier sees the
 * generated texts later.
 */
const files = { manifest: '', securityConfig: '', debugSecurityConfig: '' };
/** @param {string} name */
const xmlResource = (name) => {
  // A missing file gives undefined instead of a read error, so checkBackups can report that the
  // rules the manifest names do not exist.
  const file = path.join(app, 'android/app/src/main/res/xml', `${name}.xml`);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
};

// One prebuild serves all the tests that read the generated project; the tests that need another
// outcome make their own copy under the same tmp.
before(() => {
  // Assigned before anything else can fail, so the after hook can remove the folder even when the
  // copy or the prebuild throws.
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-prebuild-'));
  app = appCopy(tmp, 'app');
  // Firebase's file stands outside the copy, as it does on a build machine.
  const firebase = writeCheckFirebaseFile(tmp);
  // prebuild() drops any GOOGLE_SERVICES_JSON inherited from the shell and applies this argument
  // last, so the run uses this file and no other.
  const result = prebuild(app, { GOOGLE_SERVICES_JSON: firebase });
  // The status is null, not a number, when the run is killed at its timeout, so comparing with 0
  // covers that case as well as a failing exit.
  assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`);
  const main = path.join(app, 'android/app/src/main');
  files.manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  files.securityConfig = fs.readFileSync(
    path.join(main, 'res/xml/network_security_config.xml'),
    'utf8',
  );
  // The debug variant has two uses: the debug-build test reads it, and the fault table feeds it to
  // checkCleartext as a config with cleartext on by default.
  files.debugSecurityConfig = fs.readFileSync(
    path.join(app, 'android/app/src/debug/res/xml/network_security_config.xml'),
    'utf8',
  );
});

after(() => {
  // Everything made here lives under tmp: the copies, the packed template and the Firebase file.
  // In each copy node_modules is a symbolic link, and removing the copy removes the link, not the
  // installed packages.
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  // The check is async, so its promise must be returned: without that the test would end before
  // the check could reject.
  test('asks for the permissions the app uses and removes the others', () =>
    checkPermissions(files.manifest));

  // The expected host is the one in checkAddresses, which prebuild() passes by default. The
  // `release` set further down uses a different speed-test host and plays no part here.
  test('allows cleartext for the speed-test host only', () =>
    checkCleartext(files.manifest, files.securityConfig, speedTestHost));

  test('lets debug builds, and only they, reach the development server over HTTP', () => {
    assert.match(files.debugSecurityConfig, /<base-config cleartextTrafficPermitted="true"/);
    // Gradle lets a build type's own resources override those in main. A config here would replace
    // the one checkCleartext has read, and that check would no longer describe the release build.
    const release = path.join(app, 'android/app/src/release');
    assert.ok(!fs.existsSync(path.join(release, 'res/xml/network_security_config.xml')));
  });

  test('keeps the app data out of backups and device transfers', () =>
    checkBackups(files.manifest, xmlResource));

  test('exports nothing but the launcher activity', () => checkExported(files.manifest));

  test('carries the Firebase file given at build time', () => {
    const copiedFile = path.join(app, 'android/app/google-services.json');
    // The project id is the one writeCheckFirebaseFile puts in its file, so a match shows that the
    // copied file came from the path in GOOGLE_SERVICES_JSON.
    assert.equal(JSON.parse(fs.readFileSync(copiedFile, 'utf8')).project_info.project_id, 'check');
    assert.match(
      fs.readFileSync(path.join(app, 'android/app/build.gradle'), 'utf8'),
      /com\.google\.gms\.google-services/,
    );
  });

  // Linking is checked in three steps: the Gradle settings call autolinking, the resolver finds
  // the package in this copy, and the class it names is in the Kotlin source.
  test('links the ToviraWifi module', () => {
    assert.match(
      fs.readFileSync(path.join(app, 'android/settings.gradle'), 'utf8'),
      /expoAutolinking\.useExpoModules\(\)/,
    );
    // Runs inside the copy, so the resolver looks at the copied modules folder and package.json
    // rather than at the repository's.
    const result = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: app,
        encoding: 'utf8',
      },
    );
    assert.equal(result.status, 0, result.stderr);
    const found = JSON.parse(result.stdout).modules.find(
      (/** @type {any} */ m) => m.packageName === 'tovira-wifi',
    );
    assert.ok(found, 'autolinking does not find modules/tovira-wifi');
    const [project] = found.projects;
    // Compares the whole list, so a second module class in the same project fails here just as a
    // missing one does.
    assert.deepEqual(
      project.modules.map((/** @type {any} */ m) => m.classifier),
      ['ar.com.tovira.wifi.ToviraWifiModule'],
    );
    const source = path.join(
      project.sourceDir,
      'src/main/java/ar/com/tovira/wifi/ToviraWifiModule.kt',
    );
    // The classifier above is only a name; this reads the source to see that the class is there
    // and registers as ToviraWifi. [\s\S]* is used because a dot would stop at the end of the
    // line.
    assert.match(
      fs.readFileSync(source, 'utf8'),
      /class ToviraWifiModule : Module\(\)[\s\S]*Name\("ToviraWifi"\)/,
    );
  });
});

// appCopy copies no google-services.json and prebuild() removes the inherited variable, so neither
// source of the file is present in this run.
test('a build without google-services.json stops and names GOOGLE_SERVICES_JSON', () => {
  const bare = appCopy(tmp, 'bare');
  const result = prebuild(bare, {});
  // A run killed by its timeout also has a status other than 0, so the message below is what shows
  // that the build stopped for the right reason.
  assert.notEqual(result.status, 0);
  assert.match(
    result.stdout + result.stderr,
    /GOOGLE_SERVICES_JSON is not set and there is no \.\/google-services\.json/,
  );
});

/** @type {[string, (f: typeof files) => Promise<unknown>, RegExp][]} */
const faults = [
  [
    'a removed permission comes back',
    (f) => checkPermissions(f.manifest.replace(/(VIBRATE") tools:node="remove"/, '$1')),
    /other permissions than the app uses/,
  ],
  [
    'NEARBY_WIFI_DEVICES says neverForLocation',
    (f) =>
      checkPermissions(
        f.manifest.replace(
          'NEARBY_WIFI_DEVICES"',
          'NEARBY_WIFI_DEVICES" android:usesPermissionFlags="neverForLocation"',
        ),
      ),
    /neverForLocation/,
  ],
  [
    'cleartext is opened to another host',
    (f) =>
      checkCleartext(
        f.manifest,
        f.securityConfig.replace(
          '</network-security-config>',
          '<domain-config cleartextTrafficPermitted="true"><domain includeSubdomains="false">tracker.example</domain></domain-config></network-security-config>',
        ),
        speedTestHost,
      ),
    /other hosts than the speed-test host/,
  ],
  [
    'cleartext is allowed for the host and its subdomains',
    (f) =>
      checkCleartext(
        f.manifest,
        f.securityConfig.replace('includeSubdomains="false"', 'includeSubdomains="true"'),
        speedTestHost,
      ),
    /other hosts than the speed-test host/,
  ],
  [
    'cleartext is on by default',
    (f) => checkCleartext(f.manifest, f.debugSecurityConfig, speedTestHost),
    /not off by default/,
  ],
  [
    'backups are on',
    (f) =>
      checkBackups(
        f.manifest.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
        xmlResource,
      ),
    /backups are on/,
  ],
  [
    'device transfers take the app storage along',
    (f) =>
      checkBackups(f.manifest, (name) =>
        xmlResource(name)?.replace(
          /<device-transfer>[\s\S]*<\/device-transfer>/,
          '<device-transfer />',
        ),
      ),
    /device-transfer/,
  ],
  [
    'a second component is exported',
    (f) =>
      checkExported(
        f.manifest.replace(
          '</application>',
          '<receiver android:name=".Leak" android:exported="true" /></application>',
        ),
      ),
    /beyond the launcher/,
  ],
];

describe('the checks catch', () => {
  // Each case spoils one text and expects one message. Without its tools:node="remove", for
  // example, VIBRATE counts as kept, and the check finds eight names where it expects seven. If a
  // replace() no longer matches the generated text, nothing is spoiled, the check passes and the
  // case fails, so a stale case cannot go unnoticed.
  for (const [name, run, message] of faults) {
    // `files` is read when the test runs, after the before hook. Matching the message proves that
    // the intended assertion failed and not an earlier one in the same check.
    test(name, () => assert.rejects(() => run(files), message));
  }
});

// Release addresses the prebuild refuses: the speed-test host, the one allowed cleartext, must
// carry nothing of the session, and the site address is a base with no query or fragment.
describe('release addresses', () => {
  const { releaseAddressProblem } = createRequire(import.meta.url)(
    '../../plugins/releaseAddresses.js',
  );
  // The accepted baseline: each case lays its patch over this set, so a refusal comes from the
  // patched addresses alone. The empty chat page address belongs to the accepted set.
  const release = {
    EXPO_PUBLIC_OPERATOR_SITE_URL: 'https://www.tovira.example',
    EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX: 'https://clientes.tovira.example/C.php?IDT=',
    EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL: 'http://speedtest.toviranet.example/speedtest/100MB.bin',
    EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL: 'http://speedtest.toviranet.example/speedtest/upload.php',
    EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL: 'https://ip.tovira.example/',
    EXPO_PUBLIC_WEBCHAT_SCRIPT_URL: 'https://chat.tovira.example/webchat/loader.js',
    EXPO_PUBLIC_CHAT_PAGE_BASE_URL: '',
  };
  /** @param {string} origin */
  const speedTest = (origin) => ({
    EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL: `${origin}/speedtest/100MB.bin`,
    EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL: `${origin}/speedtest/upload.php`,
  });
  // The tables below share these patterns. The speed-test cases usually move download and upload
  // together through speedTest(), because moving one alone meets the same-host rule instead.
  const ownHost = /must be on a host of its own, not the host of/;
  const noQuery = /OPERATOR_SITE_URL must not hold a query or fragment/;

  const https = /must be an https address/;
  const credentials = /must not hold a user name or password/;

  // The app's own start check refuses each of these too (addressRules.test.ts): the prebuild
  // reads the same rules.
  /** @type {[string, Record<string, string>, RegExp | null][]} */
  const configurations = [
    ['the release addresses', {}, null],
    ['a loopback speed test', speedTest('http://127.0.0.1:8080'), null],
    // Read for the demo's web export too: paths, as its loopback page reads them.
    ['the demo build’s paths', { ...speedTest(''), EXPO_PUBLIC_OPERATOR_SITE_URL: '/' }, null],
    ['a plain-http site', { EXPO_PUBLIC_OPERATOR_SITE_URL: 'http://www.tovira.example' }, https],
    [
      'a user and password in the speed-test address',
      speedTest('http://u:p@speedtest.toviranet.example'),
      credentials,
    ],
    [
      'the upload on another host than the download',
      { EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL: 'http://upload.toviranet.example/u' },
      /SPEEDTEST_UPLOAD_URL must be on the host of/,
    ],
    [
      'a javascript: site',
      { EXPO_PUBLIC_OPERATOR_SITE_URL: 'javascript:alert(1)' },
      /must be an http or https address/,
    ],
    [
      'a plain-http invoice address',
      { EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX: 'http://clientes.tovira.example/C.php?IDT=' },
      https,
    ],
    [
      'a plain-http chat loader',
      { EXPO_PUBLIC_WEBCHAT_SCRIPT_URL: 'http://chat.tovira.example/l.js' },
      https,
    ],
    [
      'a plain-http chat page',
      { EXPO_PUBLIC_CHAT_PAGE_BASE_URL: 'http://page.tovira.example' },
      https,
    ],
    ['the speed test on the site’s parent domain', speedTest('http://tovira.example'), ownHost],
    ['the speed test under the site’s domain', speedTest('http://st.tovira.example'), ownHost],
    ['the speed test on the site host', speedTest('http://www.tovira.example'), ownHost],
    ['the site host spelled otherwise', speedTest('http://WWW.tovira.example.:81'), ownHost],
    [
      'only the upload on the site host',
      { EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL: 'http://www.tovira.example/u' },
      /SPEEDTEST_UPLOAD_URL must be on the host of/,
    ],
    [
      'the speed test on the client portal host',
      speedTest('http://clientes.tovira.example'),
      ownHost,
    ],
    ['the speed test on the chat loader host', speedTest('http://chat.tovira.example'), ownHost],
    [
      'the speed test on the chat page host',
      {
        ...speedTest('http://page.chatpage.example'),
        EXPO_PUBLIC_CHAT_PAGE_BASE_URL: 'https://page.chatpage.example',
      },
      ownHost,
    ],
    [
      'the site’s host in fullwidth letters, on the speed-test host',
      {
        EXPO_PUBLIC_OPERATOR_SITE_URL:
          'https://ｓｐｅｅｄｔｅｓｔ．ｔｏｖｉｒａｎｅｔ．ｅｘａｍｐｌｅ',
      },
      ownHost,
    ],
    [
      'an IDN site under the speed test’s domain',
      {
        EXPO_PUBLIC_OPERATOR_SITE_URL: 'https://www.töviranet.example',
        ...speedTest('http://st.xn--tviranet-n4a.example'),
      },
      ownHost,
    ],
    [
      'a site with a fragment',
      { EXPO_PUBLIC_OPERATOR_SITE_URL: 'https://www.tovira.example/#frag' },
      noQuery,
    ],
    [
      'a site with a query',
      { EXPO_PUBLIC_OPERATOR_SITE_URL: 'https://www.tovira.example/?a=1' },
      noQuery,
    ],
  ];

  for (const [name, patch, refusal] of configurations) {
    test(`${refusal ? 'refuses' : 'accepts'} ${name}`, () => {
      const problem = releaseAddressProblem({ ...release, ...patch });
      // An accepted set gives null; the fallback text matches none of the patterns, so a refusal
      // that did not come shows up as a failed match.
      if (refusal) assert.match(problem ?? '', refusal);
      else assert.equal(problem, null);
    });
  }

  // The app reads hosts with its own parser (React Native's URL class is loose); it must read
  // them as the URL parser of Node and browsers does.
  const { normalizedHost, webAddressParts } = createRequire(import.meta.url)(
    '../../src/platform/config/addressRules.js',
  );
  // Spellings that a plain string comparison would take for other hosts: capitals, fullwidth
  // letters, ideographic full stops, accents, percent-encoding (%77 is w) and a ligature (ﬁ
  // becomes fi).
  for (const host of [
    'WWW.Tovira.Example',
    'ｗｗｗ．ｔｏｖｉｒａ．ｅｘａｍｐｌｅ',
    'www。tovira。example',
    'www.tövira.example',
    'ÉXAMPLE.bücher.example',
    '%77ww.tovira.example',
    'ﬁbra.example',
  ]) {
    test(`reads the host ${host} as the WHATWG URL parser does`, () => {
      // The expected value is computed by Node's own parser, not written out, so the two parsers
      // are compared directly.
      const whatwg = new URL(`https://${host}/`).hostname;
      assert.equal(normalizedHost(host), whatwg);
      // The same host must also come out of a whole address; if the address is not parsed,
      // undefined fails the comparison.
      assert.equal(webAddressParts(`https://${host}/`)?.host, whatwg);
    });
  }

  test('registers no deep-link scheme: nothing in the app reads one', () => {
    // The <queries> block names https for opening links outside; the app's own components
    // answer to no scheme.
    const application = /<application[\s\S]*<\/application>/.exec(files.manifest)?.[0] ?? '';
    // Without this, a manifest whose <application> was not found would pass the next assertion
    // with nothing searched.
    assert.notEqual(application, '');
    assert.doesNotMatch(application, /android:scheme=/);
  });

  /** @type {[string, Record<string, string>, RegExp][]} */
  const refusedBuilds = [
    ['host', speedTest('http://www.tovira.example'), ownHost],
    ['site', { EXPO_PUBLIC_OPERATOR_SITE_URL: 'https://www.tovira.example/#frag' }, noQuery],
    ['plain-http site', { EXPO_PUBLIC_OPERATOR_SITE_URL: 'http://www.tovira.example' }, https],
    ['credentials', speedTest('http://u:p@speedtest.toviranet.example'), credentials],
  ];
  for (const [name, patch, refusal] of refusedBuilds) {
    test(`a prebuild whose ${name} address is refused stops, says why and writes nothing`, () => {
      // The case name is part of the folder name and must be unique, since appCopy throws when the
      // folder already exists.
      const dir = appCopy(tmp, `refused-${name}`);
      // These values override the checkAddresses defaults inside prebuild(). The Firebase file is
      // the one the before hook wrote, so its absence cannot be what stops the run.
      const result = prebuild(dir, {
        ...release,
        ...patch,
        GOOGLE_SERVICES_JSON: path.join(tmp, 'google-services.json'),
      });
      assert.notEqual(result.status, 0);
      assert.match(result.stdout + result.stderr, /Refused release addresses/);
      assert.match(result.stdout + result.stderr, refusal);
      // appCopy brings no android folder, so a manifest here could only come from this run.
      assert.equal(
        fs.existsSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml')),
        false,
      );
    });
  }
});
