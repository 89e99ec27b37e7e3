import { useEffect } from 'react';
import { showAlert } from '@/platform/alert';
import { fileExists } from '@/platform/files';

/** Files that only a rooted Android system carries, looked for in this order. */
export const ROOT_MARKER_PATHS = [
  '/system/xbin/su',
  '/system/bin/su',
  '/sbin/su',
  '/system/app/Superuser.apk',
  '/data/local/xbin/su',
  '/data/local/bin/su',
  '/system/sd/xbin/su',
];

export const checkPathsExist = async (paths: string[]): Promise<boolean> => {
  for (const path of paths) {
    try {
      if (await fileExists(`file://${path}`)) return true;
    } catch {
      // A place that cannot be examined counts as holding nothing.
    }
  }
  return false;
};

export const detectCompromisedDevice = () => checkPathsExist(ROOT_MARKER_PATHS);

/** Warns once per signed-in run on a rooted device; it blocks nothing. */
export const useDeviceIntegrity = () => {
  useEffect(() => {
    let mounted = true;
    detectCompromisedDevice().then((compromised) => {
      if (!compromised || !mounted) return;
      showAlert(
        'Security Warning',
        'This device appears to be jailbroken/rooted. Your data may be at risk. We recommend using an unmodified device for security.',
        [{ text: 'I Understand', style: 'default' }],
      );
    });
    return () => {
      mounted = false;
    };
  }, []);
};
