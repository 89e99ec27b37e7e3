import type { PickedMedia } from './postPayload';

export const MESSAGE_MAX_ATTACHMENTS = 5;
export const MESSAGE_MAX_LENGTH = 2000;

/** A message with attachments: "text", then the files as "media[0]", "media[1]", ... */
export const buildMessageForm = (text: string, attachments: PickedMedia[]): FormData => {
  const form = new FormData();
  form.append('text', text);
  attachments.forEach((item, index) => {
    const file = {
      uri: item.uri,
      type: item.mimeType || 'image/jpeg',
      name: item.fileName || `attachment_${index}.jpg`,
    };
    // React Native's form data takes a local file as its address, type and name.
    form.append(`media[${index}]`, file as unknown as Blob);
  });
  return form;
};
