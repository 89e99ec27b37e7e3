import type { ComponentType } from 'react';
import Feather from '@expo/vector-icons/Feather';

export type KitIconProps = { size: number; color: string };

/** An icon that the kit draws at its own size and colour; callers pass one to replace a default. */
export type KitIcon = ComponentType<KitIconProps>;

type GlyphName = keyof typeof Feather.glyphMap;

// Icons beside a text or inside a labelled control are decoration, so screen readers skip them.
const Glyph = ({ name, size, color }: KitIconProps & { name: GlyphName }) => (
  <Feather
    name={name}
    size={size}
    color={color}
    aria-hidden
    importantForAccessibility="no-hide-descendants"
  />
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
