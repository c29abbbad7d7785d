/*
 * Draws a workout type as a picture with a title overlay, and holds the small rules that decide
 * what the overlay says. Configuration is read on every render and picks the condensed or normal
 * look, which then sets the heights, gaps and text styles together. The type's key decides on the
 * like button and the live dot. The tile keeps no state: a tap on the star is passed up through
 * `onLike`, and the new look comes from the next `workoutType` the caller passes.
 */
import { StyleSheet, View } from 'react-native';

import { CategoryOverlayMode } from '../../backend/models/enumerations';
import type { WorkoutGroup } from '../../backend/models/workoutType';
import { colorFromChannels, colorToCss } from '../../core/config/colors';
import {
  configBool,
  configColor,
  configInstance,
  configStringOf,
  getConfigDouble,
  getConfigInt,
} from '../../core/config/config';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withLineHeight } from '../../core/theme/lineHeight';
import { withOpacity } from '../../core/theme/opacity';
import { AppText } from '../../core/views/AppText';
import { GradientBox } from '../../core/views/GradientBox';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { LikeButton } from '../workouts/LikeButton';

/** Condensed exactly for its own text; any other text is the normal look. */
export function categoryOverlayModeOf(text: string): CategoryOverlayMode {
  // An unknown text such as "CATEGORY_OVERLAY_WIDE" falls through to the normal look, so a
  // mistyped setting still draws a tile.
  return CategoryOverlayMode.byText(text) === CategoryOverlayMode.condensed
    ? CategoryOverlayMode.condensed
    : CategoryOverlayMode.normal;
}

/** Types of these keys are lists the app makes, which cannot be liked. */
export const unlikeableTypeKeys: readonly string[] = [
  'TOP_LIKED',
  'LIVE',
  'DOWNLOADS',
  'RECENT_COMPLETED',
  'RECENT_LIVES',
  'RECENT_WORKOUTS',
];

/**
 * This key is also in the list above, so a live tile shows the dot and no like button.
 */
export const liveTypeKey = 'LIVE';

/** The live category's dot: opaque red 221, 0, 0. */
export const liveDotColor = colorFromChannels(221, 0, 0);

/**
 * The overlay's title: the name alone when condensed; in the normal look the name and a line
 * break, or two for no name, so every tile keeps two lines; nothing when titles are switched off.
 */
export function categoryTitleText(
  name: string | null | undefined,
  condensed: boolean,
  showTitle: boolean,
): string {
  // The switch is tested first, so hidden titles give no text in either look, not even the line
  // breaks.
  if (!showTitle) return '';
  if (condensed) return name ?? '';
  // An empty name counts as no name here, just like null.
  return name ? `${name}\n` : '\n\n';
}

export interface CategoryTileProps {
  workoutType: WorkoutGroup;
  /** Gets the type's id (0 when none) and its NEW liked flag. */
  onLike?: (id: number, liked: boolean) => void;
  /**
   * Prefix for the ids of the tile's parts, such as `category_tile_title`.
   */
  testID?: string;
}

/** A workout type as a picture tile; the caller decides what a tap on it opens. */
export function CategoryTile({ workoutType, onLike, testID = 'category_tile' }: CategoryTileProps) {
  const theme = useAppTheme();
  // A null `liked` counts as not liked, so a tap then reports true. The new flag is worked out
  // from this value, and the arguments the like button passes are ignored.
  const { id, key, name, liked, coverImageUrl, numberOfWorkouts } = workoutType;
  const condensed =
    categoryOverlayModeOf(configStringOf(configInstance(), 'category_overlay_mode')) ===
    CategoryOverlayMode.condensed;
  // Used below the title box and again below the available line. The title part therefore takes 36
  // + 4 = 40 when condensed and 60 + 8 = 68 otherwise.
  const gap = condensed ? 4 : 8;
  const textColor = colorToCss(configColor('category_overlay_color_text'));
  // The setting is an alpha out of 255, capped there: 100 gives black at about 0.39. At 0 or below
  // no layer is drawn at all.
  const layerAlpha = Math.min(255, getConfigInt('workout_cell_background_layer_transparency'));
  // An unknown count becomes 0, which hides the available line even when the setting asks for it.
  const count = numberOfWorkouts ?? 0;
  const showAvailable = configBool('category_overlay_show_available') && count >= 1;
  // A type without a key is not in the list, so it can be liked.
  const likeable = !unlikeableTypeKeys.includes(key ?? '');

  // Built once because the same content goes into either the gradient box or the plain one.
  const column = (
    <>
      <View
        testID={`${testID}_title_box`}
        style={[styles.titleBox, { height: condensed ? 36 : 60, marginBottom: gap }]}
      >
        <AppText
          testID={`${testID}_title`}
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[
            withLineHeight(
              condensed ? theme.text.titleSmall : theme.text.titleMedium,
              condensed ? 1 : 1.25,
            ),
            styles.centred,
            { color: textColor },
          ]}
        >
          {categoryTitleText(name, condensed, configBool('category_overlay_show_title'))}
        </AppText>
      </View>
      {showAvailable && (
        <AppText
          testID={`${testID}_available`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            withLineHeight(condensed ? theme.text.labelSmall : theme.text.labelMedium, 1),
            styles.available,
            { color: textColor, marginBottom: gap },
          ]}
        >
          {`${count} ${translate('textAvailable')}`}
        </AppText>
      )}
    </>
  );

  // Only the gradient uses this colour, at a start and an end opacity of their own; without the
  // gradient the overlay has no background.
  const overlayColor = configColor('category_overlay_color');
  // Later children lie on top: picture, dark layer, overlay, like button, dot. The overlay ignores
  // touches so that a tap on the title reaches whatever is underneath, and the like button's strip
  // lets touches through except on the button itself.
  return (
    <View testID={testID} style={styles.tile}>
      <NetworkImageView
        url={coverImageUrl ?? ''}
        width="100%"
        height="100%"
        cornerRadius={16}
        fit="cover"
        testID={`${testID}_image`}
      />
      {layerAlpha > 0 && (
        <View
          testID={`${testID}_layer`}
          style={[
            styles.fill,
            { backgroundColor: colorToCss(colorFromChannels(0, 0, 0, layerAlpha)) },
          ]}
        />
      )}
      <View style={styles.bottom} pointerEvents="none">
        {configBool('category_overlay_gradient_enabled') ? (
          <GradientBox
            testID={`${testID}_overlay`}
            from={withOpacity(overlayColor, getConfigDouble('category_overlay_gradient_start'))}
            to={withOpacity(overlayColor, getConfigDouble('category_overlay_gradient_end'))}
            style={styles.overlay}
          >
            {column}
          </GradientBox>
        ) : (
          <View testID={`${testID}_overlay`} style={styles.overlay}>
            {column}
          </View>
        )}
      </View>
      {likeable && (
        <View style={styles.topRight} pointerEvents="box-none">
          <LikeButton
            id={id}
            liked={liked}
            onChange={() => onLike?.(id ?? 0, !(liked ?? false))}
            testID={`${testID}_like`}
          />
        </View>
      )}
      {key === liveTypeKey && (
        <View
          testID={`${testID}_live_dot`}
          style={[styles.liveDot, { backgroundColor: colorToCss(liveDotColor) }]}
        />
      )}
    </View>
  );
}

/**
 * `topRight` spans the full width, which is why its box must not catch touches. The dot is a
 * circle because its radius of 5 is half its side of 10. The dark layer repeats the tile's corner
 * radius of 16.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', height: '100%', overflow: 'hidden', borderRadius: 16 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  overlay: {
    width: '100%',
    justifyContent: 'flex-end',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  titleBox: { justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  available: { paddingHorizontal: 16, paddingVertical: 4, textAlign: 'center' },
  topRight: { position: 'absolute', top: 0, left: 0, right: 0 },
  liveDot: { position: 'absolute', left: 14, top: 14, width: 10, height: 10, borderRadius: 5 },
});
