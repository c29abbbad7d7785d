import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

// In the browser the root is a view and a context: the root view's own module, not the package's
// index, which would bring every gesture handler into the first screens' load. The signed-in rows
// that swipe bring them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/src/components/GestureHandlerRootView') as {
  default: typeof RootView;
};

export const GestureHandlerRootView = rootView.default;
