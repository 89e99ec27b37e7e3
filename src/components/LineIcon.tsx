import Feather from '@expo/vector-icons/Feather';

export type LineIconName = keyof typeof Feather.glyphMap;

/** A line icon beside a text or inside a labelled control, so screen readers skip it. */
export const LineIcon = ({
  name,
  size = 20,
  color,
}: {
  name: LineIconName;
  size?: number;
  color: string;
}) => (
  <Feather
    name={name}
    size={size}
    color={color}
    aria-hidden
    importantForAccessibility="no-hide-descendants"
  />
);
