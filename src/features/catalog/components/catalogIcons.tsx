import type { KitIconProps } from '@/components/kitIcons';
import { LineIcon } from '@/components/LineIcon';

export const BriefcaseIcon = (props: KitIconProps) => <LineIcon name="briefcase" {...props} />;
export const PackageIcon = (props: KitIconProps) => <LineIcon name="package" {...props} />;
