/*
 * Draws one workout as a column of trainer tile, picture, name and duration. The cell keeps no
 * state of its own: a tap on the star only calls the handler, and the star changes when a new
 * liked flag comes in through the props. LikeButton reports the flag the tap asks for, and the
 * cell negates it to hand on the flag that was showing, so a null flag arrives as false. The
 * component is memoised on shallowly equal props, so a handler made anew on each draw makes the
 * cell draw again each time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WatchBadge } from '../../account/integrations/appleWatch/WatchHintButton';
import { getConfigDouble } from '../../core/config/config';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withLineHeight } from '../../core/theme/lineHeight';
import { AppText } from '../../core/views/AppText';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { ProfileHeaderTile } from '../../core/views/PersonTile';
import { capitalizeFirst } from '../../session/texts/workoutTexts';
import { LikeButton } from './LikeButton';

/** The picture's width over its height when configuration gives none that can be drawn. */
const fallbackAspectRatio = 1.77777777778;

export interface WorkoutCellProps {
  id: number;
  name: string;
  /** Already formatted by the caller. */
  durationText: string;
  /**
   * Null is handed on as an empty URL; the picture keeps its size, which comes from the view
   * around it.
   */
  image?: string | null;
  trainerName?: string | null;
  trainerImage?: string | null;
  liked?: boolean | null;
  /**
   * Only true gives the trainer tile its badge text; null counts as not completed.
   */
  completed?: boolean | null;
  showWatchBadge?: boolean | null;
  /** true: the picture keeps "image_aspect_ratio"; false: it is 150 high. */
  imageByAspectRatio: boolean;
  /** Gets the id and the liked flag AS SHOWN when tapped; without it no like button shows. */
  onLike?: (id: number, likedAsShown: boolean) => void;
  testID?: string;
}

/** One workout in a list: trainer, picture with badge and like button, name and duration. */
export const WorkoutCell = memo(function WorkoutCell({
  id,
  name,
  durationText,
  image,
  trainerName,
  trainerImage,
  liked,
  completed,
  showWatchBadge,
  imageByAspectRatio,
  onLike,
  testID = `workout_cell_${id}`,
}: WorkoutCellProps) {
  const theme = useAppTheme();
  const configured = getConfigDouble('image_aspect_ratio');
  // Zero, negatives and NaN all fail this test and give the fallback. With 0 configured, a picture
  // 320 wide is drawn 180 high; with 2 it would be 160 high.
  const aspectRatio = configured > 0 ? configured : fallbackAspectRatio;
  return (
    <View testID={testID} style={styles.cell}>
      <ProfileHeaderTile
        imageUrl={trainerImage}
        imageSize={32}
        name={trainerName}
        badge={completed === true ? capitalizeFirst(translate('textCompleted')) : null}
        testID={`${testID}_trainer`}
      />
      <View
        testID={`${testID}_picture`}
        style={[styles.picture, imageByAspectRatio ? { aspectRatio } : styles.fixedHeight]}
      >
        <NetworkImageView
          url={image ?? ''}
          width="100%"
          height="100%"
          cornerRadius={16}
          fit="cover"
          testID={`${testID}_image`}
        />
        {showWatchBadge === true && (
          <View style={styles.badge}>
            <WatchBadge framed testID={`${testID}_watch`} />
          </View>
        )}
        {onLike && (
          <View style={styles.likeCorner} pointerEvents="box-none">
            <LikeButton
              id={id}
              liked={liked}
              onChange={(likedId, newFlag) => onLike(likedId, !newFlag)}
              testID={`${testID}_like`}
            />
          </View>
        )}
      </View>
      <AppText
        testID={`${testID}_name`}
        style={[withLineHeight(theme.text.titleMedium, 1), styles.name]}
      >
        {name}
      </AppText>
      <AppText
        testID={`${testID}_duration`}
        style={[withLineHeight(theme.text.bodyMedium, 1), styles.duration]}
      >
        {durationText}
      </AppText>
    </View>
  );
});

/**
 * The badge and the like corner are positioned absolutely, so they lie over the image without
 * moving it. The corner spans the full width so that the button can align to its right end.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'stretch', paddingBottom: 16 },
  picture: { width: '100%', marginTop: 8, overflow: 'hidden', borderRadius: 16 },
  fixedHeight: { height: 150 },
  badge: { position: 'absolute', left: 16, top: 16 },
  likeCorner: { position: 'absolute', top: 0, left: 0, right: 0 },
  name: { marginTop: 8 },
  duration: { marginTop: 8 },
});
