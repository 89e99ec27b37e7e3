/* eslint-disable @typescript-eslint/no-require-imports */
// Libraries' own Jest mocks where they ship one; our device seams are mocked below them.
import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Icon fonts count as loaded, so icons draw at once instead of updating after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
}));

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/secureStore', () => require('@/test/mocks/secureStoreMock'));
jest.mock('@/platform/biometrics', () => require('@/test/mocks/biometricsMock'));
jest.mock('@/platform/files', () => require('@/test/mocks/filesMock'));
// A picked file goes into a form as a file part named after it, with its address as its content,
// which the test runtime's form data sends as a real file.
jest.mock('@/platform/formFiles', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: Record<string, string>) => {
    form.append(field, new File([`content of ${file.uri}`], file.name, { type: file.type }));
  }),
}));
jest.mock('@/platform/push', () => require('@/test/mocks/pushMock'));
// Printing makes a file at once and the preview closes; sharing is available and completes.
jest.mock('@/platform/print', () => ({
  printToFile: jest.fn(async () => ({ uri: 'file:///data/cache/Print/invoice.pdf' })),
  printPreview: jest.fn(async () => undefined),
  deletePrintedFiles: jest.fn(async () => undefined),
}));
// Every image reads as a square unless a test gives it a size.
jest.mock('@/platform/imageSize', () => ({
  getImageSize: jest.fn(async () => ({ width: 100, height: 100 })),
}));
jest.mock('@/platform/sharing', () => ({
  isSharingAvailable: jest.fn(async () => true),
  shareFile: jest.fn(async () => undefined),
}));

// A Google client whose flows succeed with a token; tests change single answers.
jest.mock('@/platform/googleSignIn', () => {
  const success = { type: 'success', account: { idToken: 'google-id-token' } };
  const client = {
    configure: jest.fn(async () => undefined),
    checkPlayServices: jest.fn(async () => undefined),
    signIn: jest.fn(async () => success),
    createAccount: jest.fn(async () => success),
    getTokens: jest.fn(async () => ({ idToken: null })),
  };
  return { googleSignInClient: client, loadGoogleSignInClient: jest.fn(async () => client) };
});

// The app-settings page and an image picker whose permissions are granted and whose flows are
// cancelled; tests set single answers with `mockResolvedValueOnce`.
jest.mock('@/platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));
jest.mock('@/platform/imagePicker', () => {
  const cancelled = { canceled: true, assets: null };
  return {
    requestCameraPermission: jest.fn(async () => 'granted'),
    requestGalleryPermission: jest.fn(async () => 'granted'),
    takePhoto: jest.fn(async () => cancelled),
    chooseFromGallery: jest.fn(async () => cancelled),
    chooseMedia: jest.fn(async () => cancelled),
  };
});

// Outside addresses open as if the system could open them; the date dialog is dismissed.
jest.mock('@/platform/externalLinks', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));
jest.mock('@/platform/datePicker', () => ({
  pickDate: jest.fn(async () => null),
  pickTime: jest.fn(async () => null),
}));
jest.mock('@/platform/haptics', () => ({
  impactMedium: jest.fn(async () => undefined),
  impactLight: jest.fn(async () => undefined),
  notifySuccess: jest.fn(async () => undefined),
}));
// Calendar access is granted, the device has no calendar until one is created, and events get ids.
jest.mock('@/platform/deviceCalendar', () => ({
  requestCalendarPermission: jest.fn(async () => true),
  listEventCalendars: jest.fn(async () => []),
  createEventCalendar: jest.fn(async () => ({
    id: 'app-calendar',
    allowsModifications: true,
    accessLevel: 'owner',
  })),
  createEvent: jest.fn(async () => 'event-1'),
}));
// The document picker is cancelled unless a test sets an answer.
jest.mock('@/platform/documentPicker', () => ({
  pickDocument: jest.fn(async () => ({ canceled: true, assets: null })),
}));
