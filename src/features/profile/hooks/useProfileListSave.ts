import { useQueryClient } from '@tanstack/react-query';
import { showWriteFailure } from '../showWriteFailure';
import type { ProfileRecord, ProfileUpdatePayload } from '../types';
import { profileQueryKeys } from './profileQueryKeys';
import { useUpdateProfile } from './useProfile';

type ListField = 'skills' | 'languages';

export type ListSectionProps = {
  isEditing?: boolean;
  editData?: ProfileUpdatePayload;
  onEditDataChange?: (data: ProfileUpdatePayload) => void;
};

/**
 * Saves a new skills or languages list: into the edit buffer while the form is open, else at once
 * with the cached profile changed first and put back when the server refuses.
 */
export const useProfileListSave = (
  field: ListField,
  { isEditing = false, editData = {}, onEditDataChange }: ListSectionProps,
) => {
  const queryClient = useQueryClient();
  const { mutateAsync } = useUpdateProfile();

  return (list: string[], failureMessage: string) => {
    if (isEditing && onEditDataChange) {
      onEditDataChange({ ...editData, [field]: list });
      return;
    }
    const snapshot = queryClient.getQueryData<ProfileRecord>(profileQueryKeys.all);
    if (snapshot) queryClient.setQueryData(profileQueryKeys.all, { ...snapshot, [field]: list });
    // Each change's own promise: the per-call callbacks of `mutate` reach only the latest change,
    // so an earlier one failing while a later one runs would be neither put back nor reported.
    mutateAsync({ [field]: list }).catch((error: unknown) => {
      queryClient.setQueryData(profileQueryKeys.all, snapshot);
      showWriteFailure(error, failureMessage);
    });
  };
};
