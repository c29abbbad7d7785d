/**
 * Build-time settings: host names, store ids and tokens that differ per deployment. Expo inlines
 * only literal `process.env.EXPO_PUBLIC_...` reads, so each one is written out. The defaults are
 * placeholders on reserved ".example" hosts so that an unconfigured build reaches nobody.
 */

/** A set but empty setting counts as unset. */
function setting(value: string | undefined, placeholder: string): string {
  return value ? value : placeholder;
}

export interface EditionDeploySettings {
  /** Host of the edition's web pages (reset password, privacy, terms). */
  readonly webHost: string;
  /** Host of the edition's short links. */
  readonly linkDomain: string;
  /** The store listing id, digits only. */
  readonly appStoreId: string;
  /** The analytics project token, 32 lower-case hex digits. */
  readonly analyticsToken: string;
}

export const marivaneSettings: EditionDeploySettings = {
  webHost: setting(process.env.EXPO_PUBLIC_MARIVANE_WEB_HOST, 'marivane.example'),
  linkDomain: setting(process.env.EXPO_PUBLIC_MARIVANE_LINK_DOMAIN, 'links.marivane.example'),
  appStoreId: setting(process.env.EXPO_PUBLIC_MARIVANE_APP_STORE_ID, '0000000001'),
  analyticsToken: setting(
    process.env.EXPO_PUBLIC_MARIVANE_ANALYTICS_TOKEN,
    '00000000000000000000000000000001',
  ),
};

export const orlundaSettings: EditionDeploySettings = {
  webHost: setting(process.env.EXPO_PUBLIC_ORLUNDA_WEB_HOST, 'orlunda.example'),
  linkDomain: setting(process.env.EXPO_PUBLIC_ORLUNDA_LINK_DOMAIN, 'links.orlunda.example'),
  appStoreId: setting(process.env.EXPO_PUBLIC_ORLUNDA_APP_STORE_ID, '0000000002'),
  analyticsToken: setting(
    process.env.EXPO_PUBLIC_ORLUNDA_ANALYTICS_TOKEN,
    '00000000000000000000000000000002',
  ),
};

export const pavettaSettings: EditionDeploySettings = {
  webHost: setting(process.env.EXPO_PUBLIC_PAVETTA_WEB_HOST, 'pavetta.example'),
  linkDomain: setting(process.env.EXPO_PUBLIC_PAVETTA_LINK_DOMAIN, 'links.pavetta.example'),
  appStoreId: setting(process.env.EXPO_PUBLIC_PAVETTA_APP_STORE_ID, '0000000003'),
  analyticsToken: setting(
    process.env.EXPO_PUBLIC_PAVETTA_ANALYTICS_TOKEN,
    '00000000000000000000000000000003',
  ),
};

/** Host of the REST backend; the web build points it at the local fixture server. */
export const backendHost = setting(process.env.EXPO_PUBLIC_BASE_URL, 'api.example');

/** Host of the app store's web pages; only shown in links, never called. */
export const appleAppsDomain = setting(process.env.EXPO_PUBLIC_APPLE_APPS_DOMAIN, 'apps.apple.com');

/** The short-link service's common domain, where the Strava sign-in returns. */
export const shortLinkCommonDomain = setting(
  process.env.EXPO_PUBLIC_SHORT_LINK_COMMON_DOMAIN,
  'links.example',
);

/** API key of the GIF search service (32 letters and digits). */
export const gifApiKey = setting(
  process.env.EXPO_PUBLIC_GIF_API_KEY,
  'placeholderGifApiKey000000000000',
);

/**
 * Where Strava's authorise page is served (scheme, host and any leading path). The web build points
 * it at the devserver's stand-in page.
 */
export const stravaWebAddress = setting(
  process.env.EXPO_PUBLIC_STRAVA_WEB_ADDRESS,
  'https://www.strava.com',
);

/** Where members' reports of a group chat are mailed. */
export const chatSupportEmail = setting(
  process.env.EXPO_PUBLIC_CHAT_SUPPORT_EMAIL,
  'support@marivane.example',
);

/** Base address of the GIF search service. The web build points it at the devserver. */
export const gifServiceAddress = setting(
  process.env.EXPO_PUBLIC_GIF_SERVICE_ADDRESS,
  'https://api.giphy.com',
);

/** The hosts (and their subdomains) a shared GIF may be downloaded from over https. */
export const gifMediaHosts = setting(process.env.EXPO_PUBLIC_GIF_MEDIA_HOSTS, 'giphy.com')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

/** The largest GIF file a share downloads, in bytes. */
export const gifMaxBytes = Number(setting(process.env.EXPO_PUBLIC_GIF_MAX_BYTES, '20971520'));
