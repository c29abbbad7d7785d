/*
 * Renders a single post from the states of its bloc and lets the reader open its picture or link.
 * A listener turns each state into two effects: it switches the loading overlay and, for a loaded
 * post, replaces the post held in component state. Everything drawn is derived from that held
 * post, with empty texts standing in for missing values. Two small helpers, for the link and the
 * date line, are exported beside the view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Post } from '../../backend/models/post';
import { openLink } from '../../core/links/openLink';
import { setLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { formatDayMonthTime } from '../../core/texts/dateFormatter';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { HtmlTextView, type HtmlElementStyle } from '../../core/views/HtmlTextView';
import { KeyboardResizingScreen } from '../../core/views/KeyboardResizingScreen';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { PersonTile } from '../../core/views/PersonTile';
import { TextButton } from '../../core/views/TextButton';
import type { StateSource } from '../../lib/bloc';
import { useBlocListener } from '../../lib/blocReact';
import { toLocalDateTime } from '../../session/shared/sessionUtilities';
import { openFullImageView } from '../../core/routes/catalogueRoutes';
import { PostLoaded, PostLoading, type PostState } from './postBloc';

/** Opens the post's own link; nothing without a post or a link. */
export function openPostLink(post: Post | null): void {
  // An empty link counts as none.
  if (!post?.link) return;
  // Not awaited: the caller gets control back before the link has been opened.
  void openLink(post.link);
}

/** "5 Mar, 09:07" in local time; "" for a post without a date. */
export function postDateText(post: Post | null): string {
  return post?.createdAt ? formatDayMonthTime(toLocalDateTime(post.createdAt)) : '';
}

export interface PostDetailViewProps {
  bloc: StateSource<PostState>;
  testID?: string;
}

/**
 * One post: title, author and date, picture, description, the HTML text and the post's link. It
 * shows the post its machine last loaded, every text empty until one came; the loading overlay
 * stands while the machine loads.
 */
export function PostDetailView({ bloc, testID = 'screen_post' }: PostDetailViewProps) {
  const theme = useAppTheme();
  const [post, setPost] = useState<Post | null>(null);
  // A ref and not state, because the cleanup below is created once at mount and would otherwise
  // see only the first value. Changing it also causes no render.
  const overlayShown = useRef(false);

  useBlocListener(bloc, (state) => {
    // Any state other than PostLoading takes the overlay down, whatever the outcome. Only
    // PostLoaded replaces the post, so the earlier one stays visible during a reload or after
    // another state.
    overlayShown.current = state instanceof PostLoading;
    setLoadingOverlay(overlayShown.current);
    if (state instanceof PostLoaded) setPost(state.post);
  });
  // A page closed while it loads takes its overlay with it.
  useEffect(
    () => () => {
      // Guarded so that closing the page clears the overlay only if this page's last state had put
      // it up.
      if (overlayShown.current) setLoadingOverlay(false);
    },
    [],
  );

  // Built again only when the theme changes, so HtmlTextView gets the same object on other
  // renders. The body takes its font values from the theme's medium body text, which makes the
  // HTML match the rest of the app.
  const htmlStyles = useMemo<Record<string, HtmlElementStyle>>(
    () => ({
      body: {
        margin: 0,
        padding: 0,
        fontSize: theme.text.bodyMedium.fontSize,
        lineHeight: theme.text.bodyMedium.lineHeight,
        color: String(theme.text.bodyMedium.color),
        fontFamily: theme.text.bodyMedium.fontFamily,
      },
    }),
    [theme],
  );

  // Empty strings stand for missing values here. An empty picture address or link leaves its block
  // out altogether, and an empty date becomes undefined for the author tile. The gaps around the
  // picture remain, so without one the author and the description are 16 + 16 = 32 apart.
  const imageUrl = post?.imageUrl ?? '';
  const link = post?.link ?? '';
  const subtitle = postDateText(post);
  return (
    <KeyboardResizingScreen testID={testID}>
      <AppTopBar showBack backTestID={`${testID}_button_back`} />
      <ScrollView testID={`${testID}_scroll`} contentContainerStyle={styles.content}>
        <AppText testID={`${testID}_title`} style={theme.text.headlineSmall}>
          {post?.title ?? ''}
        </AppText>
        <View style={styles.gap16} />
        <PersonTile
          imageUrl={post?.authorImageUrl ?? ''}
          imageSize={32}
          name={post?.authorName ?? ''}
          subtitle={subtitle === '' ? undefined : subtitle}
          testID={`${testID}_author`}
        />
        <View style={styles.gap16} />
        {imageUrl !== '' && (
          <Pressable
            testID={`${testID}_image`}
            accessibilityRole="imagebutton"
            onPress={() => void openFullImageView(imageUrl)}
          >
            <NetworkImageView
              url={imageUrl}
              width="100%"
              height={200}
              cornerRadius={16}
              fit="cover"
            />
          </Pressable>
        )}
        <View style={styles.gap16} />
        <AppText testID={`${testID}_description`} style={theme.text.bodyLarge}>
          {post?.description ?? ''}
        </AppText>
        <View style={styles.gap16} />
        <HtmlTextView
          testID={`${testID}_text`}
          html={post?.text ?? ''}
          elementStyles={htmlStyles}
        />
        <View style={styles.gap8} />
        {link !== '' && (
          <View style={styles.linkButton}>
            <TextButton
              caption={link}
              onPress={() => openPostLink(post)}
              testID={`${testID}_button_link`}
            />
          </View>
        )}
        <View style={styles.gap40} />
      </ScrollView>
    </KeyboardResizingScreen>
  );
}

/** The name the catalogue knows the page by. */
export { PostDetailView as PostPage };

/**
 * The content stretches its children to full width; linkButton aligns to the start so that the
 * button is only as wide as its caption.
 */
const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'stretch' },
  linkButton: { alignItems: 'flex-start' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap40: { height: 40 },
});
