import { waitFor } from '@testing-library/react-native';
import { deleteFile } from '@/platform/files';
import { printPreview, printToFile } from '@/platform/print';
import { isSharingAvailable, shareFile } from '@/platform/sharing';
import { useAuthStore } from '@/store/useAuthStore';
import { usePaymentSettingsStore } from '../payments/usePaymentSettingsStore';
import {
  generateInvoiceHtml,
  generateInvoicePdf,
  previewInvoicePdf,
  shareInvoicePdf,
  type InvoiceDocumentInput,
} from './index';
import { LOGO_ONLY_BASE64 } from './logoOnlyBase64';

const makeInvoice = (overrides: InvoiceDocumentInput = {}): InvoiceDocumentInput => ({
  invoice_number: 'INV-0042',
  status: 'sent',
  client_name: 'Nur Aisyah',
  client_email: 'aisyah@example.com',
  client_phone: '+60 12-345 6789',
  issue_date: '2025-01-05',
  due_date: '2025-01-19T02:00:00.000Z',
  subtotal: '150',
  total: 155,
  currency: 'SGD',
  line_items: [
    { description: 'Hot stone massage', quantity: 2, unit_price: '60', line_total: '120' },
    { name: 'Aroma oil', quantity: 1, unit_price: 30, line_total: 30 },
  ],
  adjustments: [],
  ...overrides,
});

/** The body's text with tags replaced by single spaces, for reading like the printed page. */
const pageText = (html: string) =>
  html
    .split('<body>')[1]
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const pillOf = (html: string) => /<span class="pill (pill-\w+)">([^<]*)<\/span>/.exec(html);

beforeEach(() => {
  usePaymentSettingsStore.setState({ bankAccounts: [], qrCodeIds: [] });
});

describe('generateInvoiceHtml', () => {
  test('lays out the header, bill-to, dates, lines and totals in the invoice currency', () => {
    const text = pageText(generateInvoiceHtml(makeInvoice()));
    expect(text).toContain('Invoice #INV-0042 SENT');
    expect(text).toContain('Bill To Nur Aisyah aisyah@example.com +60 12-345 6789');
    expect(text).toContain('Issue: 5 January 2025 Due: 19 January 2025');
    expect(text).toContain(
      'Hot stone massage 2 SGD 60.00 SGD 120.00 Aroma oil 1 SGD 30.00 SGD 30.00',
    );
    expect(text).toContain('Subtotal SGD 150.00 Total SGD 155.00');
    expect(text).toContain('Thank you for your business!');
    expect(text).not.toContain('Payment Details');
  });

  test('A4 page, logo masked in both forms and no outside address', () => {
    const html = generateInvoiceHtml(makeInvoice());
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta charset="UTF-8" />');
    expect(html).toContain('@page { size: A4; margin: 0; }');
    expect(html.split(`data:image/png;base64,${LOGO_ONLY_BASE64}`)).toHaveLength(3);
    expect(html).toMatch(/\bmask-image:/);
    expect(html).toContain('-webkit-mask-image:');
    expect(html).toContain('role="img" aria-label="Norlu"');
    expect(html).not.toMatch(/https?:\/\//);
  });

  test('the document may load nothing and run nothing: only inline style and data images', () => {
    const head = generateInvoiceHtml(makeInvoice()).split('<style>')[0];
    expect(head).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'" />`,
    );
  });

  test('every outside text is escaped, bank details included', () => {
    usePaymentSettingsStore.setState({
      bankAccounts: [
        {
          id: 'b1',
          bankName: 'Bank <b>',
          accountHolderName: `O'Neil & Co`,
          accountNumber: '"007"',
          isDefault: true,
        },
      ],
    });
    const html = generateInvoiceHtml(
      makeInvoice({
        client_name: '<script>alert(1)</script>',
        invoice_number: '"><img src=x onerror=alert(1)>',
        line_items: [{ description: 'Scrub & <i>polish</i>', quantity: '1"', unit_price: 5 }],
        adjustments: [{ type: 'DISCOUNT', is_percent: true, value: '5<b>', reason: "It's" }],
      }),
    );
    const body = html.split('<body>')[1];
    expect(body).not.toMatch(/<(script|img|b|i)\b/);
    for (const escaped of [
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '#&quot;&gt;&lt;img src=x onerror=alert(1)&gt;',
      'Scrub &amp; &lt;i&gt;polish&lt;/i&gt;',
      '1&quot;',
      'It&#39;s (5&lt;b&gt;%)',
      'Bank &lt;b&gt;',
      'O&#39;Neil &amp; Co',
      '&quot;007&quot;',
    ]) {
      expect(body).toContain(escaped);
    }
  });

  test.each([
    { status: undefined, text: 'DRAFT', pill: 'pill-grey' },
    { status: 'sent', text: 'SENT', pill: 'pill-green' },
    { status: 'PAID', text: 'PAID', pill: 'pill-green' },
    { status: 'overdue', text: 'OVERDUE', pill: 'pill-grey' },
    { status: 'partially_paid', text: 'PARTIALLY_PAID', pill: 'pill-grey' },
  ])('status $status prints $text in the $pill pill', ({ status, text, pill }) => {
    const match = pillOf(generateInvoiceHtml(makeInvoice({ status })));
    expect(match?.slice(1)).toEqual([pill, text]);
  });

  test('missing fields take their fallbacks', () => {
    const text = pageText(
      generateInvoiceHtml({
        line_items: [{ unit_price: 'abc' }, { description: 'Facial', quantity: 3, unit_price: 25 }],
      }),
    );
    expect(text).toContain('Invoice #- DRAFT');
    expect(text).toContain('Bill To - Invoice Details Issue: - Due: -');
    expect(text).toContain('- 1 MYR 0.00 MYR 0.00 Facial 3 MYR 25.00 MYR 75.00');
    expect(text).toContain('Subtotal MYR 0.00 Total MYR 0.00');
  });

  test('the client contact falls back to the embedded client, and the total to total_amount', () => {
    const text = pageText(
      generateInvoiceHtml(
        makeInvoice({
          client_name: '',
          client_email: null,
          client_phone: undefined,
          client: { name: 'Mei Ling', email: 'mei@example.com', phone: null },
          total: 0,
          total_amount: '1234.5',
          currency: 'JPY',
        }),
      ),
    );
    expect(text).toContain('Bill To Mei Ling mei@example.com Invoice Details');
    expect(text).toContain('Total JPY 1234.50');
  });

  test('adjustments print label, value and signed amount in their colours', () => {
    const html = generateInvoiceHtml(
      makeInvoice({
        currency: undefined,
        adjustments: [
          { type: 'DISCOUNT', is_percent: true, value: 10, amount: 15, description: 'Loyalty' },
          { type: 'SURCHARGE', is_percent: false, value: 20 },
          { type: 'DISCOUNT', is_percent: false, value: 5, amount: -7, reason: 'Voucher' },
          { type: 'DISCOUNT', is_percent: true, value: 10, description: 'Promo' },
          { type: 'SURCHARGE', is_percent: true, value: '5', amount: 'n/a', description: 'Late' },
        ],
      }),
    );
    const rows = [
      ...html.matchAll(/<td colspan="3"[^>]*>([^<]*)<\/td>\s*<td class="right (\w+)">([^<]*)</g),
    ];
    expect(rows.map((row) => row.slice(1))).toEqual([
      ['Loyalty (10%)', 'discount', '-MYR 15.00'],
      ['SURCHARGE (MYR 20.00)', 'surcharge', '+MYR 20.00'],
      ['Voucher (MYR 5.00)', 'discount', '-MYR 7.00'],
      // Without a usable amount a percentage is taken of the subtotal (150), not read as money.
      ['Promo (10%)', 'discount', '-MYR 15.00'],
      ['Late (5%)', 'surcharge', '+MYR 7.50'],
    ]);
    expect(html).toContain('.discount { color: #dc2626; }');
    expect(html).toContain('.surcharge { color: #059669; }');
  });

  test.each([['usd'], ['MYRR'], ['US$'], ['<b>'], [42], [null]])(
    'a currency of %p is not a code: the document prints MYR',
    (currency) => {
      const text = pageText(generateInvoiceHtml(makeInvoice({ currency })));
      expect(text).toContain('Subtotal MYR 150.00 Total MYR 155.00');
    },
  );

  test.each([
    [
      'a bare day that does not exist',
      { issue_date: '2025-02-31' },
      'Issue: - Due: 19 January 2025',
    ],
    [
      'an instant on such a day',
      { due_date: '2025-02-30T02:00:00Z' },
      'Issue: 5 January 2025 Due: -',
    ],
    ['a leap day', { issue_date: '2024-02-29' }, 'Issue: 29 February 2024'],
  ])('%s', (_case, dates, printed) => {
    expect(pageText(generateInvoiceHtml(makeInvoice(dates)))).toContain(printed);
  });

  test('only the default bank account is printed, read when the document is built', () => {
    const account = (id: string, isDefault: boolean) => ({
      id,
      bankName: `Bank ${id}`,
      accountHolderName: `Holder ${id}`,
      accountNumber: `000${id}`,
      isDefault,
    });
    usePaymentSettingsStore.setState({ bankAccounts: [account('1', false), account('2', true)] });
    const text = pageText(generateInvoiceHtml(makeInvoice()));
    expect(text).toContain('Payment Details Bank 2 Holder 2 0002 Thank you');
    expect(text).not.toContain('Bank 1');
  });
});

test("one professional's bank account never prints on another's invoice", () => {
  useAuthStore.setState({ isAuthenticated: true, user: { id: 'u1' } });
  usePaymentSettingsStore.getState().addBankAccount({
    bankName: 'Bank of A',
    accountNumber: '1111',
    accountHolderName: 'Alya Karim',
  });
  useAuthStore.setState({ user: { id: 'u2' } });
  const text = pageText(generateInvoiceHtml(makeInvoice()));
  useAuthStore.setState({ isAuthenticated: false, user: null });
  expect(text).not.toContain('Bank of A');
  expect(text).not.toContain('1111');
});

describe('print and share', () => {
  const page = { width: 595, height: 842 };

  beforeEach(() => jest.clearAllMocks());

  test('a PDF is printed on an A4 page and its address returned; the preview uses the same page', async () => {
    await expect(generateInvoicePdf(makeInvoice())).resolves.toBe(
      'file:///data/cache/Print/invoice.pdf',
    );
    await previewInvoicePdf(makeInvoice());
    for (const call of [
      jest.mocked(printToFile).mock.calls[0],
      jest.mocked(printPreview).mock.calls[0],
    ]) {
      expect(call[0]).toEqual({ html: expect.stringContaining('#INV-0042'), ...page });
    }
  });

  test.each([
    { number: 'INV-0042', title: 'Invoice #INV-0042' },
    { number: undefined, title: 'Invoice #' },
  ])('sharing offers the PDF titled "$title"', async ({ number, title }) => {
    await shareInvoicePdf(makeInvoice({ invoice_number: number }));
    expect(shareFile).toHaveBeenCalledWith('file:///data/cache/Print/invoice.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: title,
      UTI: 'com.adobe.pdf',
    });
  });

  test('without a share facility the file is made and nothing is shown', async () => {
    jest.mocked(isSharingAvailable).mockResolvedValueOnce(false);
    await shareInvoicePdf(makeInvoice());
    expect(printToFile).toHaveBeenCalledTimes(1);
    expect(shareFile).not.toHaveBeenCalled();
  });

  test.each([
    ['the sheet closes', () => Promise.resolve()],
    ['the sheet fails', () => Promise.reject(new Error('User did not share'))],
  ])('the shared PDF stays until %s, then is deleted', async (_case, close) => {
    let closeSheet!: () => void;
    jest.mocked(shareFile).mockReturnValueOnce(
      new Promise((resolve, reject) => {
        closeSheet = () => void close().then(resolve, reject);
      }),
    );
    const sharing = shareInvoicePdf(makeInvoice()).catch(() => undefined);
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    expect(deleteFile).not.toHaveBeenCalled();

    closeSheet();
    await sharing;
    expect(deleteFile).toHaveBeenCalledWith('file:///data/cache/Print/invoice.pdf');
  });

  test('without a share facility the PDF made is deleted at once', async () => {
    jest.mocked(isSharingAvailable).mockResolvedValueOnce(false);
    await shareInvoicePdf(makeInvoice());
    expect(deleteFile).toHaveBeenCalledWith('file:///data/cache/Print/invoice.pdf');
  });

  test('print and share failures reach the caller unchanged', async () => {
    const printFailure = new Error('printer gone');
    jest.mocked(printPreview).mockRejectedValueOnce(printFailure);
    await expect(previewInvoicePdf(makeInvoice())).rejects.toBe(printFailure);
    const shareFailure = new Error('User did not share');
    jest.mocked(shareFile).mockRejectedValueOnce(shareFailure);
    await expect(shareInvoicePdf(makeInvoice())).rejects.toBe(shareFailure);
  });
});
