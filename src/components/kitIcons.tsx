import type { ComponentType } from 'react';
import { LineIcon, type LineIconName } from './LineIcon';

export type KitIconProps = { size: number; color: string };

/** An icon that the kit draws at its own size and colour; callers pass one to replace a default. */
export type KitIcon = ComponentType<KitIconProps>;

const Glyph = ({ name, size, color }: KitIconProps & { name: LineIconName }) => (
  <LineIcon name={name} size={size} color={color} />
);

export const PlusIcon = (props: KitIconProps) => <Glyph name="plus" {...props} />;
export const InboxIcon = (props: KitIconProps) => <Glyph name="inbox" {...props} />;
export const LockIcon = (props: KitIconProps) => <Glyph name="lock" {...props} />;
export const TrendUpIcon = (props: KitIconProps) => <Glyph name="trending-up" {...props} />;
export const TrendDownIcon = (props: KitIconProps) => <Glyph name="trending-down" {...props} />;
export const SearchIcon = (props: KitIconProps) => <Glyph name="search" {...props} />;
export const CloseIcon = (props: KitIconProps) => <Glyph name="x" {...props} />;
export const CameraIcon = (props: KitIconProps) => <Glyph name="camera" {...props} />;
export const PictureIcon = (props: KitIconProps) => <Glyph name="image" {...props} />;
