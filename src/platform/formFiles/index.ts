import type { FormFiles } from './types';

export type { FormFiles } from './types';

// React Native's form data reads a local file itself, given its address, type and name.
export const appendFile: FormFiles['appendFile'] = async (form, field, file) => {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
};
