import type { ComponentProps } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';

export type CommunityIconName = ComponentProps<typeof Ionicons>['name'];

type Props = { name: CommunityIconName; size?: number; color: string };

// Icons sit beside a text or inside a labelled control, so screen readers skip them.
export const CommunityIcon = ({ name, size = 20, color }: Props) => (
  <Ionicons
    name={name}
    size={size}
    color={color}
    aria-hidden
    importantForAccessibility="no-hide-descendants"
  />
);
