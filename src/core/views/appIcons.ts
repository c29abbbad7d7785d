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
} as const;

export type AppIconName = keyof typeof appIconAssets;
