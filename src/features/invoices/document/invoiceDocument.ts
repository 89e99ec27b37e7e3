import { deleteFile } from '@/platform/files';
import { printPreview, printToFile } from '@/platform/print';
import { isSharingAvailable, shareFile } from '@/platform/sharing';
import { present } from './documentValues';
import { generateInvoiceHtml, type InvoiceDocumentInput } from './invoiceHtml';

/** A4 in points. */
const A4 = { width: 595, height: 842 };

/** Prints the invoice to a new PDF file, whose place the platform chooses. */
export const generateInvoicePdf = async (invoice: InvoiceDocumentInput): Promise<string> => {
  const { uri } = await printToFile({ html: generateInvoiceHtml(invoice), ...A4 });
  return uri;
};

export const previewInvoicePdf = async (invoice: InvoiceDocumentInput): Promise<void> => {
  await printPreview({ html: generateInvoiceHtml(invoice), ...A4 });
};

/**
 * Without a share facility the file is made and nothing is shown. The file holds the client's
 * details, so it is deleted once the share sheet has closed, however it closed.
 */
export const shareInvoicePdf = async (invoice: InvoiceDocumentInput): Promise<void> => {
  const uri = await generateInvoicePdf(invoice);
  try {
    if (!(await isSharingAvailable())) return;
    await shareFile(uri, {
      mimeType: 'application/pdf',
      dialogTitle: `Invoice #${String(present(invoice.invoice_number) ?? '')}`,
      UTI: 'com.adobe.pdf',
    });
  } finally {
    await deleteFile(uri).catch(() => undefined);
  }
};
