import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { BookingActivity } from './BookingActivity';

export class BookingAttachment extends Model {
  static table = TableName.ACTIVITY_ATTACHMENTS;
  static associations: Associations = {
    [TableName.ACTIVITIES]: { type: 'belongs_to', key: 'activity_id' },
  };

  @relation(TableName.ACTIVITIES, 'activity_id') booking!: Relation<BookingActivity>;

  // The session (a row of activities) the file belongs to.
  @field('activity_id') bookingId!: string;
  @text('file_uri') fileUri!: string;
  @text('file_type') fileType!: string | null;
  @field('source') source!: string;
}
