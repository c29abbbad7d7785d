import type { ProfileIntegrationView } from '../../profile/profileIntegrations';

/** The integration part of one profile view, as it stands before the view attaches it. */
export class IntegrationsViewState {
  /** The profile's machine and view store; set when the view attaches. */
  view!: ProfileIntegrationView;
  /** A half-second outcome reaction is waiting. */
  outcomePending = false;
  /** The authorisation page opened last, without its query; set when one opens. */
  lastAuthorizationPage!: string;
  /** The view has gone: its machine's later states change nothing here. */
  detached = false;
  /** Until the view goes, the outcome toasts of the links show. */
  showsOutcomes = true;
  /** Cancels the waiting reactions when the view goes. */
  readonly delays = new AbortController();
}
