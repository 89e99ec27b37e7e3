import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type NavigationIconProps = {
  color: string;
  fill?: string;
  size: number;
  strokeWidth?: number;
  /** Gradient definitions referenced by `color` or `fill` as "url(#id)". */
  defs?: ReactNode;
};

export type NavigationIcon = (props: NavigationIconProps) => ReactNode;

const Frame = ({
  size,
  color,
  strokeWidth = 1.8,
  defs,
  children,
}: NavigationIconProps & { children: ReactNode }) => (
  <Svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill="none"
    stroke={color}
    strokeWidth={strokeWidth}
    strokeLinecap="round"
    strokeLinejoin="round"
    accessible={false}
  >
    {defs}
    {children}
  </Svg>
);

export const HouseIcon = (props: NavigationIconProps) => (
  <Frame {...props}>
    <Path
      d="M3.5 10.2 12 3.5l8.5 6.7V20a1 1 0 0 1-1 1H15v-6.2H9V21H4.5a1 1 0 0 1-1-1z"
      fill={props.fill ?? 'none'}
    />
  </Frame>
);

export const CalendarIcon = (props: NavigationIconProps) => (
  <Frame {...props}>
    <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} fill={props.fill ?? 'none'} />
    <Path d="M8 3v4M16 3v4M3.5 10h17" />
  </Frame>
);

export const WalletIcon = (props: NavigationIconProps) => (
  <Frame {...props}>
    <Path
      d="M17 7V5.5A1.5 1.5 0 0 0 15.5 4H5.5A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5v-10A1.5 1.5 0 0 0 18.5 7H5.5"
      fill={props.fill ?? 'none'}
    />
    <Circle cx={16.2} cy={13.5} r={1.2} />
  </Frame>
);

export const PersonIcon = (props: NavigationIconProps) => (
  <Frame {...props}>
    <Circle cx={12} cy={8} r={4} fill={props.fill ?? 'none'} />
    <Path d="M4.5 20.5c.6-3.9 3.7-6.5 7.5-6.5s6.9 2.6 7.5 6.5" />
  </Frame>
);

export const PlusIcon = (props: NavigationIconProps) => (
  <Frame {...props}>
    <Path d="M12 5v14M5 12h14" />
  </Frame>
);

export const CloseIcon = (props: NavigationIconProps) => (
  <Frame {...props}>
    <Path d="M6 6l12 12M18 6 6 18" />
  </Frame>
);
