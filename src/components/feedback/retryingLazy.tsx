import { lazy, useEffect, useReducer } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { startTexts } from '../../resources/startTexts';
import { Header } from '../Header';
import { ServerErrorScreen } from './ServerErrorScreen';

type Module<P> = { default: ComponentType<P> };

/** In place of a screen whose code did not arrive: the network text, a way back and a retry that fetches it again. */
function CodeMissing({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="code-missing" style={styles.screen}>
      <Header />
      <ServerErrorScreen refresh={onRetry} message={startTexts.network_error} />
    </View>
  );
}

type Options = {
  /** What stands in for the component while its code is missing; the network screen by default. */
  missing?: ComponentType<{ onRetry: () => void }>;
};

/**
 * A component whose code is fetched the first time it is drawn, or ahead of that by `preload`. React's own lazy
 * keeps a failed load for good, which leaves a white page; here a failed load draws `missing`, and its retry
 * fetches the code again (once the connection is back, the component itself). Code that has arrived is drawn at
 * once: a lazy part suspends on its first draw even then, and React holds back the reveal after a fallback for
 * 300 ms, which a prefetched screen would still wait for.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<Module<P>>,
  { missing: Missing = CodeMissing }: Options = {},
) {
  let loading: Promise<Module<P>> | undefined;
  let Arrived: ComponentType<P> | undefined;
  const drawn = new Set<() => void>();
  const retry = () => {
    Lazy = lazy(drawnOnce);
    drawn.forEach((redraw) => redraw());
  };
  const StandIn = () => <Missing onRetry={retry} />;
  const once = (): Promise<Module<P>> =>
    (loading ??= load().then(
      (module) => {
        Arrived = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // Only a load that a draw waits for turns into `missing`; `preload` reports its failure to its caller.
  const drawnOnce = () => once().catch(() => ({ default: StandIn as ComponentType<P> }));
  let Lazy = lazy(drawnOnce);

  function Loaded(props: P) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      drawn.add(redraw);
      return () => {
        drawn.delete(redraw);
      };
    }, []);
    return Arrived ? <Arrived {...props} /> : <Lazy {...props} />;
  }
  return Object.assign(Loaded, { preload: once });
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
