import { database } from '@/database';

/** Empties the app's database and lays the current schema anew, so each test starts clean. */
export const resetDatabase = () => database.write(() => database.unsafeResetDatabase());
