/** What one of a row of mutually exclusive choices (a tab, a filter chip) tells screen readers. */
export type SelectableProps = {
  role: 'button' | 'tab';
  accessibilityState?: { selected: boolean };
  'aria-selected'?: boolean;
};

export type SelectableRole = {
  /** The role and selected state of one choice. */
  selectableProps: (selected: boolean) => SelectableProps;
  /** The role of the row that holds the choices, where the platform needs one. */
  selectableGroupRole: 'tablist' | undefined;
};
