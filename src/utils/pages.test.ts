import { joinById, nextPageAfter } from './pages';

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
