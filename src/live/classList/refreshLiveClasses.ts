import { LiveStreamsListRefresh } from './liveStreamsListBloc';

/** Load the live classes and the scheduled groups again. */
export { LiveStreamsListRefresh as LiveClassesReload };

/** The live classes list machine as the list's refresh uses it. */
export interface LiveClassesListMachine {
  add(event: LiveStreamsListRefresh): void;
}

/** What the live classes list screen holds and the refresh empties. */
export interface LiveClassesListScreen {
  /** Empties the list of live classes and the list of scheduled groups (and redraws). */
  emptyLists(): void;
  /** The list machine provided above the screen. */
  readonly machine: LiveClassesListMachine;
}

/** Pull to refresh of the live classes list: the lists empty at once, then the machine reloads. */
export async function refreshLiveClasses(screen: LiveClassesListScreen): Promise<void> {
  screen.emptyLists();
  screen.machine.add(new LiveStreamsListRefresh());
}
