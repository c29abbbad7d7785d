/*
 * Draws the class chat as a bottom panel driven by the caller's controller and hands typed lines
 * back through `onSend`. Messages are drawn in the order given, without sorting, so newest first
 * is the caller's duty. The draft lives in the input alone: it passes through chatTextToSend, goes
 * up to the caller and is cleared, and a sent line shows in the list only once it comes back in
 * `messages`.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { black } from '../../core/theme/colorSchemes';
import { AppText } from '../../core/views/AppText';
import { BottomPanel } from '../../core/views/BottomPanel';
import { MessageRow } from '../../core/views/MessageRow';
import type { PanelController } from '../../core/views/panelController';
import { SvgIcon } from '../../core/views/SvgIcon';
import { logLine } from '../../lib/logLine';
import type { LiveChatMessage } from './liveDocuments';
import { chatPanelLimit } from './liveScreenModel';

/** One chat line: the sender in bold, the message below; both drawn as plain text. */
export { MessageRow as LiveChatRow };

/** What a send does with the field's text: nothing for an empty one, else the text as typed. */
export function chatTextToSend(text: string): string | null {
  // Logged before the check, so a press with an empty field leaves its line too.
  logLine('LIVESTREAM CHAT SEND PRESSED');
  // Nothing is trimmed: three spaces go out as three spaces, and only the empty string is held
  // back.
  return text === '' ? null : text;
}

/**
 * Keeps the draft and the focus in its own state, so typing redraws this row and not the message
 * list above it.
 */
function ChatInput({ onSend }: { onSend: (text: string) => void }) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Shared by the keyboard's submit key and the send icon, so both log, skip an empty field and
  // clear the text alike.
  const send = () => {
    const sent = chatTextToSend(text);
    if (sent === null) return;
    onSend(sent);
    // Cleared right after the hand-over, because `onSend` gives no result to wait for.
    setText('');
  };
  return (
    <View style={styles.inputArea}>
      <View
        style={[
          styles.inputBox,
          { borderColor: colorToCss(focused ? black : theme.colors.outline) },
        ]}
      >
        <TextInput
          testID="live_stream_chat_input"
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={send}
          placeholder={translate('textLiveStreamChatInputPlaceholder')}
          placeholderTextColor={colorToCss(theme.placeholderColor)}
          style={[theme.text.bodyMedium, styles.input]}
        />
        <Pressable
          testID="live_stream_chat_send"
          accessibilityRole="button"
          onPress={send}
          style={styles.send}
        >
          <SvgIcon name="icon_send" size={24} color={theme.colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

export interface LiveChatPanelProps {
  controller: PanelController;
  messages: readonly LiveChatMessage[];
  isPortrait: boolean;
  onSend: (text: string) => void;
  onClosed: () => void;
}

/** The class's chat, sliding up from the bottom: header, newest line first, and the input. */
export function LiveChatPanel({
  controller,
  messages,
  isPortrait,
  onSend,
  onClosed,
}: LiveChatPanelProps) {
  const theme = useAppTheme();
  // Built during render because its colour comes from the theme. The header's line and the lines
  // between rows share it and so look the same.
  const divider = { height: 0.5, backgroundColor: colorToCss(theme.colors.outline) };
  // The input stands outside the choice between list and placeholder, so it can be used before the
  // first message. Rows are keyed by position: when a line arrives at the front, row 0 takes it
  // and each older message moves to the next key.
  return (
    <BottomPanel
      controller={controller}
      maxHeight={chatPanelLimit(isPortrait)}
      cornerRadius={24}
      onClosed={onClosed}
      testID="live_stream_chat"
    >
      <View style={styles.column}>
        <View style={styles.header}>
          <AppText style={theme.text.titleMedium}>{translate('textYourConversation')}</AppText>
        </View>
        <View style={divider} />
        {messages.length === 0 ? (
          <View testID="live_stream_chat_placeholder" style={styles.placeholder}>
            <AppText style={[theme.text.bodyMedium, styles.centred]}>
              {translate('textLiveStreamChatPlaceholder')}
            </AppText>
          </View>
        ) : (
          <FlatList
            testID="live_stream_chat_list"
            style={styles.list}
            data={messages}
            keyExtractor={(_message, index) => String(index)}
            ItemSeparatorComponent={() => <View style={divider} />}
            renderItem={({ item, index }) => (
              <MessageRow
                title={item.username ?? ''}
                text={item.message ?? ''}
                testID={`live_stream_chat_row_${index}`}
              />
            )}
          />
        )}
        <ChatInput onSend={onSend} />
      </View>
    </BottomPanel>
  );
}

/**
 * The list and the placeholder both take flex 1 and so fill what the 50-high header, the divider
 * and the 80-high input area leave. Inside that area, 8 above and 16 below leave 56 for the box.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  list: { flex: 1 },
  inputArea: { height: 80, paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 16 },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 12,
  },
  input: { flex: 1, height: '100%' },
  send: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
