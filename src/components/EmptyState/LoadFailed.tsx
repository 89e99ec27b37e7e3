import type { KitIcon } from '../kitIcons';
import { EmptyState } from './EmptyState';

type Props = {
  /** What could not be loaded, as the screen names it: "Couldn't load your clients". */
  title: string;
  icon?: KitIcon;
  onRetry: () => void;
};

/** A first load that failed: says so and offers the retry, where the empty state would stand. */
export const LoadFailed = ({ title, icon, onRetry }: Props) => (
  <EmptyState
    icon={icon}
    title={title}
    description="Check your connection and try again."
    actionLabel="Try again"
    onAction={onRetry}
  />
);
