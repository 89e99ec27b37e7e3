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
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    // Pulled in by library defaults though nothing records sound or draws over other apps.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#00C6CB' }],
    'expo-system-ui',
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Norlu uses the camera to take photos for your profile, portfolio, payment QR codes and posts.',
        photosPermission:
          'Norlu uses your photos for your profile, portfolio, payment QR codes, posts and messages.',
        microphonePermission: false,
      },
    ],
    ['expo-notifications', { color: '#0B66F3' }],
    [
      'expo-calendar',
      { calendarPermission: 'Norlu saves your bookings as events in your calendar.' },
    ],
    '@react-native-google-signin/google-signin',
    './plugins/withWatermelonJsi',
    './plugins/withLinkQueries',
  ],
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
