import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { colors } from '@/theme';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

const renderDialog = (props: Partial<ConfirmDialogProps> = {}) => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <ConfirmDialog
      visible
      title="Delete invoice?"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel };
};

const fillOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

describe('ConfirmDialog', () => {
  test('without a message shows the title and the default "Cancel" and "Confirm" only', () => {
    renderDialog();
    expect(screen.getByText('Delete invoice?')).toBeTruthy();
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
      'Delete invoice?',
      'Cancel',
      'Confirm',
    ]);
    expect(fillOf('Confirm')).toBe(colors.primary);
  });

  test('the confirm button calls onConfirm; cancel, backdrop and back call onCancel', () => {
    const { onConfirm, onCancel } = renderDialog({
      message: 'This cannot be undone.',
      confirmLabel: 'Delete',
      cancelLabel: 'Keep',
    });
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a tap on the card itself does nothing', () => {
    const { onConfirm, onCancel } = renderDialog({ message: 'This cannot be undone.' });
    fireEvent.press(screen.getByText('This cannot be undone.'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a destructive dialog fills its confirm button with the danger colour', () => {
    renderDialog({ destructive: true });
    expect(fillOf('Confirm')).toBe(colors.danger.fg);
  });

  test('shows nothing while not visible', () => {
    renderDialog({ visible: false });
    expect(screen.queryByText('Delete invoice?')).toBeNull();
  });
});
