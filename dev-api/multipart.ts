export type FilePart = { filename: string; type: string; size: number; bytes: Buffer };

const BOUNDARY = /boundary=(?:"([^"]+)"|([^;]+))/i;
const LINE_END = Buffer.from('\r\n');
const HEAD_END = Buffer.from('\r\n\r\n');

export const isFilePart = (value: unknown): value is FilePart =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FilePart).filename === 'string' &&
  Buffer.isBuffer((value as FilePart).bytes);

/**
 * Reads a multipart form into a record: "name[]" parts gather into a list, file parts become
 * their file name, type, size and bytes, read byte for byte.
 */
export const parseMultipart = (raw: Buffer, contentType: string): Record<string, unknown> => {
  const match = BOUNDARY.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  const fields: Record<string, unknown> = {};
  if (!boundary) return fields;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = raw.subarray(start + delimiter.length, next);
    start = next;
    const split = chunk.indexOf(HEAD_END);
    if (split < 0) continue;
    const head = chunk.subarray(0, split).toString('utf8');
    let content = chunk.subarray(split + HEAD_END.length);
    if (content.subarray(-LINE_END.length).equals(LINE_END)) {
      content = content.subarray(0, -LINE_END.length);
    }
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'text/plain';
    const value: unknown =
      filename === undefined
        ? content.toString('utf8')
        : { filename, type, size: content.length, bytes: Buffer.from(content) };
    if (name.endsWith('[]')) {
      const key = name.slice(0, -2);
      fields[key] = [...((fields[key] as unknown[]) ?? []), value];
    } else {
      fields[name] = value;
    }
  }
  return fields;
};
