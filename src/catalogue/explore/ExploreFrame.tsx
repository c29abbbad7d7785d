import { useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ScreenAppBar } from '../../core/views/AppTopBar';
import type { StateSource } from '../../lib/bloc';
import { useBlocListener, useBlocState } from '../../lib/blocReact';

export interface ExploreFrameProps<S> {
  /** The bar's title. */
  title?: string;
  /** The explore tab's machine. */
  bloc: StateSource<S>;
  /** The tab's own reaction to each new state (toasts, navigation). */
  listener?: (state: S) => void;
  /** The tab's own view of each state. */
  builder: (state: S) => ReactElement;
}

/**
 * The explore tab's page: a bar without a back button (the tab is a first page: there is nothing
 * to go back to), and under it whatever the tab's machine and builder make of each state, clipped
 * to the page.
 */
export function ExploreFrame<S>({ title = '', bloc, listener, builder }: ExploreFrameProps<S>) {
  const insets = useContext(SafeAreaInsetsContext);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => listener?.(next));
  return (
    <View testID="screen_explore" style={styles.stack}>
      <View style={{ paddingTop: insets?.top ?? 0 }}>
        <ScreenAppBar title={title} testID="screen_explore_bar" />
      </View>
      <View style={styles.body}>{builder(state)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', alignItems: 'stretch', justifyContent: 'flex-start' },
  body: { flex: 1 },
});
