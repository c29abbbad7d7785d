import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/views/AppText';

/** Stands in for a first screen that is not built yet, under the key the real one will carry. */
export function PlaceholderScreen({ screenKey, title }: { screenKey: string; title: string }) {
  return (
    <View testID={screenKey} style={styles.screen}>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
