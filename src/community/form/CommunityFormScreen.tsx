/*
 * Shows the form for a community's name, description and cover and passes each edit to its machine
 * as an event. The fields draw from local state, which typing changes at once and a loaded form
 * overwrites. The machine keeps its own form, and that one is saved. Its states also steer the
 * page: they switch the loading overlay, enable the save button, show an error toast or close the
 * page through onSaved.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CoverPicker } from '../../account/profile/ImagePickerBox';
import { FormTextField } from '../../account/login/FormTextField';
import { colorToCss } from '../../core/config/colors';
import { setLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { showErrorToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppTopBar } from '../../core/views/AppTopBar';
import { TextButton } from '../../core/views/TextButton';
import type { StateSource } from '../../lib/bloc';
import { useBlocListener } from '../../lib/blocReact';
import type { CommunityForm } from './communityForm';
import {
  CommunityCoverPicked,
  CommunityDescriptionChanged,
  CommunityFormChanged,
  CommunityFormLoaded,
  CommunityFormLoading,
  CommunityFormSaved,
  CommunityFormSaveFailed,
  CommunityNameChanged,
  CommunitySaveRequested,
  type CommunityFormEvent,
  type CommunityFormState,
} from './communityFormBloc';

/**
 * What the screen needs of its machine: a state to listen to, events to send, and the current
 * form, which is read at the moment save is pressed.
 */
export interface CommunityFormMachine extends StateSource<CommunityFormState> {
  add(event: CommunityFormEvent): void;
  /** The form being edited. */
  readonly form: CommunityForm;
}

/** The title: a form without a code creates, one with a code updates. */
export function communityFormTitleKey(isCreate: boolean): string {
  return isCreate ? 'textCreateCommunity' : 'textUpdateCommunity';
}

export interface CommunityFormScreenProps {
  bloc: CommunityFormMachine;
  /** Closes the page once the community is saved. */
  onSaved: () => void;
}

/** Creates a community or edits one the member administers: name, description and cover. */
export function CommunityFormScreen({ bloc, onSaved }: CommunityFormScreenProps) {
  const theme = useAppTheme();
  // The machine may have loaded its form before the screen first drew.
  const [loaded] = useState(() =>
    bloc.state instanceof CommunityFormLoaded ? bloc.state.form : undefined,
  );
  // An empty code means the community is yet to be created. Until a form is loaded the page counts
  // as creating, and the save button stays disabled because isValid starts as false.
  const [isCreate, setIsCreate] = useState(loaded ? loaded.code === '' : true);
  const [isValid, setIsValid] = useState(loaded?.isValid ?? false);
  const [coverAddress, setCoverAddress] = useState(loaded?.coverImageUrl ?? '');
  const [name, setName] = useState(loaded?.name ?? '');
  const [description, setDescription] = useState(loaded?.description ?? '');
  useBlocListener(bloc, (state) => {
    // Runs for each state heard, so whatever follows CommunityFormLoading, a failed save included,
    // takes the overlay away again.
    setLoadingOverlay(state instanceof CommunityFormLoading);
    if (state instanceof CommunityFormLoaded) {
      // A loaded form replaces what the fields show, so each piece of local state has to be set
      // here; one left out would keep its old value on screen.
      setName(state.form.name);
      setDescription(state.form.description);
      setIsCreate(state.form.code === '');
      setCoverAddress(state.form.coverImageUrl);
      setIsValid(state.form.isValid);
    } else if (state instanceof CommunityFormChanged) {
      // Only the validity is taken over. The name and description already hold what was typed, and
      // writing the form back into them could undo newer typing.
      setIsValid(state.form.isValid);
    } else if (state instanceof CommunityFormSaveFailed) {
      // The fields and the save button are left as they are, so the member can correct the text or
      // try again.
      showErrorToast(translate(state.messageKey));
    } else if (state instanceof CommunityFormSaved) {
      onSaved();
    }
  });

  return (
    <View
      testID="screen_community_form"
      style={[styles.screen, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar
        showBack
        title={translate(communityFormTitleKey(isCreate))}
        testID="screen_community_form_bar"
        backTestID="screen_community_form_button_back"
        actions={
          <View style={styles.save}>
            <TextButton
              caption={translate('buttonSave')}
              disabled={!isValid}
              // The form being edited, with what was typed while an earlier save ran.
              onPress={() => bloc.add(new CommunitySaveRequested(bloc.form))}
              testID="screen_community_form_button_save"
            />
          </View>
        }
      />
      {/* A tap beside the fields takes their focus, which closes the keyboard. */}
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormTextField
            label={translate('textGiveYourCommunityName')}
            placeholder={translate('textName')}
            value={name}
            onChangeText={(text) => {
              // Local state makes the typed text show at once, without waiting for the machine.
              // The save button follows later, when the machine emits a state with the new
              // validity.
              setName(text);
              bloc.add(new CommunityNameChanged(text));
            }}
            error={null}
            testID="screen_community_form_field_name"
          />
          <View style={styles.gap16} />
          <FormTextField
            label={translate('textGiveYourCommunityDescription')}
            placeholder={translate('textEnterGroupDescriptionPlaceholder')}
            value={description}
            onChangeText={(text) => {
              setDescription(text);
              // Without this event the text would stand in the field but be missing from the save,
              // which takes the machine's form and not the local state.
              bloc.add(new CommunityDescriptionChanged(text));
            }}
            multiline
            error={null}
            testID="screen_community_form_field_description"
          />
          <View style={styles.gap32} />
          <CoverPicker
            imageAddress={coverAddress}
            onPicked={(base64) => bloc.add(new CommunityCoverPicked(base64))}
            testID="screen_community_form_cover"
          />
        </ScrollView>
      </Pressable>
    </View>
  );
}

/**
 * The screen style serves both the root view and the Pressable: both have to fill the height, so
 * that a tap in the empty space below the fields also closes the keyboard.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  save: { marginRight: 12 },
  content: { padding: 24 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
