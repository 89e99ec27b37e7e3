import type { Database, Model } from '@nozbe/watermelondb';
import type { DirtyRaw } from '@nozbe/watermelondb/RawRecord';
import type { RawTableWrite } from './rawBatch';

export type { RawTableWrite };

// The web's store takes no SQL, and the SQLite adapter's module would bring the node driver
// into the bundle, so the web build always applies a pull through models.
export const supportsRawBatch = (_database: Database) => false;

const noSql = () => new Error('The web store has no SQL batch');

export const isObservedTable = (_database: Database, _table: string): boolean => {
  throw noSql();
};

export const heldModel = (_database: Database, _table: string, _id: string): Model | undefined => {
  throw noSql();
};

export const readStoredRows = async (
  _database: Database,
  _table: string,
  _ids: string[],
  _columns: string[],
): Promise<DirtyRaw[]> => {
  throw noSql();
};

export const writeRawBatch = async (_database: Database, _writes: RawTableWrite[]) => {
  throw noSql();
};
