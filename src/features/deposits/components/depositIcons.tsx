import Ionicons from '@expo/vector-icons/Ionicons';
import type { KitIconProps } from '@/components/kitIcons';

export type DepositIconName = keyof typeof Ionicons.glyphMap;

/** An icon beside a text or inside a labelled control, so screen readers skip it. */
export const DepositIcon = ({
  name,
  size = 20,
  color,
}: {
  name: DepositIconName;
  size?: number;
  color: string;
}) => (
  <Ionicons
    name={name}
    size={size}
    color={color}
    aria-hidden
    importantForAccessibility="no-hide-descendants"
  />
);

export const ReceiptIcon = (props: KitIconProps) => (
  <DepositIcon name="receipt-outline" {...props} />
);
