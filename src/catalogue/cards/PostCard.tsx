/*
 * Shows one post as a column of fixed order: author tile, title, optional picture, description,
 * with spacers between them. Missing texts become empty strings rather than dropping their
 * element, so the picture is the one part that comes and goes.
 */
import { StyleSheet, View } from 'react-native';

import type { Post } from '../../backend/models/post';
import { formatDayMonthTime } from '../../core/texts/dateFormatter';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { ProfileHeaderTile } from '../../core/views/PersonTile';

export interface PostCardProps {
  post: Post;
  testID?: string;
}

/** A post of the feed: its author and time, title, picture and description. */
export function PostCard({ post, testID = 'post_card' }: PostCardProps) {
  const theme = useAppTheme();
  // Null and an empty address both mean no picture, so no blank 200-high area is left.
  const hasPicture = post.imageUrl !== null && post.imageUrl !== '';
  return (
    <View testID={testID} style={styles.column}>
      <ProfileHeaderTile
        imageUrl={post.authorImageUrl ?? ''}
        imageSize={32}
        name={post.authorName}
        subtitle={post.createdAt ? formatDayMonthTime(post.createdAt) : ''}
        testID={`${testID}_author`}
      />
      <View style={styles.gap} />
      <AppText style={theme.text.titleMedium}>{post.title ?? ''}</AppText>
      <View style={styles.gap} />
      {hasPicture && (
        <NetworkImageView
          url={post.imageUrl ?? ''}
          width="100%"
          height={200}
          cornerRadius={16}
          fit="cover"
          testID={`${testID}_picture`}
        />
      )}
      <View style={styles.gap} />
      <AppText style={theme.text.bodyMedium}>{post.description ?? ''}</AppText>
      <View style={styles.end} />
    </View>
  );
}

/**
 * Spacers are views of their own, not margins. Without a picture the two around it remain, which
 * puts 16 between title and description.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 8 },
  end: { height: 24 },
});
