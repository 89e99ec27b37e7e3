import type { Context } from '../context';
import { fail, ok, type Reply, type Request, type Route } from '../router';
import { isCalendarDay } from './validation';

type Row = Context['data']['clients'][number];

const TEXT_FIELDS = ['phone', 'email', 'address', 'notes', 'preferences'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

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

const invalid = (errors: Record<string, string[]>): Reply | null =>
  Object.keys(errors).length === 0
    ? null
    : fail(422, 'The given data was invalid.', { errors, code: 'VALIDATION_ERROR' });

const writableFields = (body: Record<string, unknown>) => {
  const fields: Record<string, unknown> = {};
  if (typeof body.name === 'string') fields.name = body.name.trim();
  for (const field of TEXT_FIELDS) {
    if (field in body) fields[field] = body[field] ?? '';
  }
  if ('date_of_birth' in body) fields.date_of_birth = body.date_of_birth || null;
  return fields;
};

const bodyOf = (req: Request): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};

const toRecord = ({ owner_id: _ownerId, ...record }: Row) => record;

const positive = (text: string | null, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export const clientRoutes = (ctx: Context): Route[] => {
  // A client of another professional is answered as if it did not exist.
  const ownClient = (req: Request): Row | undefined =>
    ctx.data.clients.find((c) => c.id === req.params.id && c.owner_id === req.userId);

  const withClient =
    (handle: (client: Row, req: Request) => Reply) =>
    (req: Request): Reply => {
      const client = ownClient(req);
      return client ? handle(client, req) : fail(404, 'Client not found.');
    };

  const stamp = (client: Row, fields: Record<string, unknown>) =>
    Object.assign(client, fields, { updated_at: ctx.clock.now().toISOString() });

  return [
    {
      method: 'GET',
      pattern: '/clients',
      handler: ({ query, userId }) => {
        const search = (query.get('search') ?? '').trim().toLowerCase();
        const archived = query.get('archived') === '1';
        const perPage = Math.min(positive(query.get('per_page'), DEFAULT_PER_PAGE), MAX_PER_PAGE);
        const matches = ctx.data.clients
          .filter((c) => c.owner_id === userId && Boolean(c.archived_at) === archived)
          .filter(
            (c) =>
              !search ||
              [c.name, c.phone, c.email].some((v) =>
                String(v ?? '')
                  .toLowerCase()
                  .includes(search),
              ),
          )
          .sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
        const lastPage = Math.max(1, Math.ceil(matches.length / perPage));
        const page = positive(query.get('page'), 1);
        return ok({
          data: matches.slice((page - 1) * perPage, page * perPage).map(toRecord),
          meta: {
            current_page: page,
            last_page: lastPage,
            per_page: perPage,
            total: matches.length,
          },
        });
      },
    },
    {
      method: 'POST',
      pattern: '/clients',
      handler: (req) => {
        const body = bodyOf(req);
        const refusal = invalid(fieldErrors(body, true));
        if (refusal) return refusal;
        const now = ctx.clock.now().toISOString();
        const client: Row = {
          id: `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`,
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
        return ok({ data: toRecord(client) }, 201);
      },
    },
    {
      method: 'GET',
      pattern: '/clients/:id',
      handler: withClient((client) => ok({ data: toRecord(client) })),
    },
    {
      method: 'PUT',
      pattern: '/clients/:id',
      handler: withClient((client, req) => {
        const body = bodyOf(req);
        const refusal = invalid(fieldErrors(body, false));
        if (refusal) return refusal;
        return ok({ data: toRecord(stamp(client, writableFields(body))) });
      }),
    },
    {
      method: 'PATCH',
      pattern: '/clients/:id/archive',
      handler: withClient((client) =>
        ok({ data: toRecord(stamp(client, { archived_at: ctx.clock.now().toISOString() })) }),
      ),
    },
    {
      method: 'PATCH',
      pattern: '/clients/:id/unarchive',
      handler: withClient((client) => ok({ data: toRecord(stamp(client, { archived_at: null })) })),
    },
    {
      method: 'POST',
      pattern: '/clients/:id/favorite',
      handler: withClient((client) => ok({ data: toRecord(stamp(client, { is_favorite: true })) })),
    },
    {
      method: 'DELETE',
      pattern: '/clients/:id/favorite',
      handler: withClient((client) =>
        ok({ data: toRecord(stamp(client, { is_favorite: false })) }),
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
