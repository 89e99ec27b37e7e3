import type { Print } from './types';

export type { Print, PrintJob } from './types';

// The browser cannot write a PDF file itself; its print dialog offers saving as PDF instead.
export const printToFile: Print['printToFile'] = async () => {
  throw new Error('Printing to a file is not available in the browser.');
};

// Nothing printed in the browser is kept as a file.
export const deletePrintedFiles: Print['deletePrintedFiles'] = async () => undefined;

// Printing needs its dialog and the app's call to print the frame; the document itself runs no
// script, so sharing the app's origin gives it nothing.
const PRINT_FRAME_SANDBOX = 'allow-modals allow-same-origin';

// The document prints from a hidden frame of its own, so the app's page is never printed.
export const printPreview: Print['printPreview'] = ({ html }) =>
  new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', PRINT_FRAME_SANDBOX);
    frame.setAttribute('aria-hidden', 'true');
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
        resolve();
      } catch (error) {
        reject(error);
      } finally {
        setTimeout(() => frame.remove(), 1000);
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
