import { getConfigString } from '../../core/config/config';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import type { Community } from '../groups/community';
import type { CommunityListBloc } from '../groups/communityListBloc';
import { CommunityListLoadRequested, CommunityListMessage } from '../groups/communityListEvents';
import { CommunityRepository } from '../groups/communityRepository';
import { CommunityForm, emptyCommunityForm, formOfCommunity, saveRequestOf } from './communityForm';

export abstract class CommunityFormEvent extends Equatable {}

/** The community to edit, or the empty community to create one. */
export class CommunityFormStarted extends CommunityFormEvent {
  constructor(readonly community: Community) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.community];
  }
}

abstract class TextEvent extends CommunityFormEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class CommunityNameChanged extends TextEvent {}

export class CommunityDescriptionChanged extends TextEvent {}

/** The Base64 text of the picked picture. */
export class CommunityCoverPicked extends TextEvent {}

export class CommunitySaveRequested extends CommunityFormEvent {
  constructor(readonly form: CommunityForm) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form];
  }
}

export abstract class CommunityFormState extends Equatable {
  constructor(readonly form: CommunityForm) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form];
  }
}

export class CommunityFormInitial extends CommunityFormState {
  constructor() {
    super(emptyCommunityForm);
  }
}

export class CommunityFormLoading extends CommunityFormState {
  constructor() {
    super(emptyCommunityForm);
  }
}

export class CommunityFormLoaded extends CommunityFormState {}

export class CommunityFormChanged extends CommunityFormState {}

export class CommunityFormSaved extends CommunityFormState {
  constructor(readonly community: Community) {
    super(emptyCommunityForm);
  }

  override get props(): readonly unknown[] {
    return [this.form, this.community];
  }
}

/** The form that was being saved, and "errorCommunityCantSave". */
export class CommunityFormSaveFailed extends CommunityFormState {
  constructor(
    form: CommunityForm,
    readonly messageKey: string,
  ) {
    super(form);
  }

  override get props(): readonly unknown[] {
    return [this.form, this.messageKey];
  }
}

/**
 * The create-or-edit form's machine. It keeps the form being edited beside its states, so edits
 * made while a save runs (its state then holds the empty form) stay with the community edited.
 */
export class CommunityFormBloc extends Bloc<CommunityFormEvent, CommunityFormState> {
  /** The form being edited. */
  form: CommunityForm = emptyCommunityForm;
  private saving = false;

  constructor(
    private readonly listBloc?: CommunityListBloc,
    private readonly repository: CommunityRepository = new CommunityRepository(),
  ) {
    super(new CommunityFormInitial());
    this.on(CommunityFormStarted, (event, emit) => this.onStarted(event.community, emit));
    this.on(CommunityNameChanged, (event, emit) => this.change({ name: event.text }, emit));
    this.on(CommunityDescriptionChanged, (event, emit) =>
      this.change({ description: event.text }, emit),
    );
    this.on(CommunityCoverPicked, (event, emit) => this.change({ coverImage: event.text }, emit));
    this.on(CommunitySaveRequested, (event, emit) => this.onSave(event.form, emit));
  }

  private onStarted(community: Community, emit: Emitter<CommunityFormState>): void {
    emit(new CommunityFormLoading());
    void trackEvent('Community details view');
    this.form = formOfCommunity(community, this.form);
    emit(new CommunityFormLoaded(this.form));
  }

  private change(
    fields: Partial<Pick<CommunityForm, 'name' | 'description' | 'coverImage'>>,
    emit: Emitter<CommunityFormState>,
  ): void {
    this.form = this.form.copyWith(fields);
    // While a save runs its loading state stays; the edit waits in the kept form.
    if (!this.saving) emit(new CommunityFormChanged(this.form));
  }

  private async onSave(form: CommunityForm, emit: Emitter<CommunityFormState>): Promise<void> {
    // A save while one runs, or of a form that may not be saved, sends nothing.
    if (this.saving || !form.isValid) return;
    this.saving = true;
    try {
      emit(new CommunityFormLoading());
      void trackEvent('Group save', { id: String(form.id), name: form.name });
      const result = await this.repository.saveCommunity(saveRequestOf(form));
      if (!result.data) {
        trackErrorEvent({ error: result.error?.message ?? '' });
        emit(new CommunityFormSaveFailed(form, 'errorCommunityCantSave'));
        // Edits made meanwhile are what the member sees and saves next.
        if (!this.form.equals(form)) emit(new CommunityFormChanged(this.form));
        return;
      }
      const key = form.id !== 0 ? 'textGroupHasBeenUpdated' : 'textGroupHasBeenCreated';
      this.listBloc?.add(new CommunityListMessage(getConfigString('app_title'), key));
      this.listBloc?.add(new CommunityListLoadRequested());
      emit(new CommunityFormSaved(result.data));
    } finally {
      this.saving = false;
    }
  }
}
