import Ionicons from '@expo/vector-icons/Ionicons';

export type NotificationIconName = keyof typeof Ionicons.glyphMap;

type Props = { name: NotificationIconName; size: number; color: string };

// Icons sit inside a labelled row or button, so screen readers skip them.
export const NotificationIcon = ({ name, size, color }: Props) => (
  <Ionicons
    name={name}
    size={size}
    color={color}
    aria-hidden
    importantForAccessibility="no-hide-descendants"
  />
);

export const BellIcon = ({ size, color }: { size: number; color: string }) => (
  <NotificationIcon name="notifications-outline" size={size} color={color} />
);
