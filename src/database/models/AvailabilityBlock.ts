import { Model } from '@nozbe/watermelondb';
import { date, field, readonly, text } from '@nozbe/watermelondb/decorators';
import { TableName } from '../tableNames';

export class AvailabilityBlock extends Model {
  static table = TableName.AVAILABILITY_BLOCKS;

  @field('day_of_week') dayOfWeek!: number;
  @text('start_time') startTime!: string;
  @text('end_time') endTime!: string;
  @text('label') label!: string | null;
  // The block is time off rather than working time.
  @field('is_blocked') isBlocked!: boolean;
  @date('synced_at') syncedAt!: Date | null;
  @field('is_dirty') isDirty!: boolean;
  @readonly @date('created_at') createdAt!: Date;
  @date('updated_at') updatedAt!: Date;
}
