import type { Context } from '../context';
import { bodyOf, mentions, newId, pageOf, withOwnRecord, withoutOwner } from '../http';
import { ok, type Route } from '../router';
import { invalidFields, isCalendarDay } from './validation';

type Row = Context['data']['clients'][number];

const TEXT_FIELDS = ['phone', 'email', 'address', 'notes', 'preferences'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Field errors of a whole (create) or partial (update) body, as a mapping of lists. */
const fieldErrors = (body: Record<string, unknown>, whole: boolean) => {
  const errors: Record<string, string[]> = {};
  if (whole || 'name' in body) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 2) errors.name = ['The name must be at least 2 characters.'];
  }
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      errors[field] = [`The ${field} must be text.`];
    }
  }
  if (typeof body.email === 'string' && body.email !== '' && !EMAIL.test(body.email)) {
    errors.email = ['The email must be a valid email address.'];
  }
  if (typeof body.notes === 'string' && body.notes.length > 2000) {
    errors.notes = ['The notes may not be greater than 2000 characters.'];
  }
  const dob = body.date_of_birth;
  if (dob !== undefined && dob !== null && !isCalendarDay(dob)) {
    errors.date_of_birth = ['The date of birth is not a valid date.'];
  }
  return errors;
};

const writableFields = (body: Record<string, unknown>) => {
  const fields: Record<string, unknown> = {};
  if (typeof body.name === 'string') fields.name = body.name.trim();
  for (const field of TEXT_FIELDS) {
    if (field in body) fields[field] = body[field] ?? '';
  }
  if ('date_of_birth' in body) fields.date_of_birth = body.date_of_birth || null;
  return fields;
};

export const clientRoutes = (ctx: Context): Route[] => {
  const withClient = withOwnRecord(() => ctx.data.clients, 'Client not found.');

  const stamp = (client: Row, fields: Record<string, unknown>) =>
    Object.assign(client, fields, { updated_at: ctx.clock.now().toISOString() });

  return [
    {
      method: 'GET',
      pattern: '/clients',
      handler: ({ query, userId }) => {
        const search = (query.get('search') ?? '').trim().toLowerCase();
        const archived = query.get('archived') === '1';
        const matches = ctx.data.clients
          .filter((c) => c.owner_id === userId && Boolean(c.archived_at) === archived)
          .filter((c) => mentions(search, [c.name, c.phone, c.email]))
          .sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
        const { data, meta } = pageOf(matches, query);
        return ok({ data: data.map(withoutOwner), meta });
      },
    },
    {
      method: 'POST',
      pattern: '/clients',
      handler: (req) => {
        const body = bodyOf(req);
        const refusal = invalidFields(fieldErrors(body, true));
        if (refusal) return refusal;
        const now = ctx.clock.now().toISOString();
        const client: Row = {
          id: newId('c'),
          owner_id: req.userId as string,
          name: '',
          phone: '',
          email: '',
          address: '',
          date_of_birth: null,
          notes: '',
          preferences: '',
          is_favorite: false,
          archived_at: null,
          tag: null,
          visits_count: 0,
          last_visit: null,
          created_at: now,
          updated_at: now,
          ...writableFields(body),
        };
        ctx.data.clients.push(client);
        return ok({ data: withoutOwner(client) }, 201);
      },
    },
    {
      method: 'GET',
      pattern: '/clients/:id',
      handler: withClient((client) => ok({ data: withoutOwner(client) })),
    },
    {
      method: 'PUT',
      pattern: '/clients/:id',
      handler: withClient((client, req) => {
        const body = bodyOf(req);
        const refusal = invalidFields(fieldErrors(body, false));
        if (refusal) return refusal;
        return ok({ data: withoutOwner(stamp(client, writableFields(body))) });
      }),
    },
    {
      method: 'PATCH',
      pattern: '/clients/:id/archive',
      handler: withClient((client) =>
        ok({ data: withoutOwner(stamp(client, { archived_at: ctx.clock.now().toISOString() })) }),
      ),
    },
    {
      method: 'PATCH',
      pattern: '/clients/:id/unarchive',
      handler: withClient((client) =>
        ok({ data: withoutOwner(stamp(client, { archived_at: null })) }),
      ),
    },
    {
      method: 'POST',
      pattern: '/clients/:id/favorite',
      handler: withClient((client) =>
        ok({ data: withoutOwner(stamp(client, { is_favorite: true })) }),
      ),
    },
    {
      method: 'DELETE',
      pattern: '/clients/:id/favorite',
      handler: withClient((client) =>
        ok({ data: withoutOwner(stamp(client, { is_favorite: false })) }),
      ),
    },
    {
      method: 'GET',
      pattern: '/clients/:id/activities',
      handler: withClient((client) => {
        const time = (row: Record<string, unknown>) =>
          Date.parse(String(row.scheduled_at ?? '')) || 0;
        const activities = ctx.data.bookings
          .filter((b) => b.client_id === client.id && b.owner_id === client.owner_id)
          .sort((a, b) => time(b) - time(a))
          .map(({ owner_id: _ownerId, ...booking }) => booking);
        return ok({ data: activities });
      }),
    },
  ];
};
