import { table, type Context } from '../context';
import type { ProfileRow } from '../data';
import { fileUrl, keepFile } from '../files';
import { bodyOf, newId, withoutOwner } from '../http';
import { isFilePart } from '../multipart';
import { fail, ok, type Request, type Route } from '../router';
import { seedProfile } from '../seed/profile';
import { invalidFields } from './validation';

const TEXT_FIELDS = ['display_name', 'bio', 'phone', 'business_name', 'location_city'] as const;
const LIST_FIELDS = ['skills', 'languages'] as const;
const CURRENCY = /^[A-Z]{3}$/;
const CERTIFICATE_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];

export const profileRoutes = (ctx: Context): Route[] => {
  const profiles = () => table<ProfileRow>(ctx, 'profiles');

  // Made from the user's sign-in record the first time it is asked for.
  const ownProfile = (req: Request): ProfileRow => {
    const found = profiles().find((p) => p.owner_id === req.userId);
    if (found) return found;
    const row = seedProfile(
      req.userId as string,
      ctx.data.users.find((u) => u.id === req.userId),
    );
    profiles().push(row);
    return row;
  };

  const fileOf = (req: Request, field: string) => {
    const value = bodyOf(req)[field];
    return isFilePart(value) && value.size > 0 ? value : null;
  };

  const noFile = (field: string) =>
    fail(422, `The ${field} file is required.`, {
      errors: { [field]: [`The ${field} file is required.`] },
      code: 'VALIDATION_ERROR',
    });

  return [
    {
      method: 'GET',
      pattern: '/profile',
      handler: (req) => ok({ data: withoutOwner(ownProfile(req)) }),
    },
    {
      method: 'PATCH',
      pattern: '/profile',
      handler: (req) => {
        const body = bodyOf(req);
        const errors: Record<string, string[]> = {};
        const changes: Record<string, unknown> = {};
        for (const field of TEXT_FIELDS) {
          if (!(field in body)) continue;
          if (typeof body[field] !== 'string') errors[field] = [`The ${field} must be text.`];
          else changes[field] = body[field];
        }
        if ('display_name' in changes && String(changes.display_name).trim() === '') {
          errors.display_name = ['The name is required.'];
        }
        for (const field of LIST_FIELDS) {
          if (!(field in body)) continue;
          const list = body[field];
          if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) {
            errors[field] = [`The ${field} must be a list of texts.`];
          } else changes[field] = list;
        }
        if ('currency' in body) {
          if (typeof body.currency !== 'string' || !CURRENCY.test(body.currency)) {
            errors.currency = ['The currency must be a three-letter code.'];
          } else changes.currency = body.currency;
        }
        const refusal = invalidFields(errors);
        if (refusal) return refusal;
        const profile = Object.assign(ownProfile(req), changes);
        if (typeof changes.currency === 'string') {
          const user = ctx.data.users.find((u) => u.id === req.userId);
          if (user) user.currency = changes.currency;
        }
        return ok({ data: withoutOwner(profile) });
      },
    },
    {
      method: 'POST',
      pattern: '/profile/photo',
      handler: (req) => {
        const file = fileOf(req, 'photo');
        if (!file) return noFile('photo');
        const profile = ownProfile(req);
        profile.photo_url = fileUrl(req.headers.host, keepFile(ctx, file), file.filename);
        return ok({ data: withoutOwner(profile) }, 201);
      },
    },
    {
      method: 'POST',
      pattern: '/profile/certificates',
      handler: (req) => {
        const file = fileOf(req, 'certificate');
        if (!file) return noFile('certificate');
        if (!CERTIFICATE_TYPES.includes(file.type)) {
          return fail(422, 'A certificate must be a PDF, JPEG or PNG file.', {
            code: 'VALIDATION_ERROR',
          });
        }
        const certificate = {
          id: newId('cert'),
          name: file.filename.replace(/\.[^.]+$/, ''),
          file_name: file.filename,
          file_type: file.type,
        };
        ownProfile(req).certificates.push(certificate);
        return ok({ data: certificate }, 201);
      },
    },
    {
      method: 'DELETE',
      pattern: '/profile/certificates/:id',
      handler: (req) => {
        const profile = ownProfile(req);
        const index = profile.certificates.findIndex((c) => c.id === req.params.id);
        if (index < 0) return fail(404, 'Certificate not found.');
        profile.certificates.splice(index, 1);
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      pattern: '/profile/portfolio',
      handler: (req) => {
        const file = fileOf(req, 'portfolio');
        if (!file) return noFile('portfolio');
        const id = newId('pf');
        const url = fileUrl(req.headers.host, keepFile(ctx, file), file.filename);
        const image = { id, url, file_uri: null };
        ownProfile(req).portfolio.push(image);
        return ok({ data: image }, 201);
      },
    },
    {
      method: 'DELETE',
      pattern: '/profile/portfolio/:id',
      handler: (req) => {
        const profile = ownProfile(req);
        const index = profile.portfolio.findIndex((p) => p.id === req.params.id);
        if (index < 0) return fail(404, 'Portfolio image not found.');
        profile.portfolio.splice(index, 1);
        return { status: 204 };
      },
    },
  ];
};
