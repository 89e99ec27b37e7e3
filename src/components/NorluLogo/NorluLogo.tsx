/*
 * Draws a dot inside a fainter, larger dot beside the word, all in one colour passed by the
 * caller.
 */
import { View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

/**
 * The drawing keeps its 220 by 60 proportions: at width 110 and height 60 the scale is 0.5,
 * leaving 15 units free above and below it.
 */
type Props = { width?: number; height?: number; color?: string };

/** The app's wordmark, drawn as vector art so it stays sharp at every size. */
export const NorluLogo = ({ width = 220, height = 60, color = '#FFFFFF' }: Props) => (
  <View role="img" accessibilityLabel="norlu logo" style={{ width, height }}>
    <Svg width={width} height={height} viewBox="0 0 220 60" preserveAspectRatio="xMidYMid meet">
      <Circle cx={30} cy={30} r={22} fill={color} opacity={0.2} />
      <Circle cx={30} cy={30} r={11} fill={color} />
      <SvgText
        x={64}
        y={42}
        fill={color}
        fontSize={38}
        fontWeight="700"
        fontFamily="Poppins"
        letterSpacing={1}
      >
        norlu
      </SvgText>
    </Svg>
  </View>
);
