import type { Context } from '../context';
import { ok, type Route } from '../router';

export const healthRoutes = (_ctx: Context): Route[] => [
  { method: 'GET', pattern: '/health', handler: () => ok({ status: 'ok' }), auth: false },
];
