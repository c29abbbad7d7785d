/** The browser tests' player pages: routes of the web build alone. */
export const sessionPlayerTestRoute = '/test_session_player';
export const playerControlsTestRoute = '/test_player_controls';
/** A workout's step lists with their set editor, banner and history, for the browser tests. */
export const stepListTestRoute = '/test_step_list';

/** What a test player page is opened with. */
export interface TestPlayerParams {
  workoutId: number;
}

declare module '../../lib/navigation' {
  interface RouteParams {
    [sessionPlayerTestRoute]: TestPlayerParams;
    [playerControlsTestRoute]: TestPlayerParams;
    [stepListTestRoute]: TestPlayerParams;
  }
}
