import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

export interface MessageRowProps {
  /** The sender's name. */
  title: string;
  text: string;
  testID?: string;
}

/** One chat message as a list row: the sender in bold, the text below it when there is one. */
export function MessageRow({ title, text, testID = 'message_row' }: MessageRowProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={[theme.text.bodyMedium, styles.title]}>{title}</AppText>
      {text !== '' && (
        <AppText testID={`${testID}_text`} style={[theme.text.bodyMedium, styles.text]}>
          {text}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 48, justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '600' },
  text: { fontSize: 14, marginTop: 4 },
});
