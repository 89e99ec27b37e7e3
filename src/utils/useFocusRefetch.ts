import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** Reads again on every focus; a load already on its way is joined, not restarted. */
export const useFocusRefetch = (refetch: (options: { cancelRefetch: boolean }) => unknown) =>
  useFocusEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );
