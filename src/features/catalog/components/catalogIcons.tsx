import { ClientIcon, type ClientIconName } from '@/features/clients/components/clientIcons';
import type { KitIconProps } from '@/components/kitIcons';

export { ClientIcon as CatalogIcon } from '@/features/clients/components/clientIcons';
export type CatalogIconName = ClientIconName;

export const BriefcaseIcon = (props: KitIconProps) => <ClientIcon name="briefcase" {...props} />;
export const PackageIcon = (props: KitIconProps) => <ClientIcon name="package" {...props} />;
