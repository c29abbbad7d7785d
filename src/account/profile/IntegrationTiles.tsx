/*
 * Draws the row of round buttons for linking Strava, Garmin and Apple Watch, and turns a tap into
 * the matching profile event. Two sources decide how a tile looks: the view state says whether it
 * is shown, known or just connected, and the markers say whether the link already exists. Nothing
 * is stored here; a tile changes when the parent renders again with new values.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, type Color } from '../../core/config/colors';
import { white } from '../../core/theme/colorSchemes';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import type { AppIconName } from '../../core/views/appIcons';
import { SvgIcon } from '../../core/views/SvgIcon';
import {
  AppleWatchTileTapped,
  GarminTileTapped,
  StravaTileTapped,
  type ProfileEvent,
} from './profileEvents';
import type { IntegrationTileMarkers } from './profileIntegrations';
import type { ProfileViewState } from './profileViewState';

/**
 * A brand colour fills its tile only while the tile can be tapped; the theme's placeholder colour
 * replaces it otherwise.
 */
export const stravaBrandColor: Color = 0xfff04f23;
export const garminBrandColor: Color = 0xff2eace2;
export const appleWatchBrandColor: Color = 0xff000000;

interface TileProps {
  icon: AppIconName;
  brandColor: Color;
  /**
   * One flag drives the fill, the tap and the caption together, so a tile cannot look linked and
   * still accept a tap.
   */
  active: boolean;
  onPress: () => void;
  testID: string;
}

/** Active: the brand's colour and a tap; inactive: grey, captioned "connected", no tap. */
function IntegrationTile({ icon, brandColor, active, onPress, testID }: TileProps) {
  const theme = useAppTheme();
  // The placeholder colour comes from the theme, so inactive tiles look alike whatever their
  // brand.
  const fill = active ? brandColor : theme.placeholderColor;
  return (
    <View style={styles.tile}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        disabled={!active}
        onPress={active ? onPress : undefined}
        style={[styles.box, { backgroundColor: colorToCss(fill) }]}
      >
        <SvgIcon name={icon} size={24} color={white} />
      </Pressable>
      {!active && (
        <AppText testID={`${testID}_caption`} style={[theme.text.bodySmall, styles.caption]}>
          {translate('textConnected')}
        </AppText>
      )}
    </View>
  );
}

export interface IntegrationTilesProps {
  view: ProfileViewState;
  /**
   * Kept apart from the view state; either source alone is enough to turn a tile inactive.
   */
  markers: IntegrationTileMarkers;
  add: (event: ProfileEvent) => void;
  /**
   * Prefix for the test ids: 'screen_profile' gives 'screen_profile_tile_strava', and an inactive
   * tile adds '_caption' to that.
   */
  screenKey: string;
}

/** The row of integration tiles, each only when the edition offers it: Strava, Garmin, watch. */
export function IntegrationTiles({ view, markers, add, screenKey }: IntegrationTilesProps) {
  // Each tile follows the same rule: it is active when known, not just connected and not marked as
  // linked. With known true and the other two false, Strava has its brand colour and a tap; once
  // justConnected turns true it goes grey. A tile that is shown but not yet known is also grey and
  // captioned, which keeps it untappable until its status has arrived.
  const { strava, garmin, appleWatch } = view;
  return (
    <View style={styles.row} testID={`${screenKey}_integrations`}>
      {strava.shown && (
        <IntegrationTile
          icon="icon_strava_logo"
          brandColor={stravaBrandColor}
          active={strava.known && !strava.justConnected && !markers.stravaAuthorised}
          onPress={() => add(new StravaTileTapped())}
          testID={`${screenKey}_tile_strava`}
        />
      )}
      {garmin.shown && (
        <IntegrationTile
          icon="icon_garmin"
          brandColor={garminBrandColor}
          active={garmin.known && !garmin.justConnected && !markers.garminConnected}
          onPress={() => add(new GarminTileTapped())}
          testID={`${screenKey}_tile_garmin`}
        />
      )}
      {appleWatch.shown && (
        <IntegrationTile
          icon="icon_apple"
          brandColor={appleWatchBrandColor}
          active={appleWatch.known && !appleWatch.justConnected && !markers.appleWatchAuthorised}
          onPress={() => add(new AppleWatchTileTapped())}
          testID={`${screenKey}_tile_apple_watch`}
        />
      )}
    </View>
  );
}

/**
 * The radius of 20 is half the 40 point box, which makes it a circle. The tile has only a minimum
 * width, so a longer caption can widen it instead of being squeezed into 40 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingVertical: 8 },
  tile: { alignItems: 'center', minWidth: 40 },
  box: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 10, marginTop: 4 },
});
