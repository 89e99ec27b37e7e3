import { useSyncExternalStore, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { useAuthStore } from '@/store/useAuthStore';
import App from './App';

jest.mock('@/features/auth/AuthStack', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { AuthStack: () => <MockText>sign-in stack</MockText> };
});
jest.mock('@/navigation/AuthenticatedRoot', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { AuthenticatedRoot: () => <MockText>signed-in tree</MockText> };
});
// The refusal of the build's server address, read when the app draws.
let mockRefusal: string | null = null;
jest.mock('@/api/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/api/config') }, 'baseUrlRefusal', {
    get: () => mockRefusal,
  }),
);
jest.mock('@/navigation/AuthGuard', () => ({
  AuthGuard: ({ children }: { children: ReactNode }) => children,
}));

let settleRestore: (signedIn: boolean) => void;

beforeEach(() => {
  jest.useFakeTimers();
  useAuthStore.setState({
    isAuthenticated: false,
    getTokenFromSecureStorage: jest.fn(
      () =>
        new Promise<string | null>((resolve) => {
          settleRestore = (signedIn) => {
            useAuthStore.setState({ isAuthenticated: signedIn });
            resolve(signedIn ? 'token' : null);
          };
        }),
    ),
  });
});
afterEach(() => {
  jest.useRealTimers();
  mockRefusal = null;
});

// The navigation container resolves its initial link asynchronously, so let promises settle too.
// Small steps, so that effects scheduled by one timer run before the next is due.
const advance = async (ms: number) => {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - passed));
    });
  }
};
const settle = async (signedIn: boolean) => {
  await act(async () => settleRestore(signedIn));
};

describe('App start-up', () => {
  test('restores once; a quick restore still keeps the splash 1800 ms, then shows the tabs', async () => {
    render(<App />);
    expect(useAuthStore.getState().getTokenFromSecureStorage).toHaveBeenCalledTimes(1);
    await settle(true);
    await advance(1700);
    expect(screen.getByLabelText('norlu logo')).toBeTruthy();
    expect(screen.queryByText('signed-in tree')).toBeNull();
    await advance(200);
    expect(screen.getByText('signed-in tree')).toBeTruthy();
    expect(screen.queryByLabelText('norlu logo')).toBeNull();
  });

  test('a restore without a session shows the sign-in stack after the splash', async () => {
    render(<App />);
    await settle(false);
    await advance(1900);
    expect(screen.getByText('sign-in stack')).toBeTruthy();
  });

  test('a restore slower than 6000 ms: sign-in stack at the cap, then the tabs when it succeeds', async () => {
    render(<App />);
    await advance(5900);
    expect(screen.queryByText('sign-in stack')).toBeNull();
    await advance(200);
    expect(screen.getByText('sign-in stack')).toBeTruthy();
    await settle(true);
    expect(screen.getByText('signed-in tree')).toBeTruthy();
  });
});

describe('fonts at start-up', () => {
  let fonts: [boolean, Error | null] = [false, null];
  const listeners = new Set<() => void>();
  const setFonts = (next: [boolean, Error | null]) => {
    fonts = next;
    listeners.forEach((listener) => listener());
  };
  let useFonts: jest.SpyInstance;
  const expoFont = jest.requireMock<typeof import('expo-font')>('expo-font');

  beforeEach(() => {
    fonts = [false, null];
    useFonts = jest.spyOn(expoFont, 'useFonts').mockImplementation(() =>
      useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => fonts,
      ),
    );
  });
  afterEach(() => useFonts.mockRestore());

  test('the text face and the three icon families are asked for at once', () => {
    render(<App />);
    expect(Object.keys(useFonts.mock.calls[0][0])).toEqual(
      expect.arrayContaining(['Poppins', 'feather', 'ionicons', 'material-community']),
    );
  });

  test.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('A network error occurred.')]],
  ] as const)('the splash stays until the fonts have %s', async (_outcome, settled) => {
    render(<App />);
    await settle(true);
    await advance(2500);
    expect(screen.getByLabelText('norlu logo')).toBeTruthy();
    act(() => setFonts([...settled]));
    await advance(700);
    expect(screen.getByText('signed-in tree')).toBeTruthy();
  });
});

describe('a build whose server address is not https', () => {
  test('shows an error screen in place of the splash and the sign-in, and restores nothing', async () => {
    mockRefusal = '[Security] HTTPS is required in production builds. Received: http://x';
    render(<App />);
    await advance(7000);

    expect(screen.getByRole('heading', { name: "Can't connect securely" })).toBeTruthy();
    expect(
      screen.getByText(
        "This version of Norlu is set up to reach its server without encryption, so it won't connect. Please install the latest version of the app.",
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('norlu logo')).toBeNull();
    expect(screen.queryByText('sign-in stack')).toBeNull();
    expect(useAuthStore.getState().getTokenFromSecureStorage).not.toHaveBeenCalled();
  });
});
