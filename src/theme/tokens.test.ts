import * as barrel from './index';
import * as tokens from './tokens';
import { colors, radius, semanticColors, spacing, typography } from './tokens';

describe('theme tokens', () => {
  test.each([
    ['xs', 4],
    ['sm', 8],
    ['md', 12],
    ['base', 16],
    ['lg', 20],
    ['xl', 24],
    ['2xl', 32],
    ['3xl', 40],
    ['4xl', 48],
  ] as const)('spacing %s is %i', (key, value) => {
    expect(spacing[key]).toBe(value);
  });

  test.each([
    ['card', 20],
    ['iconBox', 14],
    ['button', 16],
    ['input', 14],
    ['badge', 8],
    ['full', 9999],
  ] as const)('radius %s is %i', (key, value) => {
    expect(radius[key]).toBe(value);
  });

  test.each([
    ['heading1', 28, 36, '700'],
    ['heading2', 24, 32, '600'],
    ['heading3', 20, 28, '600'],
    ['body', 16, 24, '400'],
    ['bodySmall', 14, 20, '400'],
    ['caption', 12, 16, '400'],
  ] as const)('typography %s is Poppins %i/%i weight %s', (role, size, height, weight) => {
    expect(typography[role]).toEqual({
      fontFamily: 'Poppins',
      fontSize: size,
      lineHeight: height,
      fontWeight: weight,
    });
  });

  test('the light palette repeats the single colours it shares with them', () => {
    expect(semanticColors.light).toEqual({
      background: colors.background,
      surface: colors.surface,
      textPrimary: colors.textHeading,
      textSecondary: colors.textSecondary,
      primary: colors.primary,
      border: '#E5E7EB',
      divider: '#F3F4F6',
    });
  });

  test('every colour is a hash and six hex digits', () => {
    const found: string[] = [];
    const walk = (value: unknown) => {
      if (typeof value === 'string' && value.startsWith('#')) found.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk({ colors, semanticColors });
    expect(found.length).toBeGreaterThan(30);
    for (const c of found) expect(c).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  test('the barrel shares the same ten groups by reference', () => {
    const names = [
      'colors',
      'semanticColors',
      'spacing',
      'radius',
      'fontFamily',
      'fontSize',
      'fontWeight',
      'lineHeight',
      'typography',
      'shadows',
    ] as const;
    const fromBarrel: Record<string, unknown> = barrel;
    const fromTokens: Record<string, unknown> = tokens;
    for (const name of names) expect(fromBarrel[name]).toBe(fromTokens[name]);
  });
});
