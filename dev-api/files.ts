import { randomUUID } from 'node:crypto';
import type { Context } from './context';
import type { StoredFile } from './data';
import type { FilePart } from './multipart';

export const FILES_ROOT = '/files/';

/** Keeps an uploaded file's bytes, as a real server's storage would; gives the file's id. */
export const keepFile = (ctx: Context, file: FilePart): string => {
  const id = randomUUID();
  ctx.data.files.set(id, { type: file.type, bytes: file.bytes });
  return id;
};

/** Where the stand-in serves a kept file, on its own https origin. */
export const fileUrl = (host: string | undefined, id: string, name: string) =>
  `https://${host ?? 'localhost'}${FILES_ROOT}${id}/${encodeURIComponent(name)}`;

/** The kept file a served address names, if any: "/files/{id}/{name}". */
export const fileAt = (ctx: Context, pathname: string): StoredFile | undefined => {
  if (!pathname.startsWith(FILES_ROOT)) return undefined;
  const id = pathname.slice(FILES_ROOT.length).split('/')[0];
  return ctx.data.files.get(id);
};
