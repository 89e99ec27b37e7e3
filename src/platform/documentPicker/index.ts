import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentPicker } from './types';

export const pickDocument: DocumentPicker['pickDocument'] = async (types) => {
  const result = await getDocumentAsync({ type: types, copyToCacheDirectory: true });
  return {
    canceled: result.canceled,
    assets: result.assets
      ? result.assets.map(({ uri, name, mimeType }) => ({ uri, name, mimeType }))
      : null,
  };
};
