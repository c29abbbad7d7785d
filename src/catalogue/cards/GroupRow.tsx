import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { NetworkImageView } from '../../core/views/NetworkImageView';

export interface GroupRowProps {
  title: string;
  subtitle: string;
  /** The group's picture address; an empty one leaves the circle plain. */
  image: string;
  unreadCount: number;
  testID?: string;
}

/** A community group in a list, with a badge of its unread messages. */
export function GroupRow({
  title,
  subtitle,
  image,
  unreadCount,
  testID = 'group_row',
}: GroupRowProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.circle, { backgroundColor: colorToCss(theme.colors.surfaceVariant) }]}>
        {image !== '' && <NetworkImageView url={image} width={60} height={60} shape="circle" />}
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={theme.text.titleSmall}>
          {title}
        </AppText>
        <AppText numberOfLines={1} style={theme.text.bodySmall}>
          {subtitle}
        </AppText>
      </View>
      {unreadCount >= 1 && (
        <View
          testID={`${testID}_unread`}
          style={[styles.badge, { backgroundColor: colorToCss(theme.colors.primary) }]}
        >
          <AppText style={[theme.text.labelMedium, { color: colorToCss(theme.colors.onPrimary) }]}>
            {String(unreadCount)}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  // The texts take what is left, which puts the badge at the row's end.
  texts: { flex: 1, marginHorizontal: 8, justifyContent: 'center' },
  badge: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4 },
});
