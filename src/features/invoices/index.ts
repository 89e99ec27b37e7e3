// What other features use of invoices.
export { invoiceQueryKeys } from './hooks/invoiceQueryKeys';
