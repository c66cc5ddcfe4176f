import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The addresses come from EXPO_PUBLIC_* variables: .env holds the release ones, and
// `npm start` and the browser tests build with every address pointing at the demo portal.

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/**
 * Firebase's google-services.json, never committed: GOOGLE_SERVICES_JSON names it, else
 * ./google-services.json. Named in the config only when it exists, so builds that do not need
 * it (the web app, `npm start`) do not go looking for it; a native build without it is stopped
 * by ./plugins/withGoogleServicesFile with a message naming GOOGLE_SERVICES_JSON.
 */
function googleServicesFile(projectRoot: string): string | undefined {
  const file = path.resolve(
    projectRoot,
    process.env.GOOGLE_SERVICES_JSON || 'google-services.json',
  );
  return fs.existsSync(file) ? file : undefined;
}

// What the app asks Android for. Each is used: the Internet and the network state for every
// request and the speed test, Wi-Fi state and location (plus nearby Wi-Fi devices from
// Android 13) for the Wi-Fi details, notifications for push. NEARBY_WIFI_DEVICES carries no
// "neverForLocation": the speed test reads the network name and the access point's address,
// which Android hands out only to apps that may derive location from them.
const permissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.NEARBY_WIFI_DEVICES',
  'android.permission.POST_NOTIFICATIONS',
];

// Added by the template or by libraries and used by nothing in the app: the PDF report goes
// through the app's own cache folder, not shared storage. Removed at manifest merge.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

export default ({ projectRoot }: ConfigContext): ExpoConfig => ({
  name: 'Tovira',
  slug: 'tovira',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'ar.com.tovira.autogestion',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFA90B' },
    googleServicesFile: googleServicesFile(projectRoot),
    permissions,
    blockedPermissions,
  },
  // `lang` becomes <html lang>: screen readers and hyphenation read the page as Spanish.
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', lang: 'es-AR' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Its backup rules would still let the rest of the app's storage leave the phone;
    // ./plugins/withNoBackup turns backups off for all of it.
    ['expo-secure-store', { configureAndroidBackup: false }],
    // Only the speed-test server speaks plain HTTP; cleartext stays off for every other host.
    [
      './plugins/withCleartextHost',
      { host: hostOf(process.env.EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL ?? '') },
    ],
    './plugins/withNoBackup',
    // Last, so that its check runs before Firebase copies the file.
    ['./plugins/withGoogleServicesFile', { given: process.env.GOOGLE_SERVICES_JSON }],
  ],
  extra: { appVersion: '1.0.0' },
});
