import type { SelectableRole } from './types';

export type { SelectableRole } from './types';

// Android announces a selected button as selected.
export const selectableProps: SelectableRole['selectableProps'] = (selected) => ({
  role: 'button',
  accessibilityState: { selected },
});

export const selectableGroupRole: SelectableRole['selectableGroupRole'] = undefined;
