import { buildSettings } from '@/buildSettings';

export const currentDevPath = (): string | null => {
  if (!buildSettings.devScreens || typeof window === 'undefined') return null;
  const { pathname } = window.location;
  return pathname === '/dev' || pathname.startsWith('/dev/') ? pathname : null;
};
