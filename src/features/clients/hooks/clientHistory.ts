import type { DepositTransaction } from '@/database/models';
import { firstDateText } from '@/utils/readers';
import type { BookingActivityRecord } from '../types';

export type ActivityTimelineEntry = BookingActivityRecord & {
  __kind: 'activity';
  __timestamp: number | null;
};

export type DepositTimelineEntry = {
  id: string;
  __kind: 'deposit';
  __timestamp: number | null;
  depositType: string;
  amount: number;
  invoiceId: string | null;
  createdAt: Date | null;
};

/** One entry of a client's history, newest first. */
export type TimelineEntry = ActivityTimelineEntry | DepositTimelineEntry;

const timeOf = (text: unknown): number | null => {
  if (typeof text !== 'string' || text === '') return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
};

/** The activity's start text: the first readable of `start_time` and `scheduled_at`. */
export const activityStart = (activity: BookingActivityRecord): string | null =>
  firstDateText(activity.start_time, activity.scheduled_at) ?? null;

export const toTimelineEntry = (activity: BookingActivityRecord): ActivityTimelineEntry => ({
  ...activity,
  __kind: 'activity',
  __timestamp: timeOf(activityStart(activity)),
});

export const toDepositTimelineEntry = (row: DepositTransaction): DepositTimelineEntry => {
  const createdAt = row.createdAt instanceof Date ? row.createdAt : null;
  const time = createdAt ? createdAt.getTime() : NaN;
  return {
    id: row.id,
    __kind: 'deposit',
    __timestamp: Number.isNaN(time) ? null : time,
    depositType: row.type,
    amount: row.amount,
    invoiceId: row.invoiceId,
    createdAt,
  };
};

/** Activities first, then deposit entries, sorted newest first; the sort keeps ties in that order. */
export const mergeClientHistory = (
  activities?: readonly BookingActivityRecord[] | null,
  rows?: readonly DepositTransaction[] | null,
): TimelineEntry[] =>
  [...(activities ?? []).map(toTimelineEntry), ...(rows ?? []).map(toDepositTimelineEntry)].sort(
    (a, b) => (b.__timestamp ?? 0) - (a.__timestamp ?? 0),
  );
