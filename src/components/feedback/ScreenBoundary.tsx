import { Component, Fragment } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { texts } from '../../resources';
import { Header } from '../Header';
import { CodeNotLoaded, retryMissingCode } from './retryingLazy';
import { ServerErrorScreen } from './ServerErrorScreen';

type Props = {
  children: ReactNode;
  /** A screen of the stack: the failure keeps a header with the way back. */
  withHeader?: boolean;
  /** A part that may be missing: a failure draws nothing in its place. */
  quiet?: boolean;
};

type State = { failed: unknown; attempt: number };

/**
 * Keeps a screen's failure inside the screen: the error screen's look with a retry that draws the screen anew,
 * while the tab bar, the other screens and the app around it go on. Code that did not arrive shows the
 * network text: the retry fetches it again.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: null, attempt: 0 };

  static getDerivedStateFromError(failed: unknown): Partial<State> {
    return { failed: failed ?? new Error('failed') };
  }

  _onRetry = () => {
    retryMissingCode();
    this.setState(({ attempt }) => ({ failed: null, attempt: attempt + 1 }));
  };

  render() {
    const { failed, attempt } = this.state;
    const { children, withHeader = false, quiet = false } = this.props;
    if (!failed) return <Fragment key={attempt}>{children}</Fragment>;
    if (quiet) return null;
    return (
      <View testID="screen-failed" style={styles.screen}>
        {withHeader ? <Header /> : null}
        <ServerErrorScreen
          refresh={this._onRetry}
          message={failed instanceof CodeNotLoaded ? texts.network_error : undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
