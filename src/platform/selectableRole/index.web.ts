import type { SelectableRole } from './types';

export type { SelectableProps, SelectableRole } from './types';

// In a browser a selected state is allowed on a tab, not on a button: each choice is a tab of a
// tab list, which announces the state and keeps the markup valid.
export const selectableProps: SelectableRole['selectableProps'] = (selected) => ({
  role: 'tab',
  'aria-selected': selected,
});

export const selectableGroupRole: SelectableRole['selectableGroupRole'] = 'tablist';
