/*
 * Draws white placeholder boxes under a shimmer while a guided session or its panel loads. The
 * panel shape brings its own shimmer so that it can stand alone, and the session view puts a video
 * box above that same panel inside a shimmer of its own. Both pass the same sweep time.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer, SkeletonShape } from '../../core/views/skeletons/Shimmer';

/** The session skeletons sweep slower than the feed's. */
export const guidedShimmerSweepMs = 2500;

const white = '#FFFFFF';

/**
 * Takes a number for a fixed width or a percentage string to fill the parent; the height is always
 * a number.
 */
function Box({ width, height }: { width: number | `${number}%`; height: number }) {
  return <SkeletonShape width={width} height={height} radius={0} style={styles.white} />;
}

/** The guided panel's shape while its activity loads. */
export function GuidedPanelPlaceholder() {
  // The two half-width boxes share the room left between the 32 wide gap and the corner box, so
  // they stretch with the screen.
  return (
    <Shimmer sweepMs={guidedShimmerSweepMs}>
      <View testID="guided_panel_placeholder">
        <View style={styles.header}>
          <View style={styles.gap32} />
          <View style={styles.pair}>
            <View style={styles.half}>
              <Box width="100%" height={32} />
            </View>
            <View style={styles.half}>
              <Box width="100%" height={32} />
            </View>
          </View>
          <View style={styles.corner}>
            <Box width={32} height={32} />
          </View>
        </View>
        <View style={styles.lines}>
          <View style={styles.space8} />
          <Box width={200} height={32} />
          <View style={styles.space4} />
          <Box width={300} height={16} />
          <View style={styles.space4} />
          <Box width={300} height={16} />
          <View style={styles.space16} />
          <Box width="100%" height={48} />
          <View style={styles.space16} />
          <Box width={300} height={16} />
          <View style={styles.space4} />
          <Box width={300} height={16} />
        </View>
      </View>
    </Shimmer>
  );
}

/** A movement session's video area and panel while the session loads. */
export function GuidedSessionLoadingView() {
  // The hook renders again when the window changes size, so the video box follows a rotation.
  const window = useWindowDimensions();
  // A window 800 high gives 800 - 100 - 280 = 420. At 380 or less the result is held at 0, as a
  // height must not be negative.
  const videoHeight = Math.max(0, window.height - 100 - 280);
  return (
    <Shimmer sweepMs={guidedShimmerSweepMs}>
      <ScrollView testID="guided_session_loading">
        <View style={styles.video}>
          <Box width="100%" height={videoHeight} />
        </View>
        <View style={styles.space8} />
        <GuidedPanelPlaceholder />
      </ScrollView>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: white },
  header: { flexDirection: 'row' },
  gap32: { width: 32 },
  pair: { flex: 1, flexDirection: 'row', marginHorizontal: 16 },
  half: { flex: 1, marginHorizontal: 4 },
  corner: { marginRight: 16, marginTop: 8 },
  lines: { paddingHorizontal: 16 },
  video: { marginHorizontal: 16, marginTop: 8 },
  space4: { height: 4 },
  space8: { height: 8 },
  space16: { height: 16 },
});
