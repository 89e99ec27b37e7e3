import { Q, type Model } from '@nozbe/watermelondb';
import { database } from '@/database';
import { applyFields } from './columnValues';
import { IDS_PER_QUERY, valuesOf, type PlannedTable, type StoredRow } from './pullPlan';
import { messageOf } from './syncFailure';

export const listModelIds = (table: string) => database.get(table).query().fetchIds();

/** The rows with their models, read through the database layer. */
export const readModels = async (table: string, ids: string[]) => {
  const found = new Map<string, StoredRow>();
  for (let start = 0; start < ids.length; start += IDS_PER_QUERY) {
    const rows = await database
      .get(table)
      .query(Q.where('id', Q.oneOf(ids.slice(start, start + IDS_PER_QUERY))))
      .fetch();
    for (const row of rows) found.set(row.id, { row, values: Object.assign({}, row._raw) });
  }
  return found;
};

// Prepared changes must reach one batch in the same tick: that batch is the one SQL transaction
// that keeps all of an answer or none of it. Preparing an update changes the model the layer
// holds before anything is written, so each held model comes with a way back.
const prepareTable = (plan: PlannedTable) => {
  const { table } = plan;
  const collection = database.get(table);
  const prepared: Model[] = [];
  const undo: (() => void)[] = [];
  let { counted } = plan;
  for (const planned of plan.rows.values()) {
    const { row, records, destroyed } = planned;
    const step = row === null ? 'Create' : destroyed ? 'Delete' : 'Update';
    try {
      if (row === null) {
        // Built from one raw record rather than field by field: a pull may bring thousands.
        if (!destroyed) {
          const raw = valuesOf(collection.schema.columns, planned);
          prepared.push(collection.prepareCreateFromDirtyRaw(raw));
        }
      } else if (destroyed) {
        prepared.push(row.prepareDestroyPermanently());
        undo.push(() => {
          row._preparedState = null;
        });
      } else if (records.length > 0) {
        const stored = Object.assign({}, row._raw);
        prepared.push(
          row.prepareUpdate((draft) => {
            for (const record of records) applyFields(draft, record);
          }),
        );
        undo.push(() => {
          Object.assign(row._raw, stored);
          row._preparedState = null;
        });
      }
    } catch (error) {
      counted -= planned.counted;
      console.warn(`[SyncEngine] ${step} skipped for ${table}:`, messageOf(error));
    }
  }
  return { prepared, undo, counted };
};

/** Writes the plans as one batch of the layer's prepared changes; resolves with the count. */
export const writeModels = async (plans: PlannedTable[]) => {
  let count = 0;
  // Joined rather than spread into one call: a first sync brings more rows than a call takes.
  let prepared: Model[] = [];
  let undo: (() => void)[] = [];
  for (const plan of plans) {
    const table = prepareTable(plan);
    prepared = prepared.concat(table.prepared);
    undo = undo.concat(table.undo);
    count += table.counted;
  }
  try {
    await database.batch(prepared);
  } catch (error) {
    // Nothing was written, so the held models must say what the database still says.
    for (const restore of undo) restore();
    throw error;
  }
  return count;
};
