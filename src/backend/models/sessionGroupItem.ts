import { Equatable } from '../../lib/equatable';

export interface SessionGroupItemFields {
  /** True for every session read from a challenge or program. */
  fromGroup: boolean;
  /** The challenge's id. */
  groupId: number | null;
  /** The planned session's own id within the challenge. */
  sessionGroupItemId: number | null;
}

/** The link from a planned session back to the challenge or program it belongs to. */
export class SessionGroupItem extends Equatable implements SessionGroupItemFields {
  readonly fromGroup: boolean;
  readonly groupId: number | null;
  readonly sessionGroupItemId: number | null;

  constructor(fields: SessionGroupItemFields) {
    super();
    this.fromGroup = fields.fromGroup;
    this.groupId = fields.groupId;
    this.sessionGroupItemId = fields.sessionGroupItemId;
  }

  override get props(): readonly unknown[] {
    return [this.fromGroup, this.groupId, this.sessionGroupItemId];
  }
}

/** The name the session code knows the link by. */
export { SessionGroupItem as WorkoutGroupLink };
