import { printAsync, printToFileAsync } from 'expo-print';
import type { Print } from './types';

export type { Print, PrintJob } from './types';

export const printToFile: Print['printToFile'] = async ({ html, width, height }) => {
  const { uri } = await printToFileAsync({ html, width, height, base64: false });
  return { uri };
};

export const printPreview: Print['printPreview'] = ({ html, width, height }) =>
  printAsync({ html, width, height });
