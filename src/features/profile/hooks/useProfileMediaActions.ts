import { useState } from 'react';
import type { Id } from '@/api/paths';
import { showAlert } from '@/platform/alert';
import { pickDocument } from '@/platform/documentPicker';
import { showWriteFailure } from '../showWriteFailure';
import type { PickedFile } from '../types';
import {
  useDeleteCertificate,
  useDeletePortfolio,
  useUploadCertificate,
  useUploadPhoto,
  useUploadPortfolio,
} from './useProfileUploads';

const CERTIFICATE_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];

const runUpload = (
  start: () => Promise<unknown>,
  success: string,
  failure: string,
  onFailure?: () => void,
) =>
  start().then(
    () => showAlert('Success', success),
    (error: unknown) => {
      onFailure?.();
      showWriteFailure(error, failure, true);
    },
  );

const confirmDelete = (title: string, message: string, remove: () => void) =>
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: remove },
  ]);

/** The photo, certificate and portfolio actions of the personal-information screen. */
export const useProfileMediaActions = () => {
  const photo = useUploadPhoto();
  const certificate = useUploadCertificate();
  const portfolio = useUploadPortfolio();
  const { mutate: removeCertificate } = useDeleteCertificate();
  const { mutate: removePortfolio } = useDeletePortfolio();
  const [localPhoto, setLocalPhoto] = useState<string | null>(null);

  const running = [photo, certificate, portfolio].find((handle) => handle.isUploading) ?? null;

  const changePhoto = (file: PickedFile) => {
    setLocalPhoto(file.uri);
    void runUpload(
      () => photo.upload(file),
      'Profile photo updated.',
      'Failed to upload photo. Please try again.',
      () => setLocalPhoto(null),
    );
  };

  const addCertificate = async () => {
    let picked;
    try {
      picked = await pickDocument(CERTIFICATE_TYPES);
    } catch (error) {
      console.warn('[PersonalInfoScreen] document picker failed', error);
      return;
    }
    const document = picked.canceled ? undefined : picked.assets?.[0];
    if (!document) return;
    await runUpload(
      () =>
        certificate.upload({
          uri: document.uri,
          mimeType: document.mimeType,
          fileName: document.name,
        }),
      'Certificate uploaded.',
      'Failed to upload certificate. Please try again.',
    );
  };

  const addPortfolioImage = (file: PickedFile) =>
    void runUpload(
      () => portfolio.upload(file),
      'Portfolio image uploaded.',
      'Failed to upload portfolio image. Please try again.',
    );

  const deleteCertificate = (id: Id) =>
    confirmDelete('Delete Certificate', 'Remove this certificate?', () => removeCertificate(id));

  const deletePortfolioImage = (id: Id) =>
    confirmDelete('Delete Image', 'Remove this portfolio image?', () => removePortfolio(id));

  return {
    localPhoto,
    running,
    changePhoto,
    addCertificate,
    addPortfolioImage,
    deleteCertificate,
    deletePortfolioImage,
  };
};
