import { readRouteCallback, readRouteId, readRouteText } from './routeParams';

describe('readRouteId', () => {
  test.each([
    ['42', '42'],
    [42, 42],
    ['a b/c', 'a b/c'],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 1 }, undefined],
    [['1'], undefined],
  ])('%j reads as %j', (value, id) => expect(readRouteId(value)).toBe(id));
});

test.each([
  ['Aisyah', 'Aisyah'],
  ['', undefined],
  [7, undefined],
])('readRouteText(%j) reads as %j', (value, text) => expect(readRouteText(value)).toBe(text));

test('readRouteCallback keeps only a function', () => {
  const onSelect = () => undefined;
  expect(readRouteCallback(onSelect)).toBe(onSelect);
  expect(readRouteCallback('onSelect')).toBeUndefined();
});
