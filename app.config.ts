import type { ExpoConfig } from 'expo/config';

// The addresses come from EXPO_PUBLIC_* variables: .env holds the release ones, and
// `npm start` and the browser tests build with every address pointing at the demo portal.

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

const config: ExpoConfig = {
  name: 'Tovira',
  slug: 'tovira',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'tovira',
  android: {
    package: 'ar.com.tovira.autogestion',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFA90B' },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.NEARBY_WIFI_DEVICES',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-secure-store',
    // Only the speed-test server speaks plain HTTP; cleartext stays off for every other host.
    [
      './plugins/withCleartextHost',
      { host: hostOf(process.env.EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL ?? '') },
    ],
  ],
  extra: { appVersion: '1.0.0' },
};

export default config;
