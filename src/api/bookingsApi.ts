import { appendFile } from '@/platform/formFiles';
import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import { path, type Id } from './paths';

type Params = Record<string, string | number>;

export const ATTACHMENT_UPLOAD_TIMEOUT_MS = 60000;

// A header given without a value drops the JSON default, so the transport writes the multipart
// type with its boundary.
const FORM_HEADERS = { 'Content-Type': undefined };

/** A local file as React Native's form data takes it. */
export type AttachmentFile = { uri: string; type: string; name: string };

export const getBookings = (params: Params) =>
  apiClient.get(path`/bookings`, {
    params,
  });

export const getBooking = async (id: Id, params?: Params) =>
  apiClient.get(path`/bookings/${id}`, { params });

export const createBooking = (body: object, key?: IdempotencyKey) =>
  apiClient.post(path`/bookings`, body, withIdempotencyKey(key));

export const updateBooking = async (id: Id, body: object) =>
  apiClient.put(path`/bookings/${id}`, body);

export const updateBookingStatus = async (id: Id, status: string, reason?: string) =>
  apiClient.patch(
    path`/bookings/${id}/status`,
    reason === undefined ? { status } : { status, reason },
  );

export const getBookingTimeline = async (id: Id) => apiClient.get(path`/bookings/${id}/timeline`);

export const addAttachment = async (id: Id, file: AttachmentFile) => {
  const attachmentsPath = path`/bookings/${id}/attachments`;
  const form = new FormData();
  await appendFile(form, 'file', file);
  return apiClient.post(attachmentsPath, form, {
    timeout: ATTACHMENT_UPLOAD_TIMEOUT_MS,
    headers: FORM_HEADERS,
  });
};

export const removeAttachment = async (id: Id, attachmentId: Id) =>
  apiClient.delete(path`/bookings/${id}/attachments/${attachmentId}`);

export const addProduct = async (id: Id, body: object, key?: IdempotencyKey) =>
  apiClient.post(path`/bookings/${id}/products`, body, withIdempotencyKey(key));

export const removeProduct = async (id: Id, productId: Id) =>
  apiClient.delete(path`/bookings/${id}/products/${productId}`);
