import type { Context } from '../context';
import { asNumber, bodyOf, mentions, newId, pageOf, withOwnRecord } from '../http';
import { fail, ok, type Reply, type Route } from '../router';
import { invalidFields } from './validation';

type Row = Context['data']['services'][number];
type Kind = 'services' | 'products';

const NOUN: Record<Kind, string> = { services: 'Service', products: 'Product' };

/** Field errors of a whole (create) or partial (update) body, as a mapping of lists. */
const recordErrors = (kind: Kind, body: Record<string, unknown>, whole: boolean) => {
  const errors: Record<string, string[]> = {};
  if (whole || 'name' in body) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 2) errors.name = ['The name must be at least 2 characters.'];
  }
  if (whole || 'price' in body) {
    const price = asNumber(body.price);
    if (!Number.isFinite(price) || price < 0) errors.price = ['The price must be 0 or more.'];
  }
  if (kind === 'services' && (whole || 'duration_minutes' in body)) {
    const minutes = asNumber(body.duration_minutes ?? 60);
    if (!Number.isInteger(minutes) || minutes <= 0) {
      errors.duration_minutes = ['The duration must be a whole number of minutes.'];
    }
  }
  if (typeof body.description === 'string' && body.description.length > 2000) {
    errors.description = ['The description may not be greater than 2000 characters.'];
  }
  return errors;
};

const variantErrors = (body: Record<string, unknown>) => {
  const errors: Record<string, string[]> = {};
  if (typeof body.label !== 'string' || body.label.trim() === '') {
    errors.label = ['The label is required.'];
  }
  const minutes = asNumber(body.duration);
  if (!Number.isInteger(minutes) || minutes < 5) {
    errors.duration = ['The duration must be at least 5 minutes.'];
  }
  const price = asNumber(body.price);
  if (!Number.isFinite(price) || price < 0) errors.price = ['The price must be 0 or more.'];
  return errors;
};

const toVariant = (entry: unknown) => {
  const source = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  const id = typeof source.id === 'string' && !source.id.startsWith('temp_') ? source.id : '';
  return {
    id: id || newId('v'),
    label: String(source.label ?? '').trim(),
    duration_minutes: asNumber(source.duration_minutes ?? source.duration) || 0,
    price: asNumber(source.price) || 0,
  };
};

const writableFields = (kind: Kind, body: Record<string, unknown>) => {
  const fields: Record<string, unknown> = {};
  if (typeof body.name === 'string') fields.name = body.name.trim();
  for (const field of ['description', 'category', ...(kind === 'products' ? ['sku'] : [])]) {
    if (field in body) fields[field] = typeof body[field] === 'string' ? body[field] : '';
  }
  if ('price' in body) fields.price = asNumber(body.price);
  if (kind === 'services' && 'duration_minutes' in body) {
    fields.duration_minutes = asNumber(body.duration_minutes);
  }
  if (kind === 'services' && Array.isArray(body.price_variants)) {
    fields.price_variants = body.price_variants.map(toVariant);
  }
  return fields;
};

export const catalogRoutes = (ctx: Context): Route[] => {
  const usageOf = (kind: Kind, record: Row) => {
    const lines = kind === 'services' ? 'service_lines' : 'product_lines';
    const idField = kind === 'services' ? 'service_id' : 'product_id';
    return ctx.data.bookings
      .filter(
        (b) =>
          b.owner_id === record.owner_id &&
          Array.isArray(b[lines]) &&
          b[lines].some((line: Record<string, unknown>) => line[idField] === record.id),
      )
      .map((b) => ({
        id: b.id,
        client: { name: b.client?.name ?? b.client_name ?? null },
        client_name: b.client_name ?? null,
        date: String(b.scheduled_at ?? b.start_time ?? ''),
        status: String(b.status ?? '').toLowerCase(),
      }))
      .sort((a, b) => (Date.parse(b.date) || 0) - (Date.parse(a.date) || 0));
  };

  const toRecord = ({ owner_id: _ownerId, ...record }: Row) => ({
    price_variants: [],
    ...record,
  });

  const routesOf = (kind: Kind): Route[] => {
    const base = `/${kind}`;
    const withRecord = withOwnRecord(() => ctx.data[kind], `${NOUN[kind]} not found.`);
    const stamp = (record: Row, fields: Record<string, unknown>) =>
      Object.assign(record, fields, { updated_at: ctx.clock.now().toISOString() });
    const variantsOf = (record: Row): Record<string, unknown>[] =>
      Array.isArray(record.price_variants) ? record.price_variants : (record.price_variants = []);

    return [
      {
        method: 'GET',
        pattern: base,
        handler: ({ query, userId }) => {
          const search = (query.get('search') ?? '').trim().toLowerCase();
          const status = query.get('status') ?? 'active';
          const matches = ctx.data[kind]
            .filter((r) => r.owner_id === userId)
            .filter((r) => status === 'all' || (r.status ?? 'active') === status)
            .filter((r) => mentions(search, [r.name, r.category, r.sku]))
            .sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
          const { data, meta } = pageOf(matches, query);
          return ok({ data: data.map((r) => toRecord(r)), meta });
        },
      },
      {
        method: 'POST',
        pattern: base,
        handler: (req) => {
          const body = bodyOf(req);
          const refusal = invalidFields(recordErrors(kind, body, true));
          if (refusal) return refusal;
          const now = ctx.clock.now().toISOString();
          const record: Row = {
            id: newId(kind === 'services' ? 's' : 'p'),
            owner_id: req.userId as string,
            name: '',
            price: 0,
            description: '',
            category: '',
            status: 'active',
            price_variants: [],
            ...(kind === 'services' ? { duration_minutes: 60 } : { sku: '', stock: 0 }),
            created_at: now,
            updated_at: now,
            ...writableFields(kind, body),
          };
          ctx.data[kind].push(record);
          return ok({ data: toRecord(record) }, 201);
        },
      },
      {
        method: 'GET',
        pattern: `${base}/:id`,
        handler: withRecord((record) =>
          ok({ data: { ...toRecord(record), usage_history: usageOf(kind, record) } }),
        ),
      },
      {
        method: 'PUT',
        pattern: `${base}/:id`,
        handler: withRecord((record, req) => {
          const body = bodyOf(req);
          const refusal = invalidFields(recordErrors(kind, body, false));
          if (refusal) return refusal;
          return ok({ data: toRecord(stamp(record, writableFields(kind, body))) });
        }),
      },
      {
        method: 'DELETE',
        pattern: `${base}/:id`,
        handler: withRecord((record) =>
          ok({ data: toRecord(stamp(record, { status: 'inactive' })) }),
        ),
      },
      {
        method: 'PATCH',
        pattern: `${base}/:id`,
        handler: withRecord((record, req) => {
          const status = bodyOf(req).status;
          if (status !== 'active' && status !== 'inactive') {
            return invalidFields({ status: ['The status must be active or inactive.'] }) as Reply;
          }
          return ok({ data: toRecord(stamp(record, { status })) });
        }),
      },
      {
        method: 'GET',
        pattern: `${base}/:id/variants`,
        handler: withRecord((record) => ok({ data: variantsOf(record) })),
      },
      {
        method: 'POST',
        pattern: `${base}/:id/variants`,
        handler: withRecord((record, req) => {
          const body = bodyOf(req);
          const refusal = invalidFields(variantErrors(body));
          if (refusal) return refusal;
          const variant = toVariant({ ...body, id: undefined });
          variantsOf(record).push(variant);
          stamp(record, {});
          return ok({ data: variant }, 201);
        }),
      },
      {
        method: 'PUT',
        pattern: `${base}/:id/variants/:variantId`,
        handler: withRecord((record, req) => {
          const variant = variantsOf(record).find((v) => v.id === req.params.variantId);
          if (!variant) return fail(404, 'Variant not found.');
          const body = bodyOf(req);
          const refusal = invalidFields(variantErrors(body));
          if (refusal) return refusal;
          Object.assign(variant, toVariant({ ...body, id: variant.id }));
          stamp(record, {});
          return ok({ data: variant });
        }),
      },
      {
        method: 'DELETE',
        pattern: `${base}/:id/variants/:variantId`,
        handler: withRecord((record, req) => {
          const variants = variantsOf(record);
          const index = variants.findIndex((v) => v.id === req.params.variantId);
          if (index < 0) return fail(404, 'Variant not found.');
          variants.splice(index, 1);
          stamp(record, {});
          return ok({ message: 'Variant deleted.' });
        }),
      },
    ];
  };

  return [...routesOf('services'), ...routesOf('products')];
};
