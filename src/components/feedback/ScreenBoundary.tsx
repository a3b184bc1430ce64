import { Component, Fragment } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '../Header';
import { ServerErrorScreen } from './ServerErrorScreen';

type Props = {
  children: ReactNode;
  /** A screen of the stack: the failure keeps a header with the way back. */
  withHeader?: boolean;
};

type State = { failed: unknown; attempt: number };

/**
 * Keeps a screen's failure inside the screen: the error screen's look with a retry that draws the screen anew,
 * while the tab bar, the other screens and the app around it go on.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: null, attempt: 0 };

  static getDerivedStateFromError(failed: unknown): Partial<State> {
    return { failed: failed ?? new Error('failed') };
  }

  _onRetry = () => {
    this.setState(({ attempt }) => ({ failed: null, attempt: attempt + 1 }));
  };

  render() {
    const { failed, attempt } = this.state;
    const { children, withHeader = false } = this.props;
    if (!failed) return <Fragment key={attempt}>{children}</Fragment>;
    return (
      <View testID="screen-failed" style={styles.screen}>
        {withHeader ? <Header /> : null}
        <ServerErrorScreen refresh={this._onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
