/** The browser tests' player pages: routes of the web build alone. */
export const sessionPlayerTestRoute = '/test_session_player';
export const playerControlsTestRoute = '/test_player_controls';
/** A workout's step lists with their set editor, banner and history, for the browser tests. */
export const stepListTestRoute = '/test_step_list';
export const liveEngineTestRoute = '/test_live_engine';

/** What a test player page is opened with. */
export interface TestPlayerParams {
  workoutId: number;
}

/** The other party whose video the engine page shows, in which channel. */
export interface TestLiveEngineParams {
  remoteUid: number;
  channelId: string;
}

declare module '../../lib/navigation' {
  interface RouteParams {
    [liveEngineTestRoute]: TestLiveEngineParams;
    [sessionPlayerTestRoute]: TestPlayerParams;
    [playerControlsTestRoute]: TestPlayerParams;
    [stepListTestRoute]: TestPlayerParams;
  }
}
