export { HomeStack } from './HomeStack';
export { CalendarStack } from './CalendarStack';
export { IncomeStack } from './IncomeStack';
export { ProfileStack } from './ProfileStack';
export { NewBookingStack } from './NewBookingStack';
