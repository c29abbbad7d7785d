/** The browser tests' player pages: routes of the web build alone. */
export const sessionPlayerTestRoute = '/test_session_player';
export const playerControlsTestRoute = '/test_player_controls';

/** What a test player page is opened with. */
export interface TestPlayerParams {
  workoutId: number;
}

declare module '../../lib/navigation' {
  interface RouteParams {
    [sessionPlayerTestRoute]: TestPlayerParams;
    [playerControlsTestRoute]: TestPlayerParams;
  }
}
