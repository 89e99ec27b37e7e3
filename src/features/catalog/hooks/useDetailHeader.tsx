import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ApiError } from '@/api/errors';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import type { ServerErrors } from '../components/CatalogForm';

/** The field errors a failed write carries, for the form to show under its fields. */
export const fieldErrorsOf = (failure: unknown): ServerErrors | null =>
  failure instanceof ApiError && failure.errors && typeof failure.errors === 'object'
    ? (failure.errors as ServerErrors)
    : null;

/** Sets the detail screen's title, and in view mode the edit button. */
export const useDetailHeader = (
  title: string,
  edit: { label: string; onPress: () => void } | null,
) => {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: edit
        ? () => <HeaderIconButton icon="edit-2" label={edit.label} onPress={edit.onPress} />
        : () => null,
    });
  }, [edit, navigation, title]);
};
