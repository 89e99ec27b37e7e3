import { buildSettings } from '@/buildSettings';

/** Template values begin with "YOUR_"; those count as not set. */
export const isGoogleWebClientIdSet = (webClientId: string) =>
  webClientId !== '' && !webClientId.startsWith('YOUR_');

export const isGoogleSignInConfigured = () =>
  buildSettings.googleSignInEnabled && isGoogleWebClientIdSet(buildSettings.googleWebClientId);
