export type FilePart = { filename: string; type: string; size: number };

const BOUNDARY = /boundary=(?:"([^"]+)"|([^;]+))/i;

/**
 * Reads a multipart form into a record: "name[]" parts gather into a list, file parts become
 * their file name, type and size. The content itself is not kept.
 */
export const parseMultipart = (raw: string, contentType: string): Record<string, unknown> => {
  const match = BOUNDARY.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  const fields: Record<string, unknown> = {};
  if (!boundary) return fields;
  for (const chunk of raw.split(`--${boundary}`)) {
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'text/plain';
    const value: unknown =
      filename === undefined ? content : { filename, type, size: Buffer.byteLength(content) };
    if (name.endsWith('[]')) {
      const key = name.slice(0, -2);
      fields[key] = [...((fields[key] as unknown[]) ?? []), value];
    } else {
      fields[name] = value;
    }
  }
  return fields;
};
