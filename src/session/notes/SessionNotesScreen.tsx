/*
 * Shows the notes of one activity and, in a bottom panel, an editor for one of them. Taps either
 * fill the notes controller and open the panel, or add a save or delete event to the bloc. The
 * states that come back are rendered and also passed to `onNotesState`, which shows toasts, closes
 * the panel or keeps the loaded state. The controller is a mutable object outside React state, so
 * its changes reach the screen only with a render, which `redraw` forces. The controller has to
 * hold its note before the panel opens, and it is disposed when the screen unmounts.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';

import type { Activity, ActivityNote } from '../../backend/models/activity';
import { colorToCss } from '../../core/config/colors';
import { showErrorToast, showSuccessToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';
import { BottomPanel } from '../../core/views/BottomPanel';
import { dropKeyboardFocus } from '../../core/views/keyboardFocus';
import { useKeyboardHeight } from '../../core/views/keyboardHeight';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { closePanel, openPanel, PanelController } from '../../core/views/panelController';
import { SvgIcon } from '../../core/views/SvgIcon';
import { useBloc, useBlocListener, useBlocState } from '../../lib/blocReact';
import { NoteEditor, notePanelHeight } from './NoteEditor';
import { NoteRow } from './NoteRow';
import {
  blankNote,
  clearNoteEditor,
  disposeNotesController,
  isNoteTextEmpty,
  setEditedNote,
  type NotesController,
} from './notesController';
import { SessionNotesBloc } from './sessionNotesBloc';
import { NotesDeleteRequested, NotesSaveRequested } from './sessionNotesEvents';
import {
  NotesDeleted,
  NotesDeleteFailed,
  NotesInitial,
  NotesLoaded,
  NotesLoading,
  NotesSaved,
  NotesSaveFailed,
  type SessionNotesState,
} from './sessionNotesStates';

/**
 * Hands `onNotesState` its whole access to the screen, so the function needs no hooks of its own.
 */
export interface NotesScreenReactions {
  editorPanel: PanelController;
  /**
   * Null as long as no controller is available; a save then simply skips the clearing step.
   */
  notesController: NotesController | null;
  redraw: () => void;
  keep: (loaded: NotesLoaded) => void;
}

/** The one-off reactions of the notes screen to its machine's states. */
export function onNotesState(state: SessionNotesState, screen: NotesScreenReactions): void {
  if (state instanceof NotesDeleteFailed) {
    showErrorToast(translate('textWorkoutNotificationNoteDeleteError'));
  } else if (state instanceof NotesDeleted) {
    screen.redraw();
    showSuccessToast(null, translate('textWorkoutNotificationNoteDeleteSuccess'));
    // The controller stays as it is here. A deleted stored note has an id of at least 1, so
    // `writeNew` replaces it with a blank one, while an unsent draft survives the deletion of
    // another note from the list.
    void closePanel(screen.editorPanel);
  } else if (state instanceof NotesSaveFailed) {
    // A failure leaves the panel and the field alone, so the typed text is still there for another
    // attempt.
    showErrorToast(translate('textWorkoutNotificationNoteSaveError'));
  } else if (state instanceof NotesSaved) {
    screen.redraw();
    showSuccessToast(null, translate('textWorkoutNotificationNoteSaveSuccess'));
    // Clearing sets the current note to null. Otherwise a new note that was just saved but still
    // had id 0 would pass for an unsent draft in `writeNew` and could be sent a second time.
    if (screen.notesController) clearNoteEditor(screen.notesController);
    void closePanel(screen.editorPanel);
  } else if (state instanceof NotesLoaded) {
    // Kept apart from the bloc's state because later states, such as `NotesSaved`, replace the
    // loaded one while the editor still needs its controller.
    screen.keep(state);
  }
}

/** The notes of the workout's first activity, with the editor panel over them. */
export function SessionNotesScreen() {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const bloc = useBloc(SessionNotesBloc);
  const state = useBlocState(bloc);
  // The initializer runs once, so the panel keeps the same controller through all renders.
  const [editorPanel] = useState(() => new PanelController());
  // Starts from the bloc's present state, so notes loaded before this screen mounted supply their
  // controller on the first render.
  const [loaded, setLoaded] = useState<NotesLoaded | null>(
    bloc.state instanceof NotesLoaded ? bloc.state : null,
  );
  // The count itself is never read; it only has to differ each time, or React could skip the
  // render. React keeps the dispatch function stable, which is why the callbacks below need not
  // list it as a dependency.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const noteFocus = useRef<TextInput>(null);
  // While both sources are null the editor panel is not rendered, and `edit` does nothing beyond a
  // redraw.
  const notesController = loaded?.notesController ?? bloc.notesController;

  useBlocListener(bloc, (next) =>
    onNotesState(next, { editorPanel, notesController, redraw, keep: setLoaded }),
  );

  // Leaving: the editor is let go first, then whoever opened the notes hears of it.
  useEffect(
    () => () => {
      // Read from the bloc at cleanup, not from the render, because the controller may have
      // appeared after the effect was set up.
      if (bloc.notesController) disposeNotesController(bloc.notesController);
      bloc.callback?.();
    },
    [bloc],
  );

  const edit = useCallback(
    (note: ActivityNote) => {
      // This only queues a render. By the time it runs, the lines below have changed the
      // controller, so the delete button matches the new note.
      redraw();
      if (!notesController) return;
      setEditedNote(notesController, note);
      void openPanel(editorPanel);
    },
    [notesController, editorPanel],
  );

  // A new note not yet sent stays in the editor: closing the panel must not lose what was typed.
  const writeNew = useCallback(() => {
    const draft = notesController?.currentNote;
    // An id below 1 marks a note that was never stored. A draft with id 0 and the text "abc" is
    // reopened; a stored note with id 12 gives way to a blank one, and so does a draft with no
    // text.
    if (notesController && draft && draft.id < 1 && !isNoteTextEmpty(notesController)) {
      // `setEditedNote` must not be called on this path: the typed text lives only in the field,
      // and the draft's own older text would overwrite it.
      redraw();
      void openPanel(editorPanel);
      return;
    }
    edit(blankNote());
  }, [notesController, editorPanel, edit]);

  // Focus waits until the panel reports that it is open; the optional call covers an input that is
  // not mounted.
  const onOpened = useCallback(() => noteFocus.current?.focus(), []);
  // Closing leaves the controller's note and text in place, which is what lets `writeNew` find the
  // draft again.
  const onClosed = useCallback(() => {
    dropKeyboardFocus();
    redraw();
  }, []);

  const current = notesController?.currentNote ?? null;
  // States other than initial and loading keep the list visible, a failed save or delete included.
  const activity =
    state instanceof NotesInitial || state instanceof NotesLoading ? null : bloc.activity;
  // The panel box comes last and so lies over the list and the edit button; `box-none` lets
  // touches outside the panel through to them. Its height ends at the keyboard: a window of 800
  // with a keyboard of 300 gives 500, and the result never drops below 0.
  return (
    <View
      testID="screen_session_notes"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar showBack title={translate('textWorkoutMenuNotes')} />
      {state instanceof NotesInitial || state instanceof NotesLoading ? (
        <View style={styles.centre} testID="notes_loading">
          <LoadingIndicator color={theme.colors.primary} size={100} />
        </View>
      ) : (
        <NotesBody
          activity={activity}
          onEdit={edit}
          onDelete={(note) => bloc.add(new NotesDeleteRequested(note))}
        />
      )}
      <Pressable
        testID="notes_button_edit"
        accessibilityRole="button"
        onPress={writeNew}
        style={[styles.editButton, { backgroundColor: colorToCss(theme.colors.primaryContainer) }]}
      >
        <SvgIcon name="icon_edit" size={32} color={theme.colors.primary} />
      </Pressable>
      {notesController && (
        <View
          testID="notes_editor_panel_box"
          pointerEvents="box-none"
          style={[styles.panelBox, { height: Math.max(0, window.height - keyboard) }]}
        >
          <BottomPanel
            controller={editorPanel}
            maxHeight={notePanelHeight(window.width, window.height)}
            onOpened={onOpened}
            onClosed={onClosed}
            testID="notes_editor_panel"
          >
            <NoteEditor
              notesController={notesController}
              focus={noteFocus}
              onSave={() => bloc.add(new NotesSaveRequested())}
              onDelete={() => bloc.add(new NotesDeleteRequested(notesController.currentNote))}
              showDelete={current !== null && current.id >= 1}
            />
          </BottomPanel>
        </View>
      )}
    </View>
  );
}

/**
 * Dividers are drawn before each row but the first, so three notes get two. Rows are keyed by note
 * id, which therefore has to be unique within the activity.
 */
function NotesBody({
  activity,
  onEdit,
  onDelete,
}: {
  activity: Activity | null;
  onEdit: (note: ActivityNote) => void;
  onDelete: (note: ActivityNote) => void;
}) {
  const theme = useAppTheme();
  // A missing activity is treated like one without notes: an empty name and the empty-list text.
  const notes = activity?.notes ?? [];
  const divider = theme.components.divider;
  return (
    <View style={styles.body}>
      <AppText testID="notes_activity_name" style={[theme.text.titleMedium, styles.name]}>
        {activity?.name ?? ''}
      </AppText>
      {notes.length === 0 ? (
        <AppText testID="notes_empty" style={[theme.text.bodyLarge, styles.empty]}>
          {translate('textWorkoutNotesEmptyList')}
        </AppText>
      ) : (
        <ScrollView testID="notes_list">
          {notes.map((note, index) => (
            <View key={note.id}>
              {index > 0 && (
                <View
                  style={[
                    styles.divider,
                    { height: divider.thickness, backgroundColor: colorToCss(divider.color) },
                  ]}
                />
              )}
              <NoteRow note={note} index={index} onPress={onEdit} onDelete={onDelete} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The panel box has no `bottom`, since its height is computed at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  name: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { textAlign: 'center', paddingHorizontal: 16 },
  divider: { marginHorizontal: 16 },
  editButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  panelBox: { position: 'absolute', left: 0, right: 0, top: 0 },
});
