import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';
import { EmptyState } from '../EmptyState';

type Props = {
  children: ReactNode;
  /** Where the failure happened, for the log: a screen or area name, never a record. */
  name: string;
};

type State = { failed: boolean; attempt: number };

// The message and props of a render error can carry what the server sent (names, notes), so
// only the kind of error and where it happened reach the log.
const logFailure = (name: string, error: unknown) => {
  const kind = error instanceof Error ? error.name : typeof error;
  console.error(`[${name}] render failed: ${kind}`);
};

/** Catches what a screen throws while drawing and offers to draw it again from scratch. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    logFailure(this.props.name, error);
  }

  private retry = () => {
    // A new key remounts the subtree, so local state that led to the failure is dropped too.
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.fill}>
          <EmptyState title="Something went wrong" actionLabel="Try again" onAction={this.retry} />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.background } });
