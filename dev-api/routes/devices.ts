import type { Context } from '../context';
import { membersOf } from '../http';
import { ok, type Route } from '../router';
import { validationFailure } from './validation';

const PLATFORMS = ['android', 'ios', 'web'];

const tokenOf = (body: unknown) => {
  const { token } = membersOf(body);
  return typeof token === 'string' ? token.trim() : '';
};

const tokenRequired = () =>
  validationFailure([{ field: 'token', message: 'The token field is required.' }]);

export const deviceRoutes = (ctx: Context): Route[] => [
  {
    method: 'POST',
    pattern: '/devices',
    handler: ({ body, userId }) => {
      const token = tokenOf(body);
      if (!token) return tokenRequired();
      const { platform } = membersOf(body);
      if (typeof platform !== 'string' || !PLATFORMS.includes(platform)) {
        return validationFailure([{ field: 'platform', message: 'The platform is invalid.' }]);
      }
      // A push token belongs to one device, so it moves to whoever registers it last.
      ctx.data.devices = ctx.data.devices.filter((d) => d.token !== token);
      ctx.data.devices.push({ owner_id: userId as string, token, platform });
      return ok({ data: { token, platform } }, 201);
    },
  },
  {
    method: 'DELETE',
    pattern: '/devices',
    handler: ({ body, userId }) => {
      const token = tokenOf(body);
      if (!token) return tokenRequired();
      ctx.data.devices = ctx.data.devices.filter(
        (d) => !(d.token === token && d.owner_id === userId),
      );
      return ok({ message: 'Device unregistered.' });
    },
  },
];
