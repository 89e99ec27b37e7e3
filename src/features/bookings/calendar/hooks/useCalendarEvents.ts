import { useQuery } from '@tanstack/react-query';
import { getCalendarEvents } from '@/api/calendarApi';
import { getDateRange } from '../calendarDates';
import { toCalendarEvents, type CalendarEvent } from '../calendarRecords';
import { useCalendarStore } from '../useCalendarStore';
import { CALENDAR_STALE_MS, calendarQueryKeys } from './calendarQueryKeys';

export type CalendarEventsResult = { events: CalendarEvent[] };

/** The events of the range that the calendar's current view and date cover. */
export const useCalendarEvents = () => {
  const activeView = useCalendarStore((s) => s.activeView);
  const selectedDate = useCalendarStore((s) => s.selectedDate);
  const { from_date: fromDate, to_date: toDate } = getDateRange(activeView, selectedDate);
  const query = useQuery({
    queryKey: calendarQueryKeys.range(activeView, fromDate, toDate),
    queryFn: async (): Promise<CalendarEventsResult> => {
      const answer = await getCalendarEvents({ from_date: fromDate, to_date: toDate });
      return { events: toCalendarEvents(answer.data) };
    },
    staleTime: CALENDAR_STALE_MS,
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    /** The range could not be loaded and nothing is cached: its days are unknown, not empty. */
    failed: query.isError && query.data === undefined,
    refetch: query.refetch,
  };
};
