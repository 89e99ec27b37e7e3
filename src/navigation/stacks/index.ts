import { calendarRoutes } from './CalendarStack';
import { homeRoutes } from './HomeStack';
import { incomeRoutes } from './IncomeStack';
import { newBookingRoutes } from './NewBookingStack';
import { profileRoutes } from './ProfileStack';

export { HomeStack } from './HomeStack';
export { CalendarStack } from './CalendarStack';
export { IncomeStack } from './IncomeStack';
export { ProfileStack } from './ProfileStack';
export { NewBookingStack } from './NewBookingStack';

/** Every stack's routes as its navigator declares them, so tests can walk all screens. */
export const stackRouteTables = {
  HomeStack: homeRoutes,
  CalendarStack: calendarRoutes,
  IncomeStack: incomeRoutes,
  ProfileStack: profileRoutes,
  NewBookingStack: newBookingRoutes(undefined),
};
