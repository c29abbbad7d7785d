/*
 * Lets the user write, photograph, attach or record a message, and hands the results to the parent
 * through callbacks. The typed text lives here, while the answered message belongs to the parent
 * and comes in as replyTo. One button serves two purposes: it sends while there is text and starts
 * a recording while there is none. A recording starts the recorder first and then opens the panel;
 * finish ends both, whether the user sends, discards or closes the panel.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { BottomPanel } from '../../core/views/BottomPanel';
import { closePanel, openPanel, PanelController } from '../../core/views/panelController';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ImagePickerKey, type PickedImage } from '../../platform/imagePicker/imagePicker';
import { RepliedMessagePreview } from './ChatBubbles';
import { chatGlyphs } from './chatGlyphs';
import type { ChatViewMessage } from './chatMessage';
import { VoiceNoteRecorder } from './voiceNotes';
import { VoiceRecordingSheet } from './VoiceRecordingSheet';

export interface ChatInputBarProps {
  /**
   * Gets the id of the answered message, or null without one; dropping the answer afterwards is
   * left to the parent.
   */
  onSendText: (text: string, repliedMessageId: string | null) => void;
  onVoiceNote: (path: string, seconds: number) => void;
  onAttach: () => void;
  onImageFile: (file: PickedImage) => void;
  onClearReply: () => void;
  replyTo: ChatViewMessage | null;
  currentUserId: string;
  testID?: string;
}

/** The bar under the chat: reply preview, camera, attach, the text and send or record. */
export function ChatInputBar({
  onSendText,
  onVoiceNote,
  onAttach,
  onImageFile,
  onClearReply,
  replyTo,
  currentUserId,
  testID = 'screen_chat_input',
}: ChatInputBarProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  // The text is not trimmed, so a single space already turns the microphone into the send button.
  const hasText = text.length > 0;
  // Built by an initializer function, so one recorder lasts as long as the bar; a plain value
  // would build a new one at each render.
  const [recorder] = useState(() => new VoiceNoteRecorder());
  const [sheet] = useState(() => new PanelController());
  const [recording, setRecording] = useState(false);
  // A ref and not state: a second call has to see the flag at once, before any new render.
  const finishing = useRef(false);

  useEffect(() => () => void recorder.disposeVoiceNoteRecorder(), [recorder]);

  const ink = colorToCss(theme.colors.onSurface);

  // Failures end here in the log, as the button drops the promise and would not catch them. A pick
  // that gives no photo does nothing.
  const takePhoto = async () => {
    try {
      const photo = await locator.get(ImagePickerKey).pickImage('camera');
      if (photo) onImageFile(photo);
    } catch (error) {
      logLine(`CHAT VOICE MESSAGE: camera failed: ${errorText(error)}`);
    }
  };

  const sendOrRecord = async () => {
    if (hasText) {
      onSendText(text, replyTo?.id ?? null);
      setText('');
      return;
    }
    // If the recorder does not start, the bar stays as it is and no panel opens.
    if (await recorder.startVoiceRecording()) {
      // Set before the panel opens, so that it has its content to show.
      setRecording(true);
      void openPanel(sheet);
    }
  };

  // Ends the recording for the sheet's two buttons and for a panel closed in another way. The note
  // goes to onVoiceNote if the recorder gives one.
  const finish = async (send: boolean) => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      const note = await recorder.finishVoiceRecording(send);
      if (note) onVoiceNote(note.path, note.seconds);
    } finally {
      // Runs after a failure too: otherwise the lock would stay set and later calls would return
      // at the top, with the panel still open.
      finishing.current = false;
      setRecording(false);
      void closePanel(sheet);
    }
  };

  return (
    <>
      <View
        testID={testID}
        style={[styles.bar, { backgroundColor: colorToCss(theme.colors.background) }]}
      >
        {replyTo && (
          <RepliedMessagePreview
            message={replyTo}
            mine={replyTo.author.id === currentUserId}
            onClose={onClearReply}
            testID={`${testID}_reply`}
          />
        )}
        <View style={styles.row}>
          <Pressable
            testID={`${testID}_button_camera`}
            accessibilityRole="button"
            onPress={() => void takePhoto()}
            style={styles.icon}
          >
            <MaterialIcons name={chatGlyphs.camera} size={24} color={ink} />
          </Pressable>
          <Pressable
            testID={`${testID}_button_attach`}
            accessibilityRole="button"
            onPress={onAttach}
            style={styles.icon}
          >
            <MaterialIcons name={chatGlyphs.attach} size={24} color={ink} />
          </Pressable>
          <View
            style={[styles.field, { backgroundColor: colorToCss(theme.colors.surfaceVariant) }]}
          >
            <TextInput
              testID={`${testID}_text`}
              value={text}
              onChangeText={setText}
              placeholder={translate('textMessage')}
              placeholderTextColor={colorToCss(theme.placeholderColor)}
              multiline
              style={[theme.text.bodyLarge, styles.input]}
            />
            <Pressable
              testID={hasText ? `${testID}_button_send` : `${testID}_button_microphone`}
              accessibilityRole="button"
              onPress={() => void sendOrRecord()}
              style={styles.icon}
            >
              <MaterialIcons
                name={hasText ? chatGlyphs.send : chatGlyphs.microphone}
                size={24}
                color={colorToCss(theme.colors.primary)}
                style={hasText && I18nManager.isRTL ? styles.mirrored : undefined}
              />
            </Pressable>
          </View>
        </View>
      </View>
      <BottomPanel
        controller={sheet}
        draggable={false}
        maxHeight={180}
        testID={`${testID}_recording_panel`}
        // Any other way out of the sheet stops the recording as a discard.
        onClosed={() => {
          // The check lets a close that follows a finished recording pass without a discard. While
          // finish still waits for the recorder, its lock turns this call away.
          if (recorder.isRecording) void finish(false);
        }}
      >
        {recording && (
          <VoiceRecordingSheet
            onDiscard={() => void finish(false)}
            onSend={() => void finish(true)}
          />
        )}
      </BottomPanel>
    </>
  );
}

/**
 * Row and field align their children to the end, so the buttons stay at the bottom while the text
 * grows up to 120. The mirrored style flips the send glyph for right-to-left layouts.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8, paddingVertical: 6, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { padding: 8, justifyContent: 'center', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 24,
    paddingLeft: 14,
  },
  input: { flex: 1, paddingVertical: 10, maxHeight: 120, outlineStyle: 'none' } as object,
  mirrored: { transform: [{ scaleX: -1 }] },
});
