import { Pressable, Text, View } from 'react-native';
import { colors } from '@/theme';
import { Icon } from './Icon';
import { sectionStyles } from './sectionStyles';

type ChipProps = { label: string; onRemove: () => void };

export const Chip = ({ label, onRemove }: ChipProps) => (
  <View style={sectionStyles.chip}>
    <Text style={sectionStyles.chipText}>{label}</Text>
    <Pressable
      role="button"
      accessibilityLabel={`Remove ${label}`}
      onPress={onRemove}
      style={sectionStyles.chipRemove}
    >
      <Icon name="x" size={14} color={colors.primary} />
    </Pressable>
  </View>
);
