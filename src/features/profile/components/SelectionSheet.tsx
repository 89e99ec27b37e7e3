/*
 * Provides a bottom sheet for picking options and the rows to put in it. The sheet hands
 * visibility and closing to Overlay and lays out a handle, a heading, a scrolling body and an
 * optional footer. Neither part holds the selection: the caller passes each row its selected flag
 * and changes it in onPress, so a press does not close the sheet by itself.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Overlay } from '@/components/Overlay';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { Icon } from './Icon';

type SelectionSheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Share of the window's height the sheet may take. */
  maxHeightRatio: number;
  /**
   * Takes the place of the title text when given; null or undefined brings the title back. The
   * title is still passed to Overlay in both cases.
   */
  header?: ReactNode;
  footer?: ReactNode;
  children: ReactNode;
};

/** A sheet sliding up over a dimmed backdrop; the backdrop and the back action close it. */
export const SelectionSheet = ({
  visible,
  title,
  onClose,
  maxHeightRatio,
  header,
  footer,
  children,
}: SelectionSheetProps) => {
  // The limit follows the window, so a rotation recalculates it: a height of 800 with a ratio of
  // 0.7 allows 560. It is a maximum, so short content gives a lower sheet, while long content
  // scrolls between the heading and the footer.
  const { height } = useWindowDimensions();
  return (
    <Overlay
      visible={visible}
      animationType="slide"
      onDismiss={onClose}
      title={title}
      dismissLabel="Close"
      backdropTestID="selection-sheet-backdrop"
      style={styles.placement}
    >
      <View style={[styles.sheet, { maxHeight: height * maxHeightRatio }]}>
        <View style={styles.handle} />
        {header ?? <Text style={styles.title}>{title}</Text>}
        <ScrollView>{children}</ScrollView>
        {footer}
      </View>
    </Overlay>
  );
};

type OptionRowProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Use radio where one option can be chosen and checkbox where several can; the role also decides
   * how the state is announced.
   */
  role: 'radio' | 'checkbox';
  detail?: string;
};

/**
 * A radio reports its state as selected and a checkbox as checked, while aria-checked is set for
 * both. The detail text and the check mark take up room only when present, and the label stretches
 * to push them to the right edge.
 */
export const OptionRow = ({ label, selected, onPress, role, detail }: OptionRowProps) => (
  <Pressable
    role={role}
    accessibilityLabel={label}
    accessibilityState={role === 'radio' ? { selected } : { checked: selected }}
    aria-checked={selected}
    onPress={onPress}
    style={[styles.row, selected && styles.rowSelected]}
  >
    <Text style={[styles.rowLabel, selected && styles.rowLabelSelected]}>{label}</Text>
    {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    {selected ? <Icon name="check" color={colors.primary} /> : null}
  </Pressable>
);

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    padding: spacing.base,
    paddingBottom: spacing.xl,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.neutral.bg,
    marginBottom: spacing.md,
  },
  title: { ...typography.heading3, color: colors.textHeading, marginBottom: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.button,
  },
  rowSelected: { backgroundColor: colors.info.bg },
  rowLabel: { ...typography.body, color: colors.textHeading, flex: 1 },
  rowLabelSelected: { color: colors.primary, fontWeight: fontWeight.semiBold },
  detail: { ...typography.caption, color: colors.textSecondary },
});
