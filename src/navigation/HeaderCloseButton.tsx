import { Pressable, StyleSheet } from 'react-native';
import { colors, spacing } from '@/theme';
import { CloseIcon } from './navigationIcons';

const ICON_SIZE = 22;
// Grows the 30-unit button to a 48-unit touch area.
const SLOP = (48 - (ICON_SIZE + 2 * spacing.xs)) / 2;

export const HeaderCloseButton = ({ onPress }: { onPress: () => void }) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel="Close"
    onPress={onPress}
    hitSlop={SLOP}
    style={styles.button}
  >
    <CloseIcon color={colors.textHeading} size={ICON_SIZE} />
  </Pressable>
);

const styles = StyleSheet.create({ button: { padding: spacing.xs } });
