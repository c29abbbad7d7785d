/** The app's own vector icons under "assets/icons/", by file name without ".svg". */
export const appIconAssets = {
  icon_account: require('../../../assets/icons/icon_account.svg'),
  icon_arrow_back: require('../../../assets/icons/icon_arrow_back.svg'),
  icon_store: require('../../../assets/icons/icon_store.svg'),
} as const;

export type AppIconName = keyof typeof appIconAssets;
