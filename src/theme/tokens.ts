export const colors = {
  background: '#F5F6F8',
  surface: '#FFFFFF',
  textHeading: '#0F172A',
  textSecondary: '#94A3B8',
  primary: '#0057E7',
  primaryAlt: '#118FE5',
  navy: '#1a2a47',
  success: { bg: '#E7FAF4', fg: '#16A34A' },
  info: { bg: '#EFF6FE', fg: '#0B66F3' },
  warning: { bg: '#FFF7ED', fg: '#F97316' },
  danger: { bg: '#FEF2F2', fg: '#DC2626' },
  neutral: { bg: '#F3F4F6', fg: '#6B7280' },
  iconBox: {
    blue: { bg: '#EEF4FF', icon: '#0057E7' },
    mint: { bg: '#EDFFF4', icon: '#059669' },
    indigo: { bg: '#F0EEFF', icon: '#7C3AED' },
  },
  brand: { gradientStart: '#00C6CB', gradientEnd: '#0057E7', gradientAngle: 135 },
  cta: { gradientStart: '#00C6CB', gradientEnd: '#0057E7', gradientAngle: 0 },
  loginGradient: {
    colors: ['#00C6CB', '#1565C0', '#0D47A1'],
    locations: [0, 0.6, 1],
    start: { x: 0.33, y: 0.03 },
    end: { x: 0.67, y: 0.97 },
  },
} as const;

// Only the light palette is drawn; the dark one is kept for parity with the design files.
export const semanticColors = {
  light: {
    background: colors.background,
    surface: colors.surface,
    textPrimary: colors.textHeading,
    textSecondary: colors.textSecondary,
    primary: colors.primary,
    border: '#E5E7EB',
    divider: '#F3F4F6',
  },
  dark: {
    background: '#0F1629',
    surface: '#1E293B',
    textPrimary: '#F9FAFB',
    textSecondary: '#9CA3AF',
    primary: '#3B82F6',
    border: '#334155',
    divider: '#1E293B',
  },
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  base: 16,
  lg: 20,
  xl: 24,
  '2xl': 32,
  '3xl': 40,
  '4xl': 48,
} as const;

export const radius = {
  card: 20,
  iconBox: 14,
  button: 16,
  input: 14,
  badge: 8,
  full: 9999,
} as const;

export const fontFamily = { base: 'Poppins', heading: 'Poppins' } as const;

export const fontWeight = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
} as const;

export const fontSize = {
  heading1: 28,
  heading2: 24,
  heading3: 20,
  body: 16,
  bodySmall: 14,
  caption: 12,
} as const;

export const lineHeight = {
  heading1: 36,
  heading2: 32,
  heading3: 28,
  body: 24,
  bodySmall: 20,
  caption: 16,
} as const;

type Role = keyof typeof fontSize;
type TextStyle = {
  fontFamily: string;
  fontSize: number;
  fontWeight: (typeof fontWeight)[keyof typeof fontWeight];
  lineHeight: number;
};

const textStyle = (role: Role, family: string, weight: TextStyle['fontWeight']): TextStyle => ({
  fontFamily: family,
  fontSize: fontSize[role],
  fontWeight: weight,
  lineHeight: lineHeight[role],
});

export const typography = {
  heading1: textStyle('heading1', fontFamily.heading, fontWeight.bold),
  heading2: textStyle('heading2', fontFamily.heading, fontWeight.semiBold),
  heading3: textStyle('heading3', fontFamily.heading, fontWeight.semiBold),
  body: textStyle('body', fontFamily.base, fontWeight.regular),
  bodySmall: textStyle('bodySmall', fontFamily.base, fontWeight.regular),
  caption: textStyle('caption', fontFamily.base, fontWeight.regular),
} as const;

export const shadows = {
  card: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 3,
  },
  elevated: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 16,
    elevation: 6,
  },
} as const;
