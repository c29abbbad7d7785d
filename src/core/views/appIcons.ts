/** The app's own vector icons under "assets/icons/", by file name without ".svg". */
export const appIconAssets = {
  icon_account: require('../../../assets/icons/icon_account.svg'),
  icon_apple: require('../../../assets/icons/icon_apple.svg'),
  icon_garmin: require('../../../assets/icons/icon_garmin.svg'),
  icon_image_camera: require('../../../assets/icons/icon_image_camera.svg'),
  icon_photo_camera: require('../../../assets/icons/icon_photo_camera.svg'),
  icon_arrow_back: require('../../../assets/icons/icon_arrow_back.svg'),
  icon_arrow_down: require('../../../assets/icons/icon_arrow_down.svg'),
  icon_chromecast: require('../../../assets/icons/icon_chromecast.svg'),
  icon_close: require('../../../assets/icons/icon_close.svg'),
  icon_notification: require('../../../assets/icons/icon_notification.svg'),
  icon_notification_full: require('../../../assets/icons/icon_notification_full.svg'),
  icon_store: require('../../../assets/icons/icon_store.svg'),
  icon_strava_logo: require('../../../assets/icons/icon_strava_logo.svg'),
  tab_icon_challenges: require('../../../assets/icons/tab_icon_challenges.svg'),
  tab_icon_classes: require('../../../assets/icons/tab_icon_classes.svg'),
  tab_icon_community: require('../../../assets/icons/tab_icon_community.svg'),
  tab_icon_explore: require('../../../assets/icons/tab_icon_explore.svg'),
  tab_icon_feed: require('../../../assets/icons/tab_icon_feed.svg'),
  tab_icon_home: require('../../../assets/icons/tab_icon_home.svg'),
  tab_icon_library: require('../../../assets/icons/tab_icon_library.svg'),
  tab_icon_video: require('../../../assets/icons/tab_icon_video.svg'),
  icon_watch: require('../../../assets/icons/icon_watch.svg'),
  icon_star: require('../../../assets/icons/icon_star.svg'),
  icon_star_full: require('../../../assets/icons/icon_star_full.svg'),
  icon_star_like: require('../../../assets/icons/icon_star_like.svg'),
  icon_star_like_full: require('../../../assets/icons/icon_star_like_full.svg'),
  icon_player_previous: require('../../../assets/icons/icon_player_previous.svg'),
  icon_player_seek_backward: require('../../../assets/icons/icon_player_seek_backward.svg'),
  icon_player_play: require('../../../assets/icons/icon_player_play.svg'),
  icon_player_pause: require('../../../assets/icons/icon_player_pause.svg'),
  icon_player_replay: require('../../../assets/icons/icon_player_replay.svg'),
  icon_player_seek_forward: require('../../../assets/icons/icon_player_seek_forward.svg'),
  icon_player_next: require('../../../assets/icons/icon_player_next.svg'),
  icon_player_mute: require('../../../assets/icons/icon_player_mute.svg'),
  icon_player_mute_off: require('../../../assets/icons/icon_player_mute_off.svg'),
  icon_fullscreen_black: require('../../../assets/icons/icon_fullscreen_black.svg'),
  icon_fullscreen_exit_black: require('../../../assets/icons/icon_fullscreen_exit_black.svg'),
  icon_music_white: require('../../../assets/icons/icon_music_white.svg'),
  icon_session_done: require('../../../assets/icons/icon_session_done.svg'),
  icon_session_play: require('../../../assets/icons/icon_session_play.svg'),
  icon_session_timer_play: require('../../../assets/icons/icon_session_timer_play.svg'),
  icon_session_timer_pause: require('../../../assets/icons/icon_session_timer_pause.svg'),
  icon_circle_arrow: require('../../../assets/icons/icon_circle_arrow.svg'),
  icon_edit: require('../../../assets/icons/icon_edit.svg'),
} as const;

/**
 * The union of the table's keys, taken from the object itself, so a new entry widens the type, and
 * removing one makes code that still names it fail to type-check. The same type keys the maps of
 * read and pending icons in iconXml.ts, where a name is looked up in this table with no check at
 * run time. A plain string, such as one from configuration, therefore has to pass isAppIconName
 * before it is used as an icon name.
 */
export type AppIconName = keyof typeof appIconAssets;

/** Whether a name from configuration names one of the app's icons. */
export function isAppIconName(name: string): name is AppIconName {
  // Object.hasOwn looks at the table's own keys alone. With the `in` operator, "toString" or
  // "constructor" would pass because every plain object inherits them, and the asset reader would
  // then be handed a function in place of a module id. The match is exact: "icon_store" passes,
  // while "icon_store.svg" and "Icon_Store" do not. A true result narrows the string's type, so
  // the caller can hand it on without a cast. It says only that the name is listed, not that its
  // file can be read; loadIconXml deals with a failed read.
  return Object.hasOwn(appIconAssets, name);
}
