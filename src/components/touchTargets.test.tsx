import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  ConfirmDialog,
  EmptyState,
  FAB,
  MediaPicker,
  SearchBar,
  StatCard,
  StatusBadge,
  TagInput,
} from './index';

const noop = () => undefined;
const MIN = 48;

const slopOf = (hitSlop: number | Insets | undefined) => {
  const s =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : (hitSlop ?? {});
  return { vertical: (s.top ?? 0) + (s.bottom ?? 0), horizontal: (s.left ?? 0) + (s.right ?? 0) };
};

const fillsParent = (style: ViewStyle) =>
  style.position === 'absolute' &&
  [style.top, style.bottom, style.left, style.right].every((v) => v === 0);

/** The touch area as far as styles fix it: the smallest size the layout may give plus the slop. */
const touchArea = (node: ReactTestInstance) => {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
  if (fillsParent(style)) return { width: Infinity, height: Infinity };
  const size = (min: unknown, fixed: unknown) =>
    Math.max(typeof min === 'number' ? min : 0, typeof fixed === 'number' ? fixed : 0);
  const slop = slopOf(node.props.hitSlop);
  return {
    width: size(style.minWidth, style.width) + slop.horizontal,
    height: size(style.minHeight, style.height) + slop.vertical,
  };
};

const isTextField = (node: ReactTestInstance) => (node.type as unknown) === 'TextInput';

const touchables = () =>
  screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (isTextField(node) || typeof node.props.onClick === 'function'),
  );

const describeControl = (node: ReactTestInstance) => ({
  label: node.props.accessibilityLabel ?? node.props['aria-label'],
  // A text field carries the platform's own edit-field role.
  role:
    node.props.role ?? node.props.accessibilityRole ?? (isTextField(node) ? 'textbox' : undefined),
  ...touchArea(node),
});

describe('touchable controls of the kit', () => {
  test.each<[string, ReactElement, number]>([
    ['FAB', <FAB key="fab" onPress={noop} />, 1],
    [
      'EmptyState',
      <EmptyState key="empty" title="No clients" actionLabel="Add client" onAction={noop} />,
      1,
    ],
    ['SearchBar', <SearchBar key="search" onChangeText={noop} />, 1],
    [
      'TagInput',
      <TagInput key="tags" tags={['facial', 'hot stone']} onAdd={noop} onRemove={noop} />,
      3,
    ],
    [
      'ConfirmDialog',
      <ConfirmDialog key="dialog" visible title="Delete?" onConfirm={noop} onCancel={noop} />,
      3,
    ],
    ['MediaPicker', <MediaPicker key="picker" visible onClose={noop} onSelect={noop} />, 4],
    [
      'MediaPicker at its maximum',
      <MediaPicker key="full" visible currentCount={5} onClose={noop} onSelect={noop} />,
      4,
    ],
  ])('%s: each has a role, a label and at least 48 by 48', (_name, element, count) => {
    render(element);
    const controls = touchables().map(describeControl);
    expect(controls).toHaveLength(count);
    for (const control of controls) {
      expect(control).toEqual({
        label: expect.stringMatching(/\S/),
        role: expect.stringMatching(/\S/),
        width: expect.any(Number),
        height: expect.any(Number),
      });
      expect(Math.min(control.width, control.height)).toBeGreaterThanOrEqual(MIN);
    }
  });

  test('the display components hold no touchable control', () => {
    render(
      <>
        <StatusBadge status="paid" />
        <StatCard label="Clients" value={12} trend="up" trendLabel="+2" />
      </>,
    );
    expect(touchables()).toEqual([]);
  });
});
