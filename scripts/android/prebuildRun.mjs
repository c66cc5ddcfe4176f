// @ts-check
// `expo prebuild` for Android, offline, in a throw-away copy of the app, as the prebuild checks
// run it: what prebuild reads is copied, the installed node_modules linked in, and Firebase's
// file written outside the copy, as it stands on a build machine.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// The address rules are the app's own, which the prebuild plugin reads from src/.
const copied = [
  'package.json',
  'app.config.ts',
  'assets',
  'plugins',
  'modules',
  'src/platform/config/addressRules.js',
];
export const speedTestHost = 'speedtest.checknet.example';

/** A complete set of release addresses: prebuild refuses what the app would refuse at start. */
export const checkAddresses = {
  EXPO_PUBLIC_OPERATOR_SITE_URL: 'https://www.check.example',
  EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX: 'https://clientes.check.example/C.php?IDT=',
  EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL: `http://${speedTestHost}/speedtest/100MB.bin`,
  EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL: `http://${speedTestHost}/speedtest/upload.php`,
  EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL: 'https://ip.check.example/',
  EXPO_PUBLIC_WEBCHAT_SCRIPT_URL: 'https://chat.check.example/webchat/loader.js',
  EXPO_PUBLIC_CHAT_PAGE_BASE_URL: '',
};

/**
 * A copy of what prebuild reads, with the installed node_modules linked in.
 * @param {string} tmp
 * @param {string} name
 */
export function appCopy(tmp, name) {
  const dir = path.join(tmp, name);
  fs.mkdirSync(dir);
  for (const entry of copied) {
    fs.mkdirSync(path.dirname(path.join(dir, entry)), { recursive: true });
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * A google-services.json for the app's package, written into `dir`; gives its path.
 * @param {string} dir
 */
export function writeCheckFirebaseFile(dir) {
  const file = path.join(dir, 'google-services.json');
  fs.writeFileSync(
    file,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'ar.com.tovira.autogestion' },
          },
          api_key: [{ current_key: 'check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  return file;
}

/**
 * The native project template of the SDK the app is on. The template that ships inside the expo
 * package is a newer SDK's, made for another React Native; the pinned devDependency is packed
 * (offline) into the tarball prebuild takes. EAS builds name the same version (eas.json).
 * @param {string} tmp
 */
export function packedTemplate(tmp) {
  const packed = spawnSync(
    'npm',
    ['pack', path.join(root, 'node_modules', templatePackage), '--pack-destination', tmp, '--json'],
    { encoding: 'utf8', timeout: 60_000 },
  );
  if (packed.status !== 0) throw new Error(`npm pack of the template failed:\n${packed.stderr}`);
  return path.join(tmp, JSON.parse(packed.stdout)[0].filename);
}

export const templatePackage = 'expo-template-bare-minimum';

/**
 * Runs prebuild in `dir` from the app's own SDK template; the environment's own Firebase file
 * never leaks in.
 * @param {string} dir
 * @param {Record<string, string>} env
 */
export function prebuild(dir, env) {
  const base = { ...process.env };
  delete base.GOOGLE_SERVICES_JSON;
  const template = packedTemplate(path.dirname(dir));
  const args = [
    'expo',
    'prebuild',
    '--platform',
    'android',
    '--no-install',
    '--template',
    template,
  ];
  return spawnSync('npx', args, {
    cwd: dir,
    encoding: 'utf8',
    timeout: 120_000,
    env: {
      ...base,
      EXPO_OFFLINE: '1',
      CI: '1',
      ...checkAddresses,
      ...env,
    },
  });
}
