/** The app's own vector icons under "assets/icons/", by file name without ".svg". */
export const appIconAssets = {
  icon_account: require('../../../assets/icons/icon_account.svg'),
  icon_apple: require('../../../assets/icons/icon_apple.svg'),
  icon_garmin: require('../../../assets/icons/icon_garmin.svg'),
  icon_image_camera: require('../../../assets/icons/icon_image_camera.svg'),
  icon_photo_camera: require('../../../assets/icons/icon_photo_camera.svg'),
  icon_arrow_back: require('../../../assets/icons/icon_arrow_back.svg'),
  icon_store: require('../../../assets/icons/icon_store.svg'),
  icon_strava_logo: require('../../../assets/icons/icon_strava_logo.svg'),
  icon_watch: require('../../../assets/icons/icon_watch.svg'),
} as const;

export type AppIconName = keyof typeof appIconAssets;
