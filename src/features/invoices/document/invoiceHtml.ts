import { colors } from '@/theme';
import { finiteOr } from '@/utils/readers';
import { moneyNumber } from '../invoiceFormState';
import { getDefaultBankAccount, type BankAccount } from '../payments/usePaymentSettingsStore';
import {
  asList,
  asRecord,
  escapeHtml,
  formatDocumentDate,
  formatDocumentMoney,
  isMissing,
  present,
} from './documentValues';
import { LOGO_ONLY_BASE64 } from './logoOnlyBase64';

/** The invoice fields the document reads; money may come as numbers or numeric text. */
export type InvoiceDocumentInput = {
  invoice_number?: unknown;
  status?: unknown;
  client_name?: unknown;
  client_email?: unknown;
  client_phone?: unknown;
  client?: unknown;
  issue_date?: unknown;
  due_date?: unknown;
  subtotal?: unknown;
  total?: unknown;
  total_amount?: unknown;
  currency?: unknown;
  line_items?: unknown;
  adjustments?: unknown;
};

const GREEN_STATUSES = new Set(['SENT', 'PAID']);

const CURRENCY_CODE = /^[A-Z]{3}$/;

const currencyOf = (value: unknown) =>
  typeof value === 'string' && CURRENCY_CODE.test(value) ? value : 'MYR';

const STYLE = `
* { margin: 0; padding: 0; box-sizing: border-box; }
@page { size: A4; margin: 0; }
body { padding: 40px; font-family: sans-serif; font-size: 14px; color: #1e293b; }
.row { display: flex; justify-content: space-between; align-items: flex-start; }
.heading { font-size: 11px; color: #6b7280; text-transform: uppercase; letter-spacing: 0.5px; margin-bottom: 6px; }
.logo { width: 140px; height: 39px;
  background: linear-gradient(135deg, ${colors.brand.gradientStart}, ${colors.brand.gradientEnd});
  mask-image: url("data:image/png;base64,${LOGO_ONLY_BASE64}"); mask-repeat: no-repeat;
  mask-size: contain; mask-position: left center;
  -webkit-mask-image: url("data:image/png;base64,${LOGO_ONLY_BASE64}"); -webkit-mask-repeat: no-repeat;
  -webkit-mask-size: contain; -webkit-mask-position: left center; }
.tagline { font-size: 12px; color: #64748b; margin-top: 6px; }
.right { text-align: right; }
.label { font-size: 12px; color: #6b7280; text-transform: uppercase; letter-spacing: 1px; }
.number { font-size: 20px; font-weight: 700; margin: 4px 0 8px; }
.pill { display: inline-block; padding: 4px 10px; border-radius: 6px; font-size: 11px; font-weight: 700; text-transform: uppercase; }
.pill-green { background: #ecfdf5; color: #059669; }
.pill-grey { background: #f1f5f9; color: #64748b; }
.meta { margin: 32px 0; }
.meta p { margin-top: 4px; }
.client-name { font-weight: 600; }
table { width: 100%; border-collapse: collapse; }
th { font-size: 11px; color: #6b7280; text-transform: uppercase; font-weight: 600; padding: 8px 0; border-bottom: 2px solid #e2e8f0; }
td { padding: 10px 0; border-bottom: 1px solid #f1f5f9; }
.left { text-align: left; }
.center { text-align: center; }
.strong { font-weight: 600; }
.adjustment-label { color: #6b7280; }
.discount { color: #dc2626; }
.surcharge { color: #059669; }
.totals { width: 250px; margin: 24px 0 0 auto; }
.totals .row { padding: 6px 0; }
.grand { font-size: 18px; font-weight: 800; border-top: 2px solid #1e293b; margin-top: 6px; padding-top: 10px; }
.payment { background: #f8fafc; border-radius: 8px; padding: 16px; margin-top: 32px; }
.payment p { font-size: 13px; margin-top: 4px; }
.footer { text-align: center; font-size: 12px; color: #94a3b8; margin-top: 40px; }
`;

const lineRow = (line: Record<string, unknown>, money: (amount: number) => string) => {
  const quantity = present(line.quantity) ?? 1;
  const unitPrice = moneyNumber(line.unit_price);
  const total = isMissing(line.line_total)
    ? finiteOr(quantity, 0) * unitPrice
    : moneyNumber(line.line_total);
  return `<tr>
<td class="left">${escapeHtml(present(line.description, line.name) ?? '-')}</td>
<td class="center">${escapeHtml(quantity)}</td>
<td class="right">${money(unitPrice)}</td>
<td class="right strong">${money(total)}</td>
</tr>`;
};

/** A number the server sent, 0 included; absent, empty and non-numeric values are not usable. */
const usableAmount = (value: unknown): number | undefined => finiteOr(value, undefined);

const adjustmentRow = (
  adjustment: Record<string, unknown>,
  subtotal: number,
  money: (amount: number) => string,
) => {
  const isDiscount = adjustment.type === 'DISCOUNT';
  const isPercent = adjustment.is_percent === true;
  const valueText = isPercent
    ? `${escapeHtml(adjustment.value ?? 0)}%`
    : money(moneyNumber(adjustment.value));
  const label = escapeHtml(
    present(adjustment.description, adjustment.reason, adjustment.type) ?? '',
  );
  // Without the server's amount a percentage is worked out on the subtotal, never printed as money.
  const fallback = isPercent
    ? (subtotal * moneyNumber(adjustment.value)) / 100
    : moneyNumber(adjustment.value);
  const amount = Math.abs(usableAmount(adjustment.amount) ?? fallback);
  return `<tr>
<td colspan="3" class="left adjustment-label">${label} (${valueText})</td>
<td class="right ${isDiscount ? 'discount' : 'surcharge'}">${isDiscount ? '-' : '+'}${money(amount)}</td>
</tr>`;
};

const paymentPanel = (account: BankAccount | undefined) =>
  account
    ? `<section class="payment">
<div class="heading">Payment Details</div>
<p class="strong">${escapeHtml(account.bankName)}</p>
<p>${escapeHtml(account.accountHolderName)}</p>
<p>${escapeHtml(account.accountNumber)}</p>
</section>`
    : '';

// Whatever a record's text holds, the document fetches nothing and runs no script, in the print
// view on the phone and in the browser's print frame alike.
const CONTENT_POLICY = "default-src 'none'; img-src data:; style-src 'unsafe-inline'";

/** The invoice as one self-contained A4 HTML document; missing fields take their fallbacks. */
export const generateInvoiceHtml = (invoice: InvoiceDocumentInput): string => {
  const client = asRecord(invoice.client);
  const currency = currencyOf(invoice.currency);
  const subtotal = moneyNumber(invoice.subtotal);
  const money = (amount: number) => escapeHtml(formatDocumentMoney(amount, currency));
  const status = String(present(invoice.status) ?? 'draft').toUpperCase();
  const email = present(invoice.client_email, client.email);
  const phone = present(invoice.client_phone, client.phone);
  const total = moneyNumber(present(invoice.total) ?? invoice.total_amount);

  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8" />
<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}" />
<style>${STYLE}</style>
</head>
<body>
<header class="row">
<div>
<div class="logo" role="img" aria-label="Norlu"></div>
<p class="tagline">Professional Beauty Services</p>
</div>
<div class="right">
<div class="label">Invoice</div>
<div class="number">#${escapeHtml(present(invoice.invoice_number) ?? '-')}</div>
<span class="pill ${GREEN_STATUSES.has(status) ? 'pill-green' : 'pill-grey'}">${escapeHtml(status)}</span>
</div>
</header>
<section class="row meta">
<div>
<div class="heading">Bill To</div>
<p class="client-name">${escapeHtml(present(invoice.client_name, client.name) ?? '-')}</p>
${email === undefined ? '' : `<p>${escapeHtml(email)}</p>`}
${phone === undefined ? '' : `<p>${escapeHtml(phone)}</p>`}
</div>
<div class="right">
<div class="heading">Invoice Details</div>
<p>Issue: ${formatDocumentDate(invoice.issue_date)}</p>
<p>Due: ${formatDocumentDate(invoice.due_date)}</p>
</div>
</section>
<table>
<thead>
<tr><th class="left">Description</th><th class="center">Qty</th><th class="right">Unit Price</th><th class="right">Total</th></tr>
</thead>
<tbody>
${asList(invoice.line_items)
  .map((line) => lineRow(line, money))
  .join('\n')}
${asList(invoice.adjustments)
  .map((adjustment) => adjustmentRow(adjustment, subtotal, money))
  .join('\n')}
</tbody>
</table>
<section class="totals">
<div class="row"><span>Subtotal</span><span>${money(subtotal)}</span></div>
<div class="row grand"><span>Total</span><span>${money(total)}</span></div>
</section>
${paymentPanel(getDefaultBankAccount())}
<footer class="footer">Thank you for your business!</footer>
</body>
</html>`;
};
