export { generateInvoicePdf, previewInvoicePdf, shareInvoicePdf } from './invoiceDocument';
export { generateInvoiceHtml, type InvoiceDocumentInput } from './invoiceHtml';
