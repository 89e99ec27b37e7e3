import type { Database } from '@nozbe/watermelondb';
import type { RawTableWrite } from './rawBatch';

export type { RawTableWrite };

// The web's store takes no SQL, and the SQLite adapter's module would bring the node driver
// into the bundle, so the web build always applies a pull through models.
export const supportsRawBatch = (_database: Database) => false;

export const writeRawBatch = async (_database: Database, _writes: RawTableWrite[]) => {
  throw new Error('The web store has no SQL batch');
};
