import type { ComponentProps } from 'react';
import { LineIcon } from '@/components/LineIcon';

/** The profile's line icons are a size smaller than the kit's default. */
export const Icon = ({ size = 18, ...icon }: ComponentProps<typeof LineIcon>) => (
  <LineIcon size={size} {...icon} />
);
