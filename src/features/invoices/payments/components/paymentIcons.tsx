import type { KitIconProps } from '@/components/kitIcons';
import { DepositIcon } from '@/features/deposits/components/depositIcons';

export const DocumentIcon = (props: KitIconProps) => (
  <DepositIcon name="document-text-outline" {...props} />
);
