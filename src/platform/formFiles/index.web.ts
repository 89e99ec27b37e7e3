import type { FormFiles } from './types';

export type { FormFiles, LocalFile } from './types';

const unreadable = (name: string) =>
  new Error(`The file "${name}" could not be read; nothing was sent.`);

// A browser's form data takes the bytes themselves: the picked address is read into a Blob.
export const appendFile: FormFiles['appendFile'] = async (form, field, file) => {
  let content: Blob;
  try {
    const answer = await fetch(file.uri);
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    content = await answer.blob();
  } catch {
    throw unreadable(file.name);
  }
  if (content.size === 0) throw unreadable(file.name);
  form.append(field, new Blob([content], { type: file.type }), file.name);
};
