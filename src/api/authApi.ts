import { apiClient } from './apiClient';
import { REFRESH_PATH } from './config';
import { path } from './paths';
import type { GoogleAuthIntent } from './payloads';

export type RegisterPayload = { email: string; password: string; display_name: string };

// A sign-in that needs a second factor gets a challenge cookie, which the verification calls
// return; without credentials the phone's HTTP stack neither keeps nor sends cookies.
const withChallengeCookie = { withCredentials: true };

export const login = (email: string, password: string) =>
  apiClient.post(path`/auth/login`, { email, password }, withChallengeCookie);

export const loginWithGoogle = (idToken: string, intent: GoogleAuthIntent = 'login') =>
  apiClient.post(path`/auth/google`, { id_token: idToken, intent });

export const register = ({ email, password, display_name }: RegisterPayload) =>
  apiClient.post(path`/auth/register`, { email, password, display_name });

/** `bearer`: the sign-in to end, when it is not the one stored now. */
export const logout = (bearer?: string) =>
  apiClient.post(path`/auth/logout`, undefined, { bearer });

export const refreshToken = () => apiClient.post(REFRESH_PATH);

export const forgotPassword = (email: string) =>
  apiClient.post(path`/auth/forgot-password`, { email });

export const verifyMfa = (code: string) =>
  apiClient.post(path`/auth/mfa/verify`, { code }, withChallengeCookie);

export const verifyRecoveryCode = (code: string) =>
  apiClient.post(path`/auth/mfa/recovery`, { code }, withChallengeCookie);
