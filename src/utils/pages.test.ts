import { joinById, nextPageAfter, pageOf } from './pages';

test.each([
  ['numbers', { current_page: 1, last_page: 3 }, 2],
  ['decimal text', { current_page: '2', last_page: ' 3 ' }, 3],
  ['the last page', { current_page: 3, last_page: 3 }, undefined],
  ['text that is no whole number', { current_page: '1e0', last_page: '3' }, undefined],
  ['a page number with a fraction', { current_page: 1.5, last_page: 3 }, undefined],
  ['no last page', { current_page: 1 }, undefined],
  ['no paging at all', null, undefined],
])('paging given as %s leads to page %p', (_case, paging, next) => {
  expect(nextPageAfter(paging)).toBe(next);
});

test('pages joined by id keep the first copy of a record, also when one id is text', () => {
  const joined = joinById([
    [
      { id: 1, at: 'page 1' },
      { id: 'b', at: 'page 1' },
    ],
    [
      { id: '1', at: 'page 2' },
      { id: 'c', at: 'page 2' },
    ],
  ]);
  expect(joined).toEqual([
    { id: 1, at: 'page 1' },
    { id: 'b', at: 'page 1' },
    { id: 'c', at: 'page 2' },
  ]);
});

describe('pageOf', () => {
  const readId = (item: unknown) =>
    typeof item === 'object' && item !== null && typeof (item as { id?: unknown }).id === 'string'
      ? (item as { id: string }).id
      : undefined;

  test.each([
    ['bare records', [{ id: 'a' }, null, { id: 'b' }], ['a', 'b'], undefined, undefined],
    [
      'records in data, paging in meta',
      { data: [{ id: 'a' }], meta: { current_page: 1, last_page: 3, total: 41 } },
      ['a'],
      2,
      41,
    ],
    [
      'paging beside the records',
      { data: [{ id: 'a' }], current_page: '2', last_page: 3 },
      ['a'],
      3,
      undefined,
    ],
    [
      'a data envelope around the page',
      { data: { data: [{ id: 'a' }], meta: { current_page: 3, last_page: 3 } } },
      ['a'],
      undefined,
      undefined,
    ],
    ['no list at all', { data: 'soon' }, [], undefined, undefined],
    ['no body', null, [], undefined, undefined],
  ])('%s', (_, body, items, nextPage, total) => {
    expect(pageOf(body, readId)).toEqual({ items, nextPage, total });
  });
});
