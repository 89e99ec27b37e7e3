import { Model } from '@nozbe/watermelondb';
import { date, field, readonly, text } from '@nozbe/watermelondb/decorators';
import { TableName } from '../tableNames';

export class MutationQueueItem extends Model {
  static table = TableName.MUTATION_QUEUE;

  // The table of the changed record.
  @field('entity_type') entityType!: string;
  @field('entity_id') entityId!: string;
  @field('action') action!: string;
  // The change as JSON text.
  @text('payload') payload!: string;
  // Failed sends so far.
  @field('retry_count') retryCount!: number;
  @field('status') status!: string;
  // Orders the queue.
  @readonly @date('created_at') createdAt!: Date;
  // Who wrote the row: the professional's id, or the sign-in when it named nobody. Only that
  // owner's sign-in sends it.
  @field('owner') owner!: string | null;
}
