import { useQuery } from '@tanstack/react-query';
import { getNotifications } from '@/api/notificationsApi';
import { toNotificationRecord } from '@/features/notifications';
import { pageOf } from '@/utils/pages';
import { toReminderItem } from '../dashboardRules';
import { REMINDERS_STALE_MS, dashboardQueryKeys } from './dashboardQueryKeys';

const REMINDER_PAGE = { page: 1, per_page: 5 };

/** The first five notifications; their ages are those of the moment of fetching. */
export const useReminders = () =>
  useQuery({
    queryKey: dashboardQueryKeys.reminders,
    queryFn: async () => {
      const { items } = pageOf((await getNotifications(REMINDER_PAGE)).data, toNotificationRecord);
      const now = Date.now();
      return items.map((source) => toReminderItem(source, now));
    },
    staleTime: REMINDERS_STALE_MS,
  });
