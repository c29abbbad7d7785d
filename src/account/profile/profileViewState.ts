import type { Closable, StateSource } from '../../lib/bloc';
import { StreamController, type Subscription } from '../../lib/stream';
import { translate } from '../../core/texts/translate';
import type { UserStatistics } from '../statistics/userStatistics';
import type { IntegrationName } from './profileIntegrations';
import type { UserInfo } from '../userInfo';
import {
  AppleWatchRefreshed,
  GarminRefreshed,
  ProfileLoaded,
  ProfilePhotoUpdated,
  StravaRefreshed,
  type ProfileState,
} from './profileStates';

export interface IntegrationTileState {
  readonly shown: boolean;
  /** The refresh has told this integration's state. */
  readonly known: boolean;
  /** Linked during this visit (for the watch: authorised). */
  readonly justConnected: boolean;
}

/** What the profile draws, kept between the machine's states. */
export interface ProfileViewState {
  readonly version: string;
  readonly photoUrl: string;
  readonly fullName: string;
  readonly email: string;
  readonly currentTrainer: string;
  readonly statistics: UserStatistics | null;
  readonly strava: IntegrationTileState;
  readonly garmin: IntegrationTileState;
  readonly appleWatch: IntegrationTileState;
}

const hiddenTile: IntegrationTileState = { shown: false, known: false, justConnected: false };

export const initialProfileViewState: ProfileViewState = {
  version: '',
  photoUrl: '',
  fullName: '',
  email: '',
  currentTrainer: '',
  statistics: null,
  strava: hiddenTile,
  garmin: hiddenTile,
  appleWatch: hiddenTile,
};

/** The present names, one space apart; empty with neither. */
export function fullNameOf(user: UserInfo | null): string {
  return [user?.firstName, user?.lastName]
    .filter((name): name is string => typeof name === 'string')
    .join(' ')
    .trim();
}

/** The view state after a state of the machine; the same object when that state changes nothing. */
export function profileViewStateAfter(
  view: ProfileViewState,
  state: ProfileState,
): ProfileViewState {
  if (state instanceof ProfileLoaded) {
    const { user, application } = state;
    return {
      ...view,
      version: state.version,
      fullName: fullNameOf(user),
      email: user?.email ?? '',
      photoUrl: user?.imageUrl ?? '',
      currentTrainer: user?.acquiringTrainerTuid || translate('textNone'),
      statistics: state.statistics,
      strava: { ...view.strava, shown: application.stravaIntegration },
      garmin: { ...view.garmin, shown: application.garminWatchIntegration },
      // This build has no watch bridge: the Apple Watch tile is never shown.
      appleWatch: { ...view.appleWatch, shown: false },
    };
  }
  if (state instanceof ProfilePhotoUpdated) return { ...view, photoUrl: state.user.imageUrl ?? '' };
  if (state instanceof StravaRefreshed) return { ...view, strava: { ...view.strava, known: true } };
  if (state instanceof AppleWatchRefreshed) {
    return { ...view, appleWatch: { ...view.appleWatch, known: true } };
  }
  if (state instanceof GarminRefreshed) return { ...view, garmin: { ...view.garmin, known: true } };
  return view;
}

/**
 * Keeps the view state of one profile from the machine's first state on, so no state is missed
 * while the view mounts.
 */
export class ProfileViewStore implements StateSource<ProfileViewState>, Closable {
  private current: ProfileViewState = initialProfileViewState;
  private readonly changes = new StreamController<ProfileViewState>();
  private readonly subscription: Subscription;
  private closed = false;

  constructor(states: StateSource<ProfileState>) {
    this.subscription = states.subscribe((state) => {
      const next = profileViewStateAfter(this.current, state);
      if (next === this.current) return;
      this.current = next;
      this.changes.add(next);
    });
  }

  get state(): ProfileViewState {
    return this.current;
  }

  /** The integration reactions' redraw: one tile's just-connected flag. */
  markJustConnected(integration: IntegrationName, connected: boolean): void {
    if (this.closed) return;
    const tile = this.current[integration];
    if (tile.justConnected === connected) return;
    this.current = { ...this.current, [integration]: { ...tile, justConnected: connected } };
    this.changes.add(this.current);
  }

  subscribe(listener: (state: ProfileViewState) => void): Subscription {
    return this.changes.stream.listen(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.subscription.cancel();
    this.changes.close();
  }
}
