/** The phone's ports: the cloud services and the native libraries. */
import { createCastPort } from './cast/castAdapter.native';
import { createAdEvents } from './adEvents/adEventsAdapter.native';
import { createAnalyticsService } from './analytics/analyticsAdapter.native';
import { createAppleSignIn } from './appleSignIn/appleSignInAdapter.native';
import { createBackgroundAudioService } from './backgroundAudio/backgroundAudioAdapter.native';
import { createCloudCore } from './cloudCore/cloudCoreAdapter.native';
import { createConnectivityChecker } from './connectivity/connectivityAdapter.native';
import { createCrashReporter } from './crashReporting/crashReportingAdapter.native';
import { createDeviceLocale } from './deviceLocale/deviceLocaleAdapter.native';
import { createExternalApp } from './externalApp/externalAppAdapter.native';
import { createCalendar } from './calendar/calendarAdapter.native';
import { createShareSheet } from './shareSheet/shareSheetAdapter.native';
import { createSpeechEngine } from './speech/speechAdapter';
import { createImagePicker } from './imagePicker/imagePickerAdapter.native';
import { createLocalFiles } from './localFiles/localFilesAdapter.native';
import { createHtmlViewRenderer } from './htmlView/htmlViewAdapter.native';
import { createPackageInfoSource } from './packageInfo/packageInfoAdapter.native';
import { madeAtFirstUse } from './madeAtFirstUse';
import type { PlatformPorts } from './platformPorts';
import { createPreferencesStore } from './preferences/preferencesAdapter.native';
import { createRandomIdSource } from './randomId/randomIdAdapter.native';
import { createRemoteConfig } from './remoteConfig/remoteConfigAdapter.native';
import { createSqlDatabaseOpener } from './sqlDatabase/sqlDatabaseAdapter.native';
import { createSecureStore } from './secureStore/secureStoreAdapter.native';
import { createStoreReview } from './storeReview/storeReviewAdapter.native';
import { createUncaughtErrorSource } from './uncaughtErrors/uncaughtErrorsAdapter.native';
import { createLinkService } from './linkService/linkServiceAdapter.native';
import { createPushMessaging } from './pushMessaging/pushMessagingAdapter.native';
import { createLocalNotifications } from './localNotifications/localNotificationsAdapter.native';
import { createDeviceTimeZone } from './deviceTimeZone/deviceTimeZoneAdapter.native';
import { createWebViewPort } from './webView/webViewAdapter.native';
import { createPdfViewPort } from './pdfView/pdfViewAdapter.native';
import { createWatchBridge } from './watchBridge/watchBridgeAdapter.native';
import { createSecureRandom } from './secureRandom/secureRandomAdapter.native';
import { createAudioSessionPort } from './audioSession/audioSessionAdapter.native';
import { createDeviceSignals } from './deviceSignals/deviceSignalsAdapter.native';
import { createVideoPlayerFactory } from './videoPlayer/videoPlayerAdapter.native';
import { createFileExistence } from './fileExists/fileExistsAdapter.native';
import { createSystemBars } from './systemBars/systemBarsAdapter.native';
import { createVideoViewPort } from './videoView/videoViewAdapter.native';
import { createMediaFiles } from './mediaFiles/mediaFilesAdapter.native';
import { createMediaTransfers } from './mediaTransfers/mediaTransfersAdapter.native';
import { createMediaConversion } from './mediaConversion/mediaConversionAdapter.native';
import { createScreenOrientation } from './screenOrientation/screenOrientationAdapter.native';
import { createDocumentDatabasePort } from './documentStore/documentStoreAdapter.native';
import { createLiveEnginePort } from './liveEngine/liveEngineAdapter.native';
import { createMediaPermissions } from './mediaPermissions/mediaPermissionsAdapter.native';
import { createKeepAwake } from './keepAwake/keepAwakeAdapter.native';
import { createMailComposer } from './mailComposer/mailComposerAdapter.native';
import { createClipboard } from './clipboard/clipboardAdapter';
import { createVoiceRecorderFactory } from './voiceRecorder/voiceRecorderAdapter.native';
import { createVoicePlayerFactory } from './voicePlayer/voicePlayerAdapter.native';
import { createViewCapture } from './viewCapture/viewCaptureAdapter.native';
import { createHttpGifSearch } from './gifSearch/gifSearchHttp';

/**
 * Builds a table of makers, one for each port name, and gives it to madeAtFirstUse, which returns
 * the ports. The browser's list exports a function of the same name with the same keys, so app
 * code can ask for a port by one name on either platform; a port added here needs an entry there
 * too.
 */
export function createPlatformPorts(): PlatformPorts {
  // Each port is made when the app first asks for it. Each maker names its adapter only when it
  // runs: the adapter's code then runs only for the ports in use.
  return madeAtFirstUse<PlatformPorts>({
    // The arrow around the call matters. Where the build runs an import at its first read, writing
    // "cloudCore: createCloudCore" would read the name while the table is being built, and so run
    // the adapter's code even if nobody asks for the port. The order of the entries has no effect
    // on the order in which ports are made; that follows from who asks first.
    cloudCore: () => createCloudCore(),
    remoteConfig: () => createRemoteConfig(),
    // Asking for this port does not touch Crashlytics yet. The adapter calls getCrashlytics() at
    // the first setCollectionEnabled, recordError or setUserId and keeps the instance, so the
    // cloud core has to be started before the first of these calls, not before the port is made. A
    // record with fatal true still goes through the non-fatal call, after the custom key "fatal"
    // has been set to "true".
    crashReporter: () => createCrashReporter(),
    analytics: () => createAnalyticsService(),
    packageInfo: () => createPackageInfoSource(),
    // Making the port reads nothing from the device. Each currentLocale() call asks getLocales()
    // again and each fontScale() call asks PixelRatio, so first use fixes the object but not the
    // answers it gives.
    deviceLocale: () => createDeviceLocale(),
    backgroundAudio: () => createBackgroundAudioService(),
    uncaughtErrors: () => createUncaughtErrorSource(),
    preferences: () => createPreferencesStore(),
    secureStore: () => createSecureStore(),
    connectivity: () => createConnectivityChecker(),
    sqlDatabase: () => createSqlDatabaseOpener(),
    externalApp: () => createExternalApp(),
    calendar: () => createCalendar(),
    shareSheet: () => createShareSheet(),
    appleSignIn: () => createAppleSignIn(),
    adEvents: () => createAdEvents(),
    imagePicker: () => createImagePicker(),
    localFiles: () => createLocalFiles(),
    linkService: () => createLinkService(),
    pushMessaging: () => createPushMessaging(),
    localNotifications: () => createLocalNotifications(),
    deviceTimeZone: () => createDeviceTimeZone(),
    webView: () => createWebViewPort(),
    pdfView: () => createPdfViewPort(),
    randomId: () => createRandomIdSource(),
    htmlView: () => createHtmlViewRenderer(),
    storeReview: () => createStoreReview(),
    watchBridge: () => createWatchBridge(),
    secureRandom: () => createSecureRandom(),
    audioSession: () => createAudioSessionPort(),
    // The contract in deviceSignals.test.ts is run on the fake and on the browser adapter, so that
    // test does not exercise the adapter made here.
    deviceSignals: () => createDeviceSignals(),
    videoPlayers: () => createVideoPlayerFactory(),
    cast: () => createCastPort(),
    fileExists: () => createFileExistence(),
    systemBars: () => createSystemBars(),
    videoView: () => createVideoViewPort(),
    mediaFiles: () => createMediaFiles(),
    mediaTransfers: () => createMediaTransfers(),
    mediaConversion: () => createMediaConversion(),
    screenOrientation: () => createScreenOrientation(),
    documentStore: () => createDocumentDatabasePort(),
    liveEngine: () => createLiveEnginePort(),
    mediaPermissions: () => createMediaPermissions(),
    // Made directly from a plain import, while the browser's list wraps the same port so that its
    // code loads at the first hold or release.
    keepAwake: () => createKeepAwake(),
    mailComposer: () => createMailComposer(),
    // Imported without a platform suffix, by the same path as in the browser's list, so a change
    // to that module has to suit both.
    clipboard: () => createClipboard(),
    // The port is a factory, not a recorder: a caller gets its recorder from create(), and first
    // use makes only the factory.
    voiceRecorders: () => createVoiceRecorderFactory(),
    voicePlayers: () => createVoicePlayerFactory(),
    viewCapture: () => createViewCapture(),
    // The HTTP search is made directly here; the browser's list goes through createLazyGifSearch
    // for the same key.
    gifSearch: () => createHttpGifSearch(),
    // Like the clipboard, named by the same path in both lists, with no platform suffix.
    speech: () => createSpeechEngine(),
  });
}
