export {
  colors,
  semanticColors,
  spacing,
  radius,
  fontFamily,
  fontSize,
  fontWeight,
  lineHeight,
  typography,
  shadows,
} from './tokens';
