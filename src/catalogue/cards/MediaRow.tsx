/*
 * Draws one activity as a row, with a picture or a coloured strip on the left and the texts on the
 * right. The flags pick the layout: imageOnly is tested first and returns early, and colorBlock
 * then chooses what stands left of the texts. Missing values become empty strings or are left out,
 * so a sparse activity still renders.
 */
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { NetworkImageView } from '../../core/views/NetworkImageView';

export interface MediaRowProps {
  title?: string | null;
  subtitle?: string | null;
  image?: string | null;
  /** Only the thumbnail. */
  imageOnly?: boolean;
  /** A thin coloured block instead of the thumbnail, for activities without pictures. */
  colorBlock?: boolean;
  testID?: string;
}

/** An activity row: thumbnail or colour block, then the title over an optional subtitle. */
export function MediaRow({
  title,
  subtitle,
  image,
  imageOnly = false,
  colorBlock = false,
  testID = 'media_row',
}: MediaRowProps) {
  const theme = useAppTheme();
  const thumbnail = (
    <NetworkImageView
      url={image ?? ''}
      width={100}
      height={60}
      cornerRadius={8}
      fit="cover"
      testID={`${testID}_thumbnail`}
    />
  );
  // Wins over colorBlock when both are set. The bare wrapper also leaves out the row's top margin
  // of 8.
  if (imageOnly) return <View testID={testID}>{thumbnail}</View>;
  return (
    <View testID={testID} style={styles.row}>
      {colorBlock ? (
        <View
          testID={`${testID}_block`}
          style={[styles.block, { backgroundColor: colorToCss(theme.colors.primary) }]}
        />
      ) : (
        thumbnail
      )}
      <View style={styles.texts}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={theme.text.titleSmall}>
          {title ?? ''}
        </AppText>
        {!!subtitle && (
          <AppText style={[theme.text.bodySmall, { color: colorToCss(theme.colors.primary) }]}>
            {subtitle}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The block is as high as the thumbnail, 60, so swapping one for the other keeps the texts at the
 * same height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  block: { width: 4, height: 60, borderRadius: 2 },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
});
