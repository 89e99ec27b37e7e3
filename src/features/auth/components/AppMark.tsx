import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** The app's mark without the wordmark, white for the login gradient. */
export function AppMark({ size = 72 }: { size?: number }) {
  return (
    <View role="img" accessibilityLabel="norlu logo" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 60 60">
        <Circle cx={30} cy={30} r={26} fill="#FFFFFF" opacity={0.2} />
        <Circle cx={30} cy={30} r={13} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}
