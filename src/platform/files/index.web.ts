import type { Files } from './types';

export type { Files } from './types';

// A browser has no device file system to examine.
export const fileExists: Files['fileExists'] = async () => false;
