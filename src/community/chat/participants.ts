import { Bloc } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';

export abstract class ParticipantsEvent extends Equatable {}

export class ParticipantsGiven extends ParticipantsEvent {
  constructor(readonly names: readonly string[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.names];
  }
}

export class ParticipantsList extends Equatable {
  constructor(readonly names: readonly string[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.names];
  }
}

/** Holds the names the chat screen hands over. */
export class ParticipantsStateMachine extends Bloc<ParticipantsEvent, ParticipantsList> {
  constructor() {
    super(new ParticipantsList([]));
    this.on(ParticipantsGiven, (event, emit) => emit(new ParticipantsList(event.names)));
  }
}

/** A member's shown name: first name, a blank, last name; an absent name is empty. */
export function participantName(member: {
  firstName: string | null;
  lastName: string | null;
}): string {
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}
