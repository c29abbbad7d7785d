/*
 * Draws a chat's text and picture messages, and the short preview of an answered message that both
 * a text bubble and the input bar show. The components keep no state: message, side and width come
 * in as props, and colours are worked out from the theme at render. The mine flag steers the look,
 * since fill, ink and reply bar are chosen by it, so one bubble's helpers have to get the same
 * value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, type Color } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import type { AppTheme } from '../../core/theme/appTheme';
import { withOpacity } from '../../core/theme/opacity';
import { AppText } from '../../core/views/AppText';
import { NetworkImageView } from '../../core/views/NetworkImageView';
import { isWebAddress, type ChatViewMessage } from './chatMessage';
import { chatGlyphs } from './chatGlyphs';
import { authorColor, previewContent, shownTime } from './chatLayout';
import { ChatMessageStatus } from './chatMessageStatus';

/** The fill of a bubble: the theme's primary for own messages, its variant surface for others'. */
export function bubbleColor(theme: AppTheme, mine: boolean): Color {
  return mine ? theme.colors.primary : theme.colors.surfaceVariant;
}

/**
 * Pairs with bubbleColor: called with the same mine flag, it gives the ink meant for that fill,
 * such as onPrimary on primary.
 */
export function bubbleTextColor(theme: AppTheme, mine: boolean): Color {
  return mine ? theme.colors.onPrimary : theme.colors.onSurface;
}

/**
 * Fixed in both brightnesses, unlike the bar of others' messages, which authorColor derives.
 */
const ownReplyBar: Color = 0xff0e4494;

/**
 * Joins the two names with one space in between, whatever they hold: an empty last name leaves the
 * space at the end.
 */
export function authorName(message: ChatViewMessage): string {
  return `${message.author.firstName} ${message.author.lastName}`;
}

export interface RepliedMessagePreviewProps {
  message: ChatViewMessage;
  /**
   * In a bubble this is the side of the answering message; in the input bar it tells whether the
   * answered message is the user's own.
   */
  mine: boolean;
  /**
   * Without it no close button is drawn, as in a bubble.
   */
  onClose?: () => void;
  testID?: string;
}

/** The answered message in short: its author and its text, a thumbnail or a kind's icon. */
export function RepliedMessagePreview({
  message,
  mine,
  onClose,
  testID,
}: RepliedMessagePreviewProps) {
  const theme = useAppTheme();
  // A content has one kind, so at most one of the three blocks below draws something under the
  // name.
  const content = previewContent(message);
  // For others the bar has the colour that ChatTextBubble gives the same author's name, from the
  // same id and brightness.
  const bar = mine ? ownReplyBar : authorColor(message.author.id, theme.brightness);
  return (
    <View
      testID={testID}
      style={[
        styles.preview,
        { backgroundColor: colorToCss(withOpacity(theme.colors.onSurface, 0.3)) },
      ]}
    >
      <View style={[styles.previewBar, { backgroundColor: colorToCss(bar) }]} />
      <View style={styles.previewBody}>
        <AppText numberOfLines={1} style={[theme.text.labelLarge, styles.bold]}>
          {authorName(message)}
        </AppText>
        {content.kind === 'icon' && (
          <MaterialIcons
            name={chatGlyphs.audio}
            size={20}
            color={colorToCss(theme.colors.onSurface)}
          />
        )}
        {content.kind === 'thumbnail' && (
          <NetworkImageView
            url={isWebAddress(content.uri) ? content.uri : ''}
            width={64}
            height={64}
            fit="cover"
          />
        )}
        {content.kind === 'text' && (
          <AppText numberOfLines={2} style={theme.text.bodyMedium}>
            {content.text}
          </AppText>
        )}
      </View>
      {onClose && (
        <Pressable
          testID={testID ? `${testID}_button_close` : undefined}
          accessibilityRole="button"
          onPress={onClose}
          style={styles.previewClose}
        >
          <MaterialIcons
            name={chatGlyphs.close}
            size={20}
            color={colorToCss(theme.colors.onSurface)}
          />
        </Pressable>
      )}
    </View>
  );
}

export interface ChatTextBubbleProps {
  message: ChatViewMessage;
  text: string;
  mine: boolean;
  /**
   * Sets the text in italics and hides the author even where showName is true.
   */
  blocked?: boolean;
  /** Whether to name the author above the text (others' messages that are not blocked). */
  showName: boolean;
  testID?: string;
}

/** A text message: the author (others'), the answered message, then the text and its time. */
export function ChatTextBubble({
  message,
  text,
  mine,
  blocked = false,
  showName,
  testID,
}: ChatTextBubbleProps) {
  const theme = useAppTheme();
  const ink = colorToCss(bubbleTextColor(theme, mine));
  const time = shownTime(message);
  // A failed message shows the error icon in place of its time, so the two never appear together.
  const failed = message.status === ChatMessageStatus.error;
  return (
    <View
      testID={testID}
      style={[styles.bubble, { backgroundColor: colorToCss(bubbleColor(theme, mine)) }]}
    >
      {showName && !mine && !blocked && (
        <AppText
          testID={testID ? `${testID}_author` : undefined}
          style={[
            theme.text.labelLarge,
            styles.bold,
            { color: colorToCss(authorColor(message.author.id, theme.brightness)) },
          ]}
        >
          {authorName(message)}
        </AppText>
      )}
      {message.repliedMessage && (
        <RepliedMessagePreview
          message={message.repliedMessage}
          mine={mine}
          testID={testID ? `${testID}_reply` : undefined}
        />
      )}
      <View style={styles.textRow}>
        <AppText
          testID={testID ? `${testID}_text` : undefined}
          style={[theme.text.bodyLarge, { color: ink }, blocked && styles.italic]}
        >
          {text}
        </AppText>
        {failed ? (
          <MaterialIcons
            testID={testID ? `${testID}_failed` : undefined}
            name="error-outline"
            size={14}
            color={colorToCss(theme.colors.error)}
            style={styles.time}
          />
        ) : (
          time !== null && (
            <AppText style={[theme.text.labelSmall, styles.time, { color: ink }]}>{time}</AppText>
          )
        )}
      </View>
    </View>
  );
}

export interface ChatImageBubbleProps {
  message: Extract<ChatViewMessage, { kind: 'image' }>;
  maxWidth: number;
  testID?: string;
}

/** A picture at its aspect ratio, at most the message width; one that fails keeps its box. */
export function ChatImageBubble({ message, maxWidth, testID }: ChatImageBubbleProps) {
  // A side that is zero or negative gives a square, which keeps the height below from a division
  // by zero.
  const ratio = message.width > 0 && message.height > 0 ? message.width / message.height : 1;
  // Small pictures grow to 120, large ones shrink to maxWidth, and maxWidth wins if it is below
  // 120. With maxWidth 288, a picture of 1600 by 1200 has ratio 1.333 and is drawn 288 by 216; one
  // of 60 by 30 has ratio 2 and is drawn 120 by 60.
  const width = Math.min(maxWidth, Math.max(message.width, 120));
  return (
    <NetworkImageView
      testID={testID}
      url={isWebAddress(message.uri) ? message.uri : ''}
      width={width}
      height={width / ratio}
      cornerRadius={16}
      fit="cover"
    />
  );
}

/** Text of a message the chat cannot draw (a kind of custom message it does not know). */
export function unsupportedText(): string {
  return translate('textChatMessageUnsupported');
}

/**
 * The text row wraps, so a time that no longer fits beside a long text moves to a line below, at
 * the end side. The preview's bar has no height: as a child of a row it stretches to that of the
 * preview, which is at least 40.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  textRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    gap: 8,
  },
  time: { opacity: 0.8 },
  preview: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', minHeight: 40 },
  previewBar: { width: 4 },
  previewBody: { flex: 1, paddingHorizontal: 8, paddingVertical: 4, gap: 2 },
  previewClose: { padding: 8, justifyContent: 'center' },
});
