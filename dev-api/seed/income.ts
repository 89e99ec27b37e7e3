import type { ClientRow, IncomeExtraRow, InvoiceRow, ReviewRow } from '../data';
import { DEMO_OWNER } from './accounts';

const DAY_MS = 86400000;

const DEMO_REVIEWS = [
  ['c1', 5, 'Wonderful massage, I left completely relaxed.', -2],
  ['c2', 5, 'Very professional and calm studio.', -5],
  ['c3', 4, 'Lovely facial, slightly late start.', -9],
  ['c5', 5, 'Best hot stone therapy in town.', -14],
] as const;

/** The demo practice's reviews, the newest two days before `nowMs`. */
export const seedReviews = (clients: ClientRow[], nowMs: number): ReviewRow[] =>
  DEMO_REVIEWS.map(([clientId, rating, comment, daysAgo], i) => ({
    id: `r${i + 1}`,
    owner_id: DEMO_OWNER,
    client_id: clientId,
    client_name: clients.find((c) => c.id === clientId)?.name ?? null,
    rating,
    comment,
    reply: null,
    created_at: new Date(nowMs + daysAgo * DAY_MS).toISOString(),
  }));

/** A tip on the demo's paid invoice, so that the income screen shows the split. */
export const seedIncomeExtras = (invoices: InvoiceRow[]): IncomeExtraRow[] => {
  const paid = invoices.find((i) => i.owner_id === DEMO_OWNER && i.status === 'paid');
  if (!paid) return [];
  const day = paid.payments[0]?.date ?? paid.issue_date;
  return [{ id: 'x1', owner_id: DEMO_OWNER, kind: 'tip', day, amount: 15 }];
};
