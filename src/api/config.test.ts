import { enforceHttps } from './config';

const settings = (apiBaseUrl: string) => ({
  buildSettings: {
    apiBaseUrl,
    googleSignInEnabled: false,
    googleWebClientId: '',
    googleAndroidClientId: '',
    pushProjectId: '',
    devScreens: false,
  },
});

const loadClientWith = (apiBaseUrl: string) => {
  let loaded: typeof import('./apiClient') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/buildSettings', () => settings(apiBaseUrl));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./apiClient');
  });
  return loaded!.apiClient;
};

describe('base URL', () => {
  test('enforceHttps passes https and refuses anything else', () => {
    expect(enforceHttps('https://api.example.test/api/v1')).toBe('https://api.example.test/api/v1');
    expect(() => enforceHttps('http://x')).toThrow(
      new Error('[Security] HTTPS is required in production builds. Received: http://x'),
    );
  });

  test('the build setting is used when given, else the production server', () => {
    expect(loadClientWith('https://staging.example.test/api/v1').defaults.baseURL).toBe(
      'https://staging.example.test/api/v1',
    );
    expect(loadClientWith('').defaults).toMatchObject({
      baseURL: 'https://api.norluapp.com/api/v1',
      timeout: 15000,
    });
  });

  test('a plain-http base URL loads a client that refuses every request before sending it', async () => {
    const client = loadClientWith('http://x');
    const transport = jest.fn();
    client.defaults.adapter = transport;

    await expect(client.post('/auth/login', { password: 'secret' })).rejects.toMatchObject({
      name: 'ApiError',
      status: 0,
      code: 'INSECURE_BASE_URL',
      message: '[Security] HTTPS is required in production builds. Received: http://x',
    });
    expect(transport).not.toHaveBeenCalled();
    expect(client.defaults.baseURL).toBeUndefined();
  });
});
