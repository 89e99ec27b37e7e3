import { printAsync, printToFileAsync } from 'expo-print';
import { cacheDirectory, deleteAsync } from 'expo-file-system/legacy';
import type { Print } from './types';

export type { Print } from './types';

export const printToFile: Print['printToFile'] = async ({ html, width, height }) => {
  const { uri } = await printToFileAsync({ html, width, height, base64: false });
  return { uri };
};

export const printPreview: Print['printPreview'] = ({ html, width, height }) =>
  printAsync({ html, width, height });

// The print library writes each file into this folder of the app's cache and nowhere else.
const PRINT_FOLDER = cacheDirectory ? `${cacheDirectory}Print` : null;

export const deletePrintedFiles: Print['deletePrintedFiles'] = async () => {
  if (PRINT_FOLDER) await deleteAsync(PRINT_FOLDER, { idempotent: true });
};
