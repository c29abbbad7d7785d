/*
 * Lays out grey placeholder shapes in the outlines of the content they stand in for while it
 * loads. Each exported piece wraps itself in a Shimmer, so it can be used alone; placed inside a
 * larger piece, its own Shimmer finds the outer one and just passes its children through. A whole
 * page therefore runs on a single highlight progress, started by the outermost Shimmer. The pieces
 * hold no state, and spacing comes from fixed spacer views and the shared styles at the end.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer, SkeletonShape } from './Shimmer';

export interface SkeletonTextLinesProps {
  /**
   * The width of the bars alone; the 16 padding on both sides comes on top, so 84 takes up 84 + 32
   * = 116.
   */
  width: number;
  /**
   * Two lines stand 12 + 8 + 12 = 32 high, which matches the author's picture in SkeletonPost.
   */
  twoLines?: boolean;
}

/** One or two text lines: bars 12 high, 8 apart. */
export function SkeletonTextLines({ width, twoLines = false }: SkeletonTextLinesProps) {
  return (
    <Shimmer>
      <View testID="skeleton_text_lines" style={styles.textLines}>
        <SkeletonShape testID="skeleton_text_line" width={width} height={12} />
        {twoLines && (
          <SkeletonShape
            testID="skeleton_text_line"
            width={width}
            height={12}
            style={styles.secondLine}
          />
        )}
      </View>
    </Shimmer>
  );
}

/** A trainer's round picture over the name. */
export function SkeletonTrainer() {
  // The radius 48 is half of 96, which makes the square a circle.
  return (
    <Shimmer>
      <View testID="skeleton_trainer" style={styles.trainer}>
        <SkeletonShape width={96} height={96} radius={48} />
        <View style={styles.gap8} />
        <SkeletonTextLines width={84} />
      </View>
    </Shimmer>
  );
}

/** A post of the feed: the author, a heading, the picture and two lines of text. */
export function SkeletonPost() {
  // The fixed heights and gaps add up to 262: 32 for the author row, 8, 16 and 8 for the heading,
  // 150 for the picture, then 8, 12, 8, 12 and 8.
  return (
    <Shimmer>
      <View testID="skeleton_post" style={styles.post}>
        <View style={styles.author}>
          <SkeletonShape width={32} height={32} radius={16} />
          <View style={styles.gapAcross8} />
          <SkeletonTextLines width={120} twoLines />
        </View>
        <View style={styles.gap8} />
        <SkeletonShape width={176} height={16} style={styles.spaceBelow} />
        <SkeletonShape width="100%" height={150} />
        <View style={styles.gap8} />
        <SkeletonShape width="100%" height={12} />
        <View style={styles.gap8} />
        <SkeletonShape width="100%" height={12} style={styles.spaceBelow} />
      </View>
    </Shimmer>
  );
}

/** A wide banner. */
export function SkeletonBanner() {
  return (
    <Shimmer>
      <SkeletonShape testID="skeleton_banner" width="100%" height={150} />
    </Shimmer>
  );
}

/** A square tile; as wide as its place allows. */
export function SkeletonSquare() {
  // No width or height is passed, so the size comes from the style: full width, with the height
  // following from the aspect ratio of 1.
  return (
    <Shimmer>
      <SkeletonShape testID="skeleton_square" style={styles.square} />
    </Shimmer>
  );
}

/**
 * Two equal tiles share what the padding and gap leave: in a row 320 wide, (320 - 32 - 16) / 2 =
 * 136 each.
 */
function SquareRow() {
  return (
    <View style={styles.squareRow}>
      <View style={styles.share}>
        <SkeletonSquare />
      </View>
      <View style={styles.share}>
        <SkeletonSquare />
      </View>
    </View>
  );
}

/** What a tab page shows while it loads: two rows of tiles, three trainers and a banner. */
export function SkeletonTabPage() {
  return (
    <Shimmer>
      <View testID="skeleton_tab_page">
        <View style={styles.gap8} />
        <SquareRow />
        <View style={styles.gap16} />
        <SquareRow />
        <View style={styles.gap24} />
        <View style={styles.trainerRow}>
          {[0, 1, 2].map((index) => (
            <View key={index} style={styles.share}>
              <SkeletonTrainer />
            </View>
          ))}
        </View>
        <View style={styles.gap32} />
        <View style={styles.bannerInset}>
          <SkeletonBanner />
        </View>
      </View>
    </Shimmer>
  );
}

/** What the feed shows while its first page loads: a row of tiles and two posts. */
export function SkeletonFeed() {
  return (
    <Shimmer>
      <View testID="skeleton_feed">
        <View style={styles.gap16} />
        <SquareRow />
        <View style={styles.gap24} />
        <SkeletonPost />
        <View style={styles.gap24} />
        <SkeletonPost />
      </View>
    </Shimmer>
  );
}

/**
 * The gap styles set one dimension each, so a spacer has to suit its parent's direction:
 * gapAcross8 in a row, the others in a column.
 */
const styles = StyleSheet.create({
  textLines: { paddingHorizontal: 16 },
  secondLine: { marginTop: 8 },
  trainer: { alignItems: 'center' },
  post: { paddingHorizontal: 16 },
  author: { flexDirection: 'row', alignItems: 'center' },
  spaceBelow: { marginBottom: 8 },
  square: { width: '100%', aspectRatio: 1 },
  squareRow: { flexDirection: 'row', paddingHorizontal: 16, gap: 16 },
  trainerRow: { flexDirection: 'row', paddingLeft: 16, paddingRight: 24, gap: 24 },
  share: { flex: 1 },
  bannerInset: { paddingHorizontal: 16 },
  gap8: { height: 8 },
  gapAcross8: { width: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
