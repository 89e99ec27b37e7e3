import type { AxiosRequestConfig } from 'axios';
import { apiClient } from './apiClient';
import { path, type Id } from './paths';
import type { ProfileUpdatePayload } from './payloads';

export type UploadOptions = Pick<
  AxiosRequestConfig,
  'onUploadProgress' | 'signal' | 'timeout' | 'headers'
>;

export const UPLOAD_TIMEOUT_MS = 60000;

// The cleared content type lets the multipart type and its boundary replace the JSON default.
const uploadConfig = ({ headers, ...options }: UploadOptions = {}): AxiosRequestConfig => ({
  timeout: UPLOAD_TIMEOUT_MS,
  ...options,
  headers: { 'Content-Type': undefined, ...headers },
});

export const getProfile = async () => apiClient.get(path`/profile`);

export const updateProfile = async (payload: ProfileUpdatePayload) =>
  apiClient.patch(path`/profile`, payload);

export const uploadPhoto = async (form: FormData, options?: UploadOptions) =>
  apiClient.post(path`/profile/photo`, form, uploadConfig(options));

export const uploadCertificate = async (form: FormData, options?: UploadOptions) =>
  apiClient.post(path`/profile/certificates`, form, uploadConfig(options));

export const deleteCertificate = async (id: Id) =>
  apiClient.delete(path`/profile/certificates/${id}`);

export const uploadPortfolio = async (form: FormData, options?: UploadOptions) =>
  apiClient.post(path`/profile/portfolio`, form, uploadConfig(options));

export const deletePortfolio = async (id: Id) => apiClient.delete(path`/profile/portfolio/${id}`);
