import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { Trainer } from '../../backend/models/trainer';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import type { AppTheme } from '../../core/theme/appTheme';
import { AppText } from '../../core/views/AppText';
import { NetworkImageView } from '../../core/views/NetworkImageView';

/** Live wins over subscribed; a trainer who is neither has no ring. */
export function trainerRingColor(trainer: Trainer, theme: AppTheme): string {
  if (trainer.isLive === true) return colorToCss(theme.colors.primary);
  if (trainer.subscribed === true) return colorToCss(theme.colors.secondary);
  return 'transparent';
}

/** The name over two lines for every trainer, so the tiles line up. */
export function trainerTileName(trainer: Trainer): string {
  return trainer.screenName === null ? '\n\n' : `${trainer.screenName}\n`;
}

export interface TrainerAvatarTileProps {
  trainer: Trainer;
  /** The grid gives no width; the feed's row gives 130. */
  width?: DimensionValue;
  testID?: string;
}

/** A trainer's round picture, ringed when live or followed, over the name. */
export function TrainerAvatarTile({
  trainer,
  width = '100%',
  testID = 'trainer_tile',
}: TrainerAvatarTileProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ width }}>
      <View
        testID={`${testID}_ring`}
        style={[styles.ring, { borderColor: trainerRingColor(trainer, theme) }]}
      >
        <NetworkImageView
          url={trainer.imageUrl ?? ''}
          width="100%"
          height="100%"
          shape="circle"
          testID={`${testID}_picture`}
        />
      </View>
      <AppText numberOfLines={4} ellipsizeMode="tail" style={[theme.text.labelLarge, styles.name]}>
        {trainerTileName(trainer)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: '100%', aspectRatio: 1, borderWidth: 5, borderRadius: 9999, marginBottom: 8 },
  name: { textAlign: 'center', paddingHorizontal: 8 },
});
