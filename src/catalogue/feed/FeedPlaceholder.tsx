import { View } from 'react-native';

import { SkeletonFeed } from '../../core/views/skeletons/Skeletons';

/** What the feed shows before its first page has come: the shimmering outline of a feed. */
export function FeedPlaceholder() {
  return (
    <View testID="feed_placeholder">
      <SkeletonFeed />
    </View>
  );
}
