import type { Context } from '../context';
import type { Route } from '../router';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { calendarRoutes } from './calendar';
import { catalogRoutes } from './catalog';
import { clientRoutes } from './clients';
import { communityRoutes } from './community';
import { dashboardRoutes } from './dashboard';
import { deviceRoutes } from './devices';
import { healthRoutes } from './health';
import { incomeRoutes } from './income';
import { invoicePaymentRoutes } from './invoicePayments';
import { invoiceRoutes } from './invoices';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';
import { syncRoutes } from './sync';

/** Every endpoint module of the stand-in; each feature adds its own here. */
export const allRoutes = (ctx: Context): Route[] => [
  ...healthRoutes(ctx),
  ...authRoutes(ctx),
  ...deviceRoutes(ctx),
  ...notificationRoutes(ctx),
  ...syncRoutes(ctx),
  ...invoicePaymentRoutes(ctx),
  ...invoiceRoutes(ctx),
  ...clientRoutes(ctx),
  ...bookingRoutes(ctx),
  ...catalogRoutes(ctx),
  ...communityRoutes(ctx),
  ...profileRoutes(ctx),
  ...dashboardRoutes(ctx),
  ...calendarRoutes(ctx),
  ...incomeRoutes(ctx),
];
