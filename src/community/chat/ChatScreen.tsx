/*
 * Draws a group's chat around a ChatStateMachine supplied from above. Messages come from the
 * machine's notifier, while user, names, members and last read id are gathered from its states by
 * a listener into one fields object; requests go back as events. ChatMessageList turns the
 * messages into cached rows, and MessageBody picks a bubble by the message's kind. On an exit the
 * last read message is stored before the route is popped, and the unmount shares that one save.
 * Participants open in a modal with their own machine.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { MenuOption } from '../../backend/models/enumerations';
import { colorToCss } from '../../core/config/colors';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { showConfirmDialog } from '../../core/overlay/confirmDialog';
import { setLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { showErrorToast, showSuccessToast } from '../../core/overlay/toasts';
import { updateChatListResult } from '../../core/routes/communityRoutes';
import { useAppLocalizations } from '../../core/texts/AppTextsProvider';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { BackArrowButton } from '../../core/views/BackArrowButton';
import { BottomPanel } from '../../core/views/BottomPanel';
import { closePanel, openPanel, PanelController } from '../../core/views/panelController';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { errorText, logLine } from '../../lib/logLine';
import { popRoute } from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';
import { useNotifierValue } from '../../lib/valueNotifier';
import { ClipboardKey } from '../../platform/clipboard/clipboard';
import {
  VideoPlayerFactoryKey,
  type PlatformVideoPlayer,
} from '../../platform/videoPlayer/videoPlayer';
import { ChatImageBubble, ChatTextBubble, bubbleColor } from './ChatBubbles';
import { chatGlyphs } from './chatGlyphs';
import { ChatInputBar } from './ChatInputBar';
import {
  ChatRowCache,
  headerDate,
  lastReadCandidate,
  messageActions,
  rowKey,
  type ChatRow,
  type MessageAction,
} from './chatLayout';
import { sendImageFile, sendPickedMedia, sendVoiceNote, type ChatMediaTarget } from './chatMedia';
import {
  ChatMessageType,
  isBlockedPlaceholder,
  type ChatViewMessage,
  type ChatViewUser,
} from './chatMessage';
import { ChatStateMachine } from './chatStateMachine';
import {
  ChatBlockSucceeded,
  ChatClosed,
  ChatExited,
  ChatFailed,
  ChatInfoLoaded,
  ChatLeaveRequested,
  ChatLoading,
  ChatMembersLoaded,
  ChatMessageDeleteRequested,
  ChatMessagesLoaded,
  ChatNextPageRequested,
  ChatReportRequested,
  ChatReportSent,
  ChatShareRequested,
  ChatTextSent,
  ChatUpdating,
  ChatUserBlocked,
  type ChatState,
} from './chatStates';
import { ChatVideoBubble } from './ChatVideoBubble';
import { storeLastReadMessageId } from '../groups/unreadMessages';
import { ParticipantsGiven, ParticipantsStateMachine, participantName } from './participants';
import { VoiceMessageView } from './VoiceMessageView';

/** A message takes at most this share of the list's width. */
export const messageWidthShare = 0.72;

const noUser: ChatViewUser = { id: '', firstName: '', lastName: '' };

/** Stores the newest read message of the group as its last read one; a failure is reported. */
export async function saveLastReadOnDispose(
  groupId: number | null,
  groupName: string,
  messages: readonly ChatViewMessage[],
): Promise<void> {
  // The id is null until ChatInfoLoaded arrives: a chat left before that stores nothing.
  if (groupId === null) return;
  const newest = lastReadCandidate(messages);
  if (!newest) return;
  logLine(`CHAT VIEW DISPOSE SET LAST READ MESSAGE: ID: ${newest.id}; NAME: ${groupName};`);
  try {
    await storeLastReadMessageId(groupId, newest.id);
  } catch (error) {
    // The error stops here, so the promise still resolves; the exit waits for it before popping
    // the route and would otherwise leave the user on the page.
    logLine(`CHAT VIEW DISPOSE SET LAST READ MESSAGE ERROR ${errorText(error)}`);
    void reportError(error, stackOf(error));
  }
}

/**
 * What the listener collects from ChatInfoLoaded, ChatMessagesLoaded and ChatMembersLoaded. Each
 * of these fills its own part and keeps the rest, so they may arrive in any order; the group name
 * comes with two of them and the later one wins.
 */
interface ScreenFields {
  currentUser: ChatViewUser;
  groupName: string;
  groupDescription: string;
  /**
   * Told apart from an empty name list, since the participants button is enabled by this flag
   * alone.
   */
  participantsReady: boolean;
  participantNames: readonly string[];
  /**
   * Marks where the unread part begins; clearReply sets it to null once the user has sent
   * something.
   */
  lastReadId: string | null;
  groupId: number | null;
}

const initialFields: ScreenFields = {
  currentUser: noUser,
  groupName: '',
  groupDescription: '',
  participantsReady: false,
  participantNames: [],
  lastReadId: null,
  groupId: null,
};

/** One group's chat: the top bar, the messages, the input bar and their dialogs. */
export function ChatScreen() {
  const bloc = useBloc(ChatStateMachine);
  const theme = useAppTheme();
  const messages = useNotifierValue(bloc.messageList);
  const [fields, setFields] = useState<ScreenFields>(initialFields);
  const [replyTo, setReplyTo] = useState<ChatViewMessage | null>(null);
  // Doubles as the open flag of the actions sheet: null is closed, a message is the one the
  // actions apply to.
  const [actionsFor, setActionsFor] = useState<ChatViewMessage | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [showParticipants, setShowParticipants] = useState(false);
  // Set by the media senders through showMeasuring; while there is a player, a 2 by 2 surface with
  // opacity 0 is mounted for it.
  const [measuring, setMeasuring] = useState<PlatformVideoPlayer | null>(null);
  const [attachSheet] = useState(() => new PanelController());
  // Lets saveLastRead read the values of the latest render although the callback itself is made
  // once. Without it the save at unmount would see the fields and messages of the first render.
  const latest = useRef({ fields, messages });
  // No dependency list: it has to run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { fields, messages };
  });
  // Kept once per screen: the list refreshes its badges as soon as the chat hands it back.
  const lastReadSaved = useRef<Promise<void> | null>(null);
  // The first call starts the save and keeps its promise, later calls get the same one. On an exit
  // the listener calls it, the route is popped, and the unmount that follows finds the promise and
  // stores nothing twice.
  const saveLastRead = useCallback(() => {
    if (!lastReadSaved.current) {
      const { fields: last, messages: shown } = latest.current;
      lastReadSaved.current = saveLastReadOnDispose(last.groupId, last.groupName, shown);
    }
    return lastReadSaved.current;
  }, []);

  useBlocListener(bloc, (state: ChatState) => {
    // Evaluated for each state, so whatever follows ChatLoading or ChatUpdating takes the overlay
    // away again, a failure included.
    setLoadingOverlay(state instanceof ChatLoading || state instanceof ChatUpdating);
    if (state instanceof ChatExited) void saveLastRead().then(() => popRoute(updateChatListResult));
    else if (state instanceof ChatReportSent)
      showSuccessToast(null, translate('textChatReportSuccess'));
    else if (state instanceof ChatBlockSucceeded)
      showSuccessToast(null, translate('textChatBlockSuccess'));
    else if (state instanceof ChatInfoLoaded) {
      setFields((f) => ({
        ...f,
        groupId: state.groupId,
        groupName: state.groupName,
        lastReadId: state.lastReadMessageId,
      }));
    } else if (state instanceof ChatMessagesLoaded) {
      setFields((f) => ({
        ...f,
        currentUser: state.currentUser,
        groupName: state.groupName,
        groupDescription: state.groupDescription,
      }));
    } else if (state instanceof ChatMembersLoaded) {
      setFields((f) => ({
        ...f,
        participantsReady: true,
        participantNames: state.members.map(participantName),
      }));
    } else if (state instanceof ChatFailed) showErrorToast(translate(state.textKey));
  });

  // Whichever way the screen goes, the overlay goes and the last read message is kept.
  useEffect(
    () => () => {
      setLoadingOverlay(false);
      void saveLastRead();
    },
    [saveLastRead],
  );

  // Run when a message is sent, not when the preview is closed: that drops the answer alone. Here
  // the last read id goes too, so the rows are rebuilt without a last read message.
  const clearReply = useCallback(() => {
    setReplyTo(null);
    setFields((f) => ({ ...f, lastReadId: null }));
  }, []);

  // Given to the senders of voice notes, images and videos. Memoized, so it stays the same object
  // while the bloc does.
  const media: ChatMediaTarget = useMemo(
    () => ({ add: (event) => bloc.add(event), clearReply, showMeasuring: setMeasuring }),
    [bloc, clearReply],
  );

  // The last branch takes each option not named above it, so a new MenuOption would ask to leave
  // the group until it gets a branch of its own.
  const onMenu = (option: MenuOption) => {
    setMenuOpen(false);
    if (option === MenuOption.info) {
      void showConfirmDialog({
        title: fields.groupName,
        message: fields.groupDescription,
        confirmLabel: translate('buttonOk'),
        onConfirm: () => undefined,
      });
    } else if (option === MenuOption.share) bloc.add(new ChatShareRequested());
    else if (option === MenuOption.report) bloc.add(new ChatReportRequested());
    else bloc.add(new ChatLeaveRequested());
  };

  // The sheet closes first, whatever the action. Copying needs the kind check, which also narrows
  // the type so that text can be read; for another kind nothing happens. Deleting sends its event
  // at once, while blocking asks first.
  const onAction = (message: ChatViewMessage, action: MessageAction) => {
    setActionsFor(null);
    if (action === 'reply') setReplyTo(message);
    else if (action === 'copy' && message.kind === 'text')
      void locator.get(ClipboardKey).copyText(message.text);
    else if (action === 'delete') bloc.add(new ChatMessageDeleteRequested(message.id));
    else if (action === 'block') confirmBlock(message.author, bloc);
  };

  const iconInk = colorToCss(theme.appBarIconColor);
  const Surface = locator.get(VideoPlayerFactoryKey).Surface;

  return (
    <View
      testID="screen_chat"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.background) }]}
    >
      <AppTopBar
        title={fields.groupName}
        titleView={
          <View style={styles.titleRow}>
            <BackArrowButton
              testID="screen_chat_button_back"
              onPress={() => bloc.add(new ChatClosed())}
            />
            <AppText
              testID="screen_chat_title"
              numberOfLines={1}
              style={[theme.text.titleLarge, styles.title]}
            >
              {fields.groupName}
            </AppText>
          </View>
        }
        actions={
          <View style={styles.actions}>
            <Pressable
              testID="screen_chat_button_participants"
              accessibilityRole="button"
              accessibilityState={{ disabled: !fields.participantsReady }}
              disabled={!fields.participantsReady}
              onPress={() => setShowParticipants(true)}
              style={styles.iconButton}
            >
              <MaterialIcons
                name={chatGlyphs.participants}
                size={24}
                color={fields.participantsReady ? iconInk : colorToCss(theme.placeholderColor)}
              />
            </Pressable>
            <Pressable
              testID="screen_chat_button_menu"
              accessibilityRole="button"
              onPress={() => setMenuOpen(true)}
              style={styles.iconButton}
            >
              <MaterialIcons name={chatGlyphs.menu} size={24} color={iconInk} />
            </Pressable>
          </View>
        }
      />
      <ChatMessageList
        messages={messages}
        currentUserId={fields.currentUser.id}
        lastReadId={fields.lastReadId}
        onLongPress={setActionsFor}
        onOldestReached={() => bloc.add(new ChatNextPageRequested())}
      />
      <ChatInputBar
        replyTo={replyTo}
        currentUserId={fields.currentUser.id}
        onSendText={(text, repliedMessageId) => {
          bloc.add(new ChatTextSent(text, repliedMessageId));
          clearReply();
        }}
        onVoiceNote={(path, seconds) => sendVoiceNote(path, seconds, media)}
        onAttach={() => void openPanel(attachSheet)}
        onImageFile={(file) => void sendImageFile(file, media).catch((e) => logLine(errorText(e)))}
        onClearReply={() => setReplyTo(null)}
      />
      <BottomPanel
        controller={attachSheet}
        draggable={false}
        maxHeight={280}
        testID="screen_chat_attach_panel"
      >
        <AttachmentSheet
          onPick={(kind) => {
            // Closes for each row, cancel included; the null kind of cancel then ends the call.
            void closePanel(attachSheet);
            if (kind) void sendPickedMedia(kind, media).catch((e) => logLine(errorText(e)));
          }}
        />
      </BottomPanel>
      {measuring && <Surface player={measuring} fit="contain" style={styles.measuring} />}
      {menuOpen && (
        <Sheet onClose={() => setMenuOpen(false)} testID="screen_chat_menu" alignTop>
          {MenuOption.values.map((option) => (
            <ActionRow
              key={option.name}
              testID={`screen_chat_menu_${option.name}`}
              onPress={() => onMenu(option)}
            >
              {translate(option.text ?? '')}
            </ActionRow>
          ))}
        </Sheet>
      )}
      {actionsFor && (
        <Sheet onClose={() => setActionsFor(null)} testID="screen_chat_actions">
          {messageActions(actionsFor, fields.currentUser.id).map((action) => (
            <ActionRow
              key={action}
              testID={`screen_chat_actions_${action}`}
              onPress={() => onAction(actionsFor, action)}
            >
              {translate(actionKeys[action])}
            </ActionRow>
          ))}
        </Sheet>
      )}
      {showParticipants && (
        <Modal
          transparent={false}
          animationType="slide"
          onRequestClose={() => setShowParticipants(false)}
        >
          <BlocProvider create={() => participantsMachine(fields.participantNames)}>
            <ParticipantsScreen onBack={() => setShowParticipants(false)} />
          </BlocProvider>
        </Modal>
      )}
    </View>
  );
}

/**
 * Typed by MessageAction, so a new action does not compile until it has a text here. Blocking
 * shares the title of its dialog.
 */
const actionKeys: Record<MessageAction, string> = {
  reply: 'textReply',
  copy: 'textCopy',
  delete: 'textChatDeleteMessage',
  block: 'textChatBlockDialogTitle',
};

/**
 * Only a confirm sends the event. The toast for a done block comes later, when the listener meets
 * ChatBlockSucceeded.
 */
function confirmBlock(author: ChatViewUser, bloc: ChatStateMachine): void {
  void showConfirmDialog({
    title: translate('textChatBlockDialogTitle'),
    message: translate('textChatBlockDialogText'),
    confirmLabel: translate('textChatBlockButton'),
    cancelLabel: translate('buttonCancel'),
    onConfirm: () => bloc.add(new ChatUserBlocked(author)),
    onCancel: () => undefined,
  });
}

/**
 * The names go in as the machine's first event, before any view reads its state. The modal is
 * unmounted when closed, so each opening makes a new machine.
 */
function participantsMachine(names: readonly string[]): ParticipantsStateMachine {
  const machine = new ParticipantsStateMachine();
  machine.add(new ParticipantsGiven(names));
  return machine;
}

/** The group's members, one name a row. */
export function ParticipantsScreen({ onBack }: { onBack?: () => void }) {
  const theme = useAppTheme();
  const machine = useBloc(ParticipantsStateMachine);
  // Selects the names alone. Members may share a name, which is why the row keys below start with
  // the index.
  const names = useBlocState(machine, (state) => state.names);
  return (
    <View
      testID="screen_participants"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.background) }]}
    >
      <AppTopBar
        showBack
        onBack={onBack}
        backTestID="screen_participants_button_back"
        title={translate('textParticipants')}
      />
      {names.map((name, index) => (
        <View
          key={`${index}_${name}`}
          testID={`screen_participants_row_${index}`}
          style={[
            styles.participant,
            { borderBottomColor: colorToCss(theme.components.divider.color) },
          ]}
        >
          <AppText style={theme.text.bodyLarge}>{name}</AppText>
        </View>
      ))}
    </View>
  );
}

function AttachmentSheet({
  onPick,
}: {
  /**
   * Null stands for cancel.
   */
  onPick: (kind: typeof ChatMessageType.image | typeof ChatMessageType.video | null) => void;
}) {
  const theme = useAppTheme();
  const ink = colorToCss(theme.colors.onSurface);
  // The const assertion keeps literal types for glyph and kind, as the icon's name and onPick ask
  // for. The key ends the test id, so photo gives screen_chat_attach_photo.
  const rows = [
    { glyph: chatGlyphs.image, text: 'textPhoto', kind: ChatMessageType.image, key: 'photo' },
    { glyph: chatGlyphs.video, text: 'textVideo', kind: ChatMessageType.video, key: 'video' },
    { glyph: chatGlyphs.cancel, text: 'buttonCancel', kind: null, key: 'cancel' },
  ] as const;
  return (
    <View style={styles.attachSheet}>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          testID={`screen_chat_attach_${row.key}`}
          accessibilityRole="button"
          onPress={() => onPick(row.kind)}
          style={styles.attachRow}
        >
          <MaterialIcons name={row.glyph} size={24} color={ink} />
          <AppText style={theme.text.bodyLarge}>{translate(row.text)}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A dimmed layer with a dialog on it, drawn within the screen and not as a modal: it covers what
 * comes before it in the tree, so it has to stay after the list and the input bar. A press on a
 * row goes to the row, one on the backdrop to onClose. It does not hide itself; the caller
 * unmounts it by clearing its state.
 */
function Sheet({
  children,
  onClose,
  testID,
  alignTop = false,
}: {
  children: ReactNode;
  onClose: () => void;
  testID: string;
  /**
   * Moves the dialog from the centre to the top end over a lighter backdrop, for the menu.
   */
  alignTop?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`${testID}_backdrop`}
      style={[styles.backdrop, alignTop && styles.backdropTop]}
      onPress={onClose}
    >
      <View
        testID={testID}
        style={[
          styles.dialog,
          alignTop && styles.menu,
          { backgroundColor: colorToCss(theme.colors.surface) },
        ]}
      >
        {children}
      </View>
    </Pressable>
  );
}

function ActionRow({
  children,
  onPress,
  testID,
}: {
  children: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.actionRow, { borderBottomColor: colorToCss(theme.components.divider.color) }]}
    >
      <AppText style={[theme.text.bodyLarge, styles.centred]}>{children}</AppText>
    </Pressable>
  );
}

export interface ChatMessageListProps {
  messages: readonly ChatViewMessage[];
  currentUserId: string;
  lastReadId: string | null;
  /**
   * Called with the message after a press of 400 milliseconds; a stable function keeps unchanged
   * rows from redrawing.
   */
  onLongPress: (message: ChatViewMessage) => void;
  onOldestReached: () => void;
}

/** The messages, newest at the bottom; rows keep their layout objects so unchanged ones do not draw. */
export function ChatMessageList({
  messages,
  currentUserId,
  lastReadId,
  onLongPress,
  onOldestReached,
}: ChatMessageListProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The rows drawn last, by key: a row whose layout did not change keeps its object.
  const [cache] = useState(() => new ChatRowCache());
  // The cache's lastReadIndex belongs to the rows built last, so this has to run before
  // unreadIndex is worked out below.
  const rows = useMemo(
    () => cache.build(messages, currentUserId, lastReadId),
    [cache, messages, currentUserId, lastReadId],
  );
  const list = useRef<FlatList<ChatRow>>(null);
  const scrolled = useRef(false);
  // On a window 400 wide a message gets at most 288.
  const maxWidth = width * messageWidthShare;

  // Once, when the last read message first shows: scroll to the unread header.
  const unreadIndex = rows.length > 0 ? cache.lastReadIndex - 1 : -1;
  // Rows run from newest to oldest, so the row before the last read one is the oldest unread
  // message. With the last read at index 4, rows 0 to 3 are unread and the list goes to 3; with it
  // at 0 nothing is unread, the index is -1 and nothing moves.
  useEffect(() => {
    if (scrolled.current || unreadIndex < 0) return;
    scrolled.current = true;
    // The delay gives the list time to lay out its rows; a target it has not measured yet ends in
    // onScrollToIndexFailed.
    const timer = setTimeout(
      () => list.current?.scrollToIndex({ index: unreadIndex, animated: true, viewPosition: 0.5 }),
      150,
    );
    return () => clearTimeout(timer);
  }, [unreadIndex]);

  // Kept between renders, so the list does not take a new function as a reason to redraw its rows.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatRow>) => (
      <ChatRowView row={item} maxWidth={maxWidth} onLongPress={onLongPress} />
    ),
    [maxWidth, onLongPress],
  );

  // Has to stay after the hooks: returning earlier would change their number between an empty and
  // a filled list, which React forbids.
  if (messages.length === 0) {
    return (
      <View testID="screen_chat_empty" style={styles.empty}>
        <AppText style={[theme.text.bodyLarge, styles.centred]}>
          {translate('textChatNoMessages')}
        </AppText>
      </View>
    );
  }
  // Inverted puts index 0 at the bottom, so the end of the list is its visual top: onEndReached
  // means the oldest rows are near, within 0.3 of the list's visible length.
  return (
    <FlatList
      ref={list}
      testID="screen_chat_list"
      style={styles.list}
      inverted
      data={rows}
      keyExtractor={(row, index) => rowKey(row.message, index)}
      renderItem={renderItem}
      onEndReached={onOldestReached}
      onEndReachedThreshold={0.3}
      keyboardDismissMode="none"
      onScrollToIndexFailed={(info) => {
        // A row not laid out yet cannot be scrolled to. The jump goes to an estimated place first,
        // so the rows around it get drawn: with an average length of 80, index 30 gives offset
        // 2400.
        list.current?.scrollToOffset({
          offset: info.averageItemLength * info.index,
          animated: false,
        });
        // By now the target has had 100 milliseconds to be laid out, and the exact, centred scroll
        // is tried again.
        setTimeout(
          () =>
            list.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0.5 }),
          100,
        );
      }}
    />
  );
}

interface ChatRowViewProps {
  /**
   * The memo compares by identity: the cache's reuse of the row object is what spares an unchanged
   * row its redraw.
   */
  row: ChatRow;
  maxWidth: number;
  onLongPress: (message: ChatViewMessage) => void;
}

/** One message with the headers above it. */
export const ChatRowView = memo(function ChatRowView({
  row,
  maxWidth,
  onLongPress,
}: ChatRowViewProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const { message, mine } = row;
  const id = `screen_chat_row_${message.id}`;
  // Date and unread header belong to the item of the message below them, so scrolling to that
  // index brings them along.
  return (
    <View testID={`${id}_container`}>
      {row.dateHeader !== null && (
        <AppText testID={`${id}_date`} style={[theme.text.labelMedium, styles.header]}>
          {headerDate(row.dateHeader, texts.localeName)}
        </AppText>
      )}
      {row.unreadAbove && (
        <View
          testID="screen_chat_unread_header"
          style={[styles.unread, { backgroundColor: colorToCss(theme.colors.surfaceVariant) }]}
        >
          <AppText style={theme.text.labelMedium}>Unread messages</AppText>
        </View>
      )}
      <Pressable
        testID={id}
        onLongPress={() => onLongPress(message)}
        delayLongPress={400}
        style={[
          styles.row,
          mine ? styles.rowMine : styles.rowOthers,
          row.continuesGroup && styles.grouped,
        ]}
      >
        <View style={{ maxWidth }}>
          <MessageBody
            message={message}
            mine={mine}
            maxWidth={maxWidth}
            showName={!row.continuesGroup}
            testID={`${id}_bubble`}
          />
        </View>
      </Pressable>
    </View>
  );
});

function MessageBody({
  message,
  mine,
  maxWidth,
  showName,
  testID,
}: {
  message: ChatViewMessage;
  mine: boolean;
  maxWidth: number;
  showName: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  // The kind narrows the message, so each branch reads fields of its own kind. Text and custom
  // messages go through ChatTextBubble and so can show author, answered message and time; the
  // image bubble draws none of these, and the voice and video views are not given them.
  switch (message.kind) {
    case 'text':
      return (
        <ChatTextBubble
          message={message}
          text={message.text}
          mine={mine}
          showName={showName}
          testID={testID}
        />
      );
    case 'custom':
      // A blocked placeholder brings its own text, shown in italics and without a name; another
      // custom message gets the unsupported text. The fallback and the String call cover metadata
      // whose text is missing or not a string.
      return isBlockedPlaceholder(message) ? (
        <ChatTextBubble
          message={message}
          text={String(message.metadata.text ?? '')}
          mine={mine}
          blocked
          showName={false}
          testID={testID}
        />
      ) : (
        <ChatTextBubble
          message={message}
          text={translate('textChatMessageUnsupported')}
          mine={mine}
          showName={showName}
          testID={testID}
        />
      );
    case 'audio':
      return (
        <VoiceMessageView
          audioUrl={message.uri}
          durationSeconds={message.durationSeconds}
          color={bubbleColor(theme, mine)}
          testID={testID}
        />
      );
    case 'video':
      return <ChatVideoBubble address={message.uri} width={maxWidth} testID={testID} />;
    case 'image':
      return <ChatImageBubble message={message} maxWidth={maxWidth} testID={testID} />;
  }
}

/**
 * Order counts where styles are combined: later entries win, so grouped cuts the gap above a row
 * from 10 to 3, and backdropTop lightens the backdrop and moves the dialog. The measuring style is
 * absolute, so the surface takes no room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -16 },
  title: { flex: 1 },
  actions: { flexDirection: 'row' },
  iconButton: { padding: 12 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  header: { alignSelf: 'center', marginVertical: 12, opacity: 0.7 },
  unread: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 6, marginVertical: 8 },
  row: { paddingHorizontal: 12, marginTop: 10, flexDirection: 'row' },
  rowMine: { justifyContent: 'flex-end' },
  rowOthers: { justifyContent: 'flex-start' },
  grouped: { marginTop: 3 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdropTop: {
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  dialog: { minWidth: 260, borderRadius: 12, overflow: 'hidden' },
  menu: { marginTop: 56, marginRight: 8, minWidth: 180 },
  actionRow: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  attachSheet: { paddingVertical: 8 },
  attachRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  participant: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  measuring: { position: 'absolute', width: 2, height: 2, opacity: 0 },
});
