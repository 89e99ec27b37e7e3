import type { Context } from '../context';
import type { Route } from '../router';
import { healthRoutes } from './health';

/** Every endpoint module of the stand-in; each feature adds its own here. */
export const allRoutes = (ctx: Context): Route[] => [...healthRoutes(ctx)];
