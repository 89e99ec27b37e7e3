/*
 * Checks the badge's wording and colours for the known statuses, its fallback for unusable ones,
 * and its two sizes. The table of cases spells out the expected looks by hand instead of reading
 * them from the style table, so an unintended change there fails a test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/theme';
import { StatusBadge } from './StatusBadge';

const { info, warning, success, danger, neutral } = colors;

/**
 * Finds the pill by its spoken label and the text by its upper-case form, so a badge that gets
 * either one wrong fails here, before the colours are compared.
 */
const look = (label: string) => {
  const pill = screen.getByLabelText(`Status: ${label}`);
  const text = screen.getByText(label.toUpperCase());
  return {
    fill: StyleSheet.flatten(pill.props.style).backgroundColor,
    color: StyleSheet.flatten(text.props.style).color,
  };
};

describe('StatusBadge', () => {
  // The last three rows repeat known statuses in other letter cases and expect the same look as in
  // lower case.
  test.each([
    ['scheduled', 'Scheduled', info.bg, info.fg],
    ['on_the_way', 'On The Way', warning.bg, warning.fg],
    ['in_progress', 'In Progress', info.bg, colors.primary],
    ['complete', 'Completed', success.bg, success.fg],
    ['completed', 'Completed', success.bg, success.fg],
    ['no_show', 'No Show', danger.bg, danger.fg],
    ['cancelled', 'Cancelled', danger.bg, danger.fg],
    ['pending', 'Pending', warning.bg, warning.fg],
    ['confirmed', 'Confirmed', success.bg, success.fg],
    ['draft', 'Draft', neutral.bg, neutral.fg],
    ['sent', 'Sent', info.bg, info.fg],
    ['paid', 'Paid', success.bg, success.fg],
    ['partially_paid', 'Partially Paid', warning.bg, warning.fg],
    ['overdue', 'Overdue', danger.bg, danger.fg],
    ['finalized', 'Finalized', success.bg, success.fg],
    ['voided', 'Voided', danger.bg, danger.fg],
    ['dismissed', 'Dismissed', neutral.bg, neutral.fg],
    ['actioned', 'Actioned', success.bg, success.fg],
    ['inactive', 'Inactive', warning.bg, warning.fg],
    ['active', 'Active', success.bg, success.fg],
    ['PENDING', 'Pending', warning.bg, warning.fg],
    ['Cancelled', 'Cancelled', danger.bg, danger.fg],
    ['COMPLETED', 'Completed', success.bg, success.fg],
  ])('"%s" reads "%s" and is announced as "Status: %s"', (status, label, fill, color) => {
    render(<StatusBadge status={status} />);
    expect(look(label)).toEqual({ fill, color });
  });

  // The number would throw if it were lowered without a type check. "constructor" exists on plain
  // objects through their prototype, so a bare lookup would return a function in place of a style.
  test.each([
    ['a value the table lacks', 'archived'],
    ['an empty text', ''],
    ['no status', undefined],
    ['null', null],
    ['a number', 42 as unknown as string],
    ['a name inherited by every object', 'constructor'],
  ])('%s looks like a draft', (_case, status) => {
    render(<StatusBadge status={status} />);
    expect(look('Draft')).toEqual({ fill: neutral.bg, color: neutral.fg });
  });

  // The size outside the type is cast in to show that anything but "sm" falls back to the medium
  // look.
  test('size "sm" draws smaller text with less padding; other sizes draw "md"', () => {
    const { rerender } = render(<StatusBadge status="paid" size="sm" />);
    const small = StyleSheet.flatten(screen.getByText('PAID').props.style);
    const smallPill = StyleSheet.flatten(screen.getByLabelText('Status: Paid').props.style);
    // Font size first, then vertical padding: 10 and 2 for the small badge, against 12 and 4 for
    // the medium one below.
    expect([small.fontSize, smallPill.paddingVertical]).toEqual([10, 2]);

    // Drawn again in the same tree, so the small styles must also be dropped when the size
    // changes.
    rerender(<StatusBadge status="paid" size={'lg' as 'md'} />);
    const medium = StyleSheet.flatten(screen.getByText('PAID').props.style);
    const mediumPill = StyleSheet.flatten(screen.getByLabelText('Status: Paid').props.style);
    expect([medium.fontSize, mediumPill.paddingVertical]).toEqual([12, 4]);
  });
});
