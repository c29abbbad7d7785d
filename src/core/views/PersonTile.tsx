import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';
import { NetworkImageView } from './NetworkImageView';

export interface PersonTileProps {
  imageUrl?: string | null;
  /** A square of this size; without one the picture takes the row's height. */
  imageSize?: number;
  name?: string | null;
  subtitle?: string | null;
  /** A small chip at the end of the row. */
  badge?: string | null;
  testID?: string;
}

/** A person in one row: round picture, name over an optional subtitle, an optional chip. */
export function PersonTile({
  imageUrl,
  imageSize,
  name,
  subtitle,
  badge,
  testID,
}: PersonTileProps) {
  const theme = useAppTheme();
  const size = imageSize ?? '100%';
  return (
    <View testID={testID} style={styles.row}>
      <View style={imageSize === undefined ? styles.rowHighImage : undefined}>
        <NetworkImageView
          url={imageUrl ?? ''}
          width={size}
          height={size}
          shape="circle"
          testID={testID && `${testID}_image`}
        />
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={theme.text.titleSmall}>
          {name ?? ''}
        </AppText>
        {!!subtitle && <AppText style={theme.text.bodySmall}>{subtitle}</AppText>}
      </View>
      {!!badge && (
        <View
          testID={testID && `${testID}_badge`}
          style={[styles.badge, { backgroundColor: colorToCss(theme.colors.primaryContainer) }]}
        >
          <AppText
            style={[theme.text.labelMedium, { color: colorToCss(theme.colors.onPrimaryContainer) }]}
          >
            {badge}
          </AppText>
        </View>
      )}
    </View>
  );
}

/** The name the catalogue's author headers use. */
export { PersonTile as ProfileHeaderTile, type PersonTileProps as ProfileHeaderTileProps };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowHighImage: { alignSelf: 'stretch', aspectRatio: 1 },
  texts: { flex: 1, marginLeft: 8 },
  badge: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4 },
});
