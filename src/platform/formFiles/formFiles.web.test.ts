import type { FormFiles } from './types';

const { appendFile } = jest.requireActual<FormFiles>('./index.web');

const fetchMock = jest.fn<Promise<Response>, [string]>();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00]);

test('the picked address is read and sent as a file part with its bytes, type and name', async () => {
  fetchMock.mockResolvedValue(new Response(new Blob([PICTURE])));
  const form = new FormData();
  await appendFile(form, 'media[]', {
    uri: 'blob:https://app/1',
    type: 'image/png',
    name: 'a.png',
  });

  expect(fetchMock).toHaveBeenCalledWith('blob:https://app/1');
  const part = form.get('media[]') as File;
  expect(part).toBeInstanceOf(Blob);
  expect([part.name, part.type]).toEqual(['a.png', 'image/png']);
  expect(new Uint8Array(await part.arrayBuffer())).toEqual(PICTURE);
});

test.each([
  ['the address can no longer be read', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['the address answers an error', async () => new Response('', { status: 404 })],
  ['the file is empty', async () => new Response(new Blob([]))],
])('when %s, nothing is added and the send is refused', async (_case, answer) => {
  fetchMock.mockImplementation(answer);
  const form = new FormData();
  await expect(
    appendFile(form, 'file', { uri: 'blob:https://app/2', type: 'image/jpeg', name: 'b.jpg' }),
  ).rejects.toThrow('The file "b.jpg" could not be read; nothing was sent.');
  expect(form.has('file')).toBe(false);
});
