import { useCallback, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { AxiosProgressEvent } from 'axios';
import type { Id } from '@/api/paths';
import {
  deleteCertificate,
  deletePortfolio,
  uploadCertificate,
  uploadPhoto,
  uploadPortfolio,
  type UploadOptions,
} from '@/api/profileApi';
import { appendFile } from '@/platform/formFiles';
import { useWrite } from '@/utils/useWrite';
import type { PickedFile, UploadHandle } from '../types';
import { profileQueryKeys } from './profileQueryKeys';

type UploadCall = (form: FormData, options?: UploadOptions) => Promise<{ data: unknown }>;

type UploadKind = { send: UploadCall; field: string; type: string; name: string };

const PHOTO: UploadKind = {
  send: uploadPhoto,
  field: 'photo',
  type: 'image/jpeg',
  name: 'photo.jpg',
};
const CERTIFICATE: UploadKind = {
  send: uploadCertificate,
  field: 'certificate',
  type: 'application/pdf',
  name: 'certificate.pdf',
};
const PORTFOLIO: UploadKind = {
  send: uploadPortfolio,
  field: 'portfolio',
  type: 'image/jpeg',
  name: 'portfolio.jpg',
};

/** Whole percent within 0 to 100; null for an event that does not know the total size. */
export const percentOf = ({
  loaded,
  total,
}: Pick<AxiosProgressEvent, 'loaded' | 'total'>): number | null => {
  if (typeof total !== 'number' || !(total > 0) || !Number.isFinite(loaded)) return null;
  return Math.min(100, Math.max(0, Math.round((loaded * 100) / total)));
};

export const buildUploadForm = async (file: PickedFile, kind: Omit<UploadKind, 'send'>) => {
  const form = new FormData();
  await appendFile(form, kind.field, {
    uri: file.uri,
    type: file.mimeType || kind.type,
    name: file.fileName || kind.name,
  });
  return form;
};

const useUpload = (kind: UploadKind): UploadHandle => {
  const queryClient = useQueryClient();
  const [progress, setProgress] = useState(0);
  const [isUploading, setIsUploading] = useState(false);
  const controllerRef = useRef<AbortController | null>(null);

  const upload = useCallback(
    async (file: PickedFile) => {
      setIsUploading(true);
      setProgress(0);
      const controller = new AbortController();
      controllerRef.current = controller;
      try {
        const response = await kind.send(await buildUploadForm(file, kind), {
          onUploadProgress: (event) => {
            const percent = percentOf(event);
            if (percent !== null) setProgress(percent);
          },
          signal: controller.signal,
        });
        void queryClient.invalidateQueries({ queryKey: profileQueryKeys.all });
        setIsUploading(false);
        setProgress(100);
        return response.data;
      } catch (error) {
        setIsUploading(false);
        setProgress(0);
        throw error;
      }
    },
    [kind, queryClient],
  );

  const cancel = useCallback(() => {
    const controller = controllerRef.current;
    if (!controller) return;
    controller.abort();
    setIsUploading(false);
    setProgress(0);
  }, []);

  return { upload, cancel, progress, isUploading };
};

export const useUploadPhoto = () => useUpload(PHOTO);
export const useUploadCertificate = () => useUpload(CERTIFICATE);
export const useUploadPortfolio = () => useUpload(PORTFOLIO);

const useDelete = (remove: (id: Id) => Promise<unknown>) => {
  const queryClient = useQueryClient();
  return useWrite({
    write: (id: Id) => remove(id),
    sameWrite: (id) => id,
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: profileQueryKeys.all });
    },
  });
};

export const useDeleteCertificate = () => useDelete(deleteCertificate);
export const useDeletePortfolio = () => useDelete(deletePortfolio);
