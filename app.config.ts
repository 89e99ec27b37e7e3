import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; empty values mean "not configured".
const env = (name: string): string => process.env[name]?.trim() ?? '';

const config: ExpoConfig = {
  name: 'Norlu',
  slug: 'norlu',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: ['norluapp', 'com.norluapp.mobile'],
  android: {
    package: 'com.norluapp.mobile',
    permissions: [],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', ['expo-splash-screen', { backgroundColor: '#00C6CB' }]],
  extra: {
    apiBaseUrl: env('API_BASE_URL'),
    googleSignInEnabled: env('GOOGLE_SIGN_IN_ENABLED') === 'true',
    googleWebClientId: env('GOOGLE_WEB_CLIENT_ID'),
    googleAndroidClientId: env('GOOGLE_ANDROID_CLIENT_ID'),
    pushProjectId: env('PUSH_PROJECT_ID'),
    devScreens: env('DEV_SCREENS') === 'true',
    mapSearchUrl: env('MAP_SEARCH_URL'),
  },
};

export default config;
