import { appendFile } from '@/platform/formFiles';
import type { PickedMedia } from './postPayload';

export const MESSAGE_MAX_ATTACHMENTS = 5;
export const MESSAGE_MAX_LENGTH = 2000;

/** A message with attachments: "text", then the files as "media[0]", "media[1]", ... */
export const buildMessageForm = async (
  text: string,
  attachments: PickedMedia[],
): Promise<FormData> => {
  const form = new FormData();
  form.append('text', text);
  for (const [index, item] of attachments.entries()) {
    await appendFile(form, `media[${index}]`, {
      uri: item.uri,
      type: item.mimeType || 'image/jpeg',
      name: item.fileName || `attachment_${index}.jpg`,
    });
  }
  return form;
};
