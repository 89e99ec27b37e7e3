import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/theme';
import { LineIcon, type LineIconName } from './LineIcon';

type Props = { icon: LineIconName; label: string; onPress: () => void };

/** An icon-only button of a screen header, with a full touch area. */
export const HeaderIconButton = ({ icon, label, onPress }: Props) => (
  <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
    <LineIcon name={icon} size={22} color={colors.primary} />
  </Pressable>
);

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
