/*
 * Checks which submitted texts become tags, what stays in the field afterwards, and the remove
 * buttons. The callbacks are mocks that do not change the tags, so the list stays as rendered and
 * the tests look at the calls instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TagInput } from './TagInput';

/**
 * Without an argument the component falls back to its own empty list.
 */
const renderTags = (tags?: string[]) => {
  const onAdd = jest.fn();
  const onRemove = jest.fn();
  render(<TagInput tags={tags} onAdd={onAdd} onRemove={onRemove} />);
  const field = screen.getByLabelText('Add tag...');
  // Typing must come first: the change re-renders the input, and the submit handler then reads the
  // new text from state.
  const submit = (text: string) => {
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };
  return { onAdd, onRemove, field, submit };
};

describe('TagInput', () => {
  test('adds the trimmed text and empties the field', () => {
    const { onAdd, field, submit } = renderTags(['facial']);
    submit('  hot stone, deep  ');
    // The comma is no separator, so the text arrives as one tag, with just its outer blanks
    // removed.
    expect(onAdd.mock.calls).toEqual([['hot stone, deep']]);
    expect(field.props.value).toBe('');
  });

  // The first text matches "facial" after trimming and the second trims to nothing; both return
  // before the field is cleared, so the blanks typed are still there.
  test.each([
    ['a tag already held', ' facial '],
    ['only blanks', '   '],
  ])('submitting %s does nothing and leaves the field as typed', (_case, text) => {
    const { onAdd, field, submit } = renderTags(['facial']);
    submit(text);
    expect(onAdd).not.toHaveBeenCalled();
    expect(field.props.value).toBe(text);
  });

  test('texts differing only in case are different tags', () => {
    const { onAdd, submit } = renderTags(['facial']);
    submit('Facial');
    expect(onAdd).toHaveBeenCalledWith('Facial');
  });

  test('each tag has a remove button that hands that tag to onRemove', () => {
    const { onRemove } = renderTags(['facial', 'massage']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove massage' }));
    expect(onRemove.mock.calls).toEqual([['massage']]);
    expect(screen.getByText('facial')).toBeTruthy();
  });

  test('the field shows its placeholder and closes with a "done" key', () => {
    const { field } = renderTags();
    expect(field.props.placeholder).toBe('Add tag...');
    expect(field.props.returnKeyType).toBe('done');
  });
});
