import Feather from '@expo/vector-icons/Feather';

type IconProps = { name: keyof typeof Feather.glyphMap; size?: number; color: string };

// Icons sit beside a text or inside a labelled control, so screen readers skip them.
export const Icon = ({ name, size = 18, color }: IconProps) => (
  <Feather
    name={name}
    size={size}
    color={color}
    aria-hidden
    importantForAccessibility="no-hide-descendants"
  />
);
