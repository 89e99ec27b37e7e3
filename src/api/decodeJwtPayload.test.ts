import { decodeJwtPayload } from './decodeJwtPayload';

const segment = (json: string) => Buffer.from(json).toString('base64url');

describe('decodeJwtPayload', () => {
  test('reads a base64url payload with or without padding, UTF-8 included', () => {
    const json = '{"sub":"u1","name":"Siti \u00c5\u2713 \ud83d\ude00","exp":1700000000}';
    const unpadded = segment(json);
    const padded = Buffer.from(json).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
    for (const middle of [unpadded, padded]) {
      expect(decodeJwtPayload(`h.${middle}.s`)).toEqual({
        sub: 'u1',
        name: 'Siti \u00c5\u2713 \ud83d\ude00',
        exp: 1700000000,
      });
    }
  });

  test.each([
    ['two parts', `h.${segment('{"exp":1}')}`],
    ['four parts', `h.${segment('{"exp":1}')}.s.x`],
    ['a payload that is not JSON', `h.${segment('not json')}.s`],
    ['a payload that is not base64', 'h.!!!.s'],
    ['bytes that are not UTF-8', `h.${Buffer.from([0xff, 0xfe]).toString('base64url')}.s`],
    ['an empty text', ''],
  ])('gives null for %s', (_, token) => {
    expect(decodeJwtPayload(token)).toBeNull();
  });
});
