/** The test pages the browser tests open through the hooks. */
export const sessionPlayerTestRoute = '/test_session_player';
export const playerControlsTestRoute = '/test_player_controls';
