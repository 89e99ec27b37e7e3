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
    // Pulled in by library defaults though nothing records sound, draws over other apps or reads
    // shared storage (the system photo picker hands over only what is picked), and the fingerprint
    // permission is the one Android replaced by the biometric permission the app keeps.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.USE_FINGERPRINT',
    ],
    // Nothing of the app's data goes into a backup or a transfer to a new phone: the server holds
    // the account, and what stays on the phone (client records, bank details) must stay there.
    allowBackup: false,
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
    './plugins/withNoDataExtraction',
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
