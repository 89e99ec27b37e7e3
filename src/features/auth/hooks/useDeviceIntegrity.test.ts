/*
 * Checks the rooted-device warning with a faked file lookup and a mocked alert. The tests cover
 * how often the warning appears, how far the search goes, and that a path which cannot be read
 * neither stops the search nor counts as a find.
 */
import { act, renderHook } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { fileExists } from '@/platform/files';
import { checkPathsExist, useDeviceIntegrity } from './useDeviceIntegrity';

/**
 * Only the listed paths exist. '/system/bin/su' rejects even when listed, so every search that
 * reaches it also exercises the error branch.
 */
const present = (...paths: string[]) =>
  jest.mocked(fileExists).mockImplementation(async (uri) => {
    if (uri === 'file:///system/bin/su') throw new Error('Permission denied');
    return paths.some((path) => uri === `file://${path}`);
  });

const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(fileExists).mockReset();
});

describe('useDeviceIntegrity', () => {
  test('a device with only /sbin/su is warned once per signed-in run', async () => {
    present('/sbin/su');
    const { rerender, unmount } = renderHook(() => useDeviceIntegrity());
    await settle();
    // The effect has no dependencies, so a rerender must not search or warn again; only the fresh
    // mount further down does.
    rerender({});
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Security Warning',
      'This device appears to be jailbroken/rooted. Your data may be at risk. We recommend using an unmodified device for security.',
      [{ text: 'I Understand', style: 'default' }],
    );
    // The path before it could not be examined and counted as absent; the search stopped there.
    expect(jest.mocked(fileExists).mock.calls.map(([uri]) => uri)).toEqual([
      'file:///system/xbin/su',
      'file:///system/bin/su',
      'file:///sbin/su',
    ]);
    unmount();
    renderHook(() => useDeviceIntegrity());
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  test('a clean device sees no warning', async () => {
    present();
    renderHook(() => useDeviceIntegrity());
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    // With nothing found the search runs through all seven marker paths, including the one that
    // rejects.
    expect(fileExists).toHaveBeenCalledTimes(7);
  });

  test('checkPathsExist is true when any of its paths exists', async () => {
    present('/data/local/bin/su');
    await expect(checkPathsExist(['/sbin/su', '/data/local/bin/su'])).resolves.toBe(true);
    // The second path rejects here, yet the answer is false rather than a rejected promise.
    await expect(checkPathsExist(['/sbin/su', '/system/bin/su'])).resolves.toBe(false);
  });
});
