import { apiClient } from './apiClient';
import * as profileApi from './profileApi';

jest.mock('./apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
const client = jest.mocked(apiClient);

beforeEach(() => jest.clearAllMocks());

test('uploads clear the JSON type and wait 60 s, the caller laying its options over', async () => {
  const form = new FormData();
  const onUploadProgress = jest.fn();
  await profileApi.uploadPhoto(form, { onUploadProgress, headers: { 'X-Trace': '1' } });
  await profileApi.uploadPortfolio(form, { timeout: 5000 });
  expect(client.post).toHaveBeenNthCalledWith(1, '/profile/photo', form, {
    timeout: 60000,
    onUploadProgress,
    headers: { 'Content-Type': undefined, 'X-Trace': '1' },
  });
  expect(client.post).toHaveBeenNthCalledWith(2, '/profile/portfolio', form, {
    timeout: 5000,
    headers: { 'Content-Type': undefined },
  });
});

test.each([
  [() => profileApi.deleteCertificate('a/b'), '/profile/certificates/a%2Fb'],
  [() => profileApi.deletePortfolio(7), '/profile/portfolio/7'],
])('a delete sends the id as one segment and no body', async (call, expected) => {
  await call();
  expect(client.delete).toHaveBeenCalledWith(expected);
});

test('an unusable id is refused before anything is sent', async () => {
  await expect(profileApi.deleteCertificate('..')).rejects.toMatchObject({ code: 'INVALID_ID' });
  expect(client.delete).not.toHaveBeenCalled();
});
