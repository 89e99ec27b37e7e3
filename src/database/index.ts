import { createDatabase } from './createDatabase';

export const database = createDatabase();
