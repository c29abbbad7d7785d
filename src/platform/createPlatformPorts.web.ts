/** The browser's ports: its own APIs, and nothing that contacts an outside address. */
import { createCastPort } from './cast/castAdapter.web';
import { createAdEvents } from './adEvents/adEventsAdapter.web';
import { createAnalyticsService } from './analytics/analyticsAdapter.web';
import { createAppleSignIn } from './appleSignIn/appleSignInAdapter.web';
import { createBackgroundAudioService } from './backgroundAudio/backgroundAudioAdapter.web';
import { createCloudCore } from './cloudCore/cloudCoreAdapter.web';
import { createConnectivityChecker } from './connectivity/connectivityAdapter.web';
import { createCrashReporter } from './crashReporting/crashReportingAdapter.web';
import { createDeviceLocale } from './deviceLocale/deviceLocaleAdapter.web';
import { createExternalApp } from './externalApp/externalAppAdapter.web';
import { createCalendar } from './calendar/calendarAdapter.web';
import { createShareSheet } from './shareSheet/shareSheetAdapter.web';
import { createSpeechEngine } from './speech/speechAdapter';
import { createImagePicker } from './imagePicker/imagePickerAdapter.web';
import { createLocalFiles } from './localFiles/localFilesAdapter.web';
import { createHtmlViewRenderer } from './htmlView/htmlViewAdapter.web';
import { createPackageInfoSource } from './packageInfo/packageInfoAdapter.web';
import { madeAtFirstUse } from './madeAtFirstUse';
import type { PlatformPorts } from './platformPorts';
import { createPreferencesStore } from './preferences/preferencesAdapter.web';
import { createRandomIdSource } from './randomId/randomIdAdapter.web';
import { createRemoteConfig } from './remoteConfig/remoteConfigAdapter.web';
import { createSqlDatabaseOpener } from './sqlDatabase/sqlDatabaseAdapter.web';
import { createSecureStore } from './secureStore/secureStoreAdapter.web';
import { createStoreReview } from './storeReview/storeReviewAdapter.web';
import { createUncaughtErrorSource } from './uncaughtErrors/uncaughtErrorsAdapter.web';
import { createLinkService } from './linkService/linkServiceAdapter.web';
import { createPushMessaging } from './pushMessaging/pushMessagingAdapter.web';
import { createLocalNotifications } from './localNotifications/localNotificationsAdapter.web';
import { createDeviceTimeZone } from './deviceTimeZone/deviceTimeZoneAdapter.web';
import { createWebViewPort } from './webView/webViewAdapter.web';
import { createPdfViewPort } from './pdfView/pdfViewAdapter.web';
import { createWatchBridge } from './watchBridge/watchBridgeAdapter.web';
import { createSecureRandom } from './secureRandom/secureRandomAdapter.web';
import { createAudioSessionPort } from './audioSession/audioSessionAdapter.web';
import { createDeviceSignals } from './deviceSignals/deviceSignalsAdapter.web';
import { createVideoPlayerFactory } from './videoPlayer/videoPlayerAdapter.web';
import { createFileExistence } from './fileExists/fileExistsAdapter.web';
import { createSystemBars } from './systemBars/systemBarsAdapter.web';
import { createVideoViewPort } from './videoView/videoViewAdapter.web';
import { createMediaFiles } from './mediaFiles/mediaFilesAdapter.web';
import { createMediaTransfers } from './mediaTransfers/mediaTransfersAdapter.web';
import { createMediaConversion } from './mediaConversion/mediaConversionAdapter.web';
import { createScreenOrientation } from './screenOrientation/screenOrientationAdapter.web';
import { createDocumentDatabasePort } from './documentStore/documentStoreAdapter.web';
import { createLiveEnginePort } from './liveEngine/liveEngineAdapter.web';
import { createMediaPermissions } from './mediaPermissions/mediaPermissionsAdapter.web';
import { createMailComposer } from './mailComposer/mailComposerAdapter.web';
import { createClipboard } from './clipboard/clipboardAdapter';
import { createViewCapture } from './viewCapture/viewCaptureAdapter.web';
import { createLazyGifSearch } from './gifSearch/lazyGifSearch';
import { loadedAtFirstCall } from './loadedAtFirstCall';
import type { KeepAwake } from './keepAwake/keepAwake';
import type { VoiceRecorder, VoiceRecorderFactory } from './voiceRecorder/voiceRecorder';
import { lazyVoicePlayers } from './voicePlayer/lazyVoicePlayers';
import type { VoicePlayerFactory } from './voicePlayer/voicePlayer';

// What only a few screens use loads its browser code at its first call.
const keepAwake = (): KeepAwake =>
  loadedAtFirstCall(
    () => import('./keepAwake/keepAwakeAdapter.web').then((adapter) => adapter.createKeepAwake()),
    ['hold', 'release'],
  );

/**
 * Gives a factory at once, although no recorder code is loaded yet. Each create() makes its own
 * wrapper with its own loader, so two recorders do not share a factory or a recorder; the module
 * behind import() is still evaluated only once, since the module system keeps it.
 */
const voiceRecorders = (): VoiceRecorderFactory => ({
  // Must return a VoiceRecorder, not a promise, so the import is hidden inside the wrapper. The
  // method names are written out because the real recorder does not exist until the import has
  // resolved; a method added to VoiceRecorder needs its name in this list as well.
  create: (): VoiceRecorder =>
    loadedAtFirstCall(
      () =>
        import('./voiceRecorder/voiceRecorderAdapter.web').then((adapter) =>
          adapter.createVoiceRecorderFactory().create(),
        ),
      ['canRecord', 'start', 'stop', 'dispose'],
    ),
});

/**
 * Here the loader yields the whole factory, not one player as the recorder's loader yields one
 * recorder. It is passed as a function so that making the port does not start the import; passing
 * the promise itself would fetch the code as soon as the port was asked for.
 */
const voicePlayers = (): VoicePlayerFactory =>
  lazyVoicePlayers(() =>
    import('./voicePlayer/voicePlayerAdapter.web').then((adapter) =>
      adapter.createVoicePlayerFactory(),
    ),
  );

/**
 * Puts off work in two stages. Asking for a port runs its maker; for keepAwake, voiceRecorders and
 * voicePlayers the maker is one of the local functions above, which leaves the adapter's code to a
 * later import(). The adapters imported at the top are part of this module's own imports, so their
 * makers need no loading step. The keys are the same as in the phone's list, and a change of key
 * has to be made in both.
 */
export function createPlatformPorts(): PlatformPorts {
  // Each port is made when the app first asks for it. Each maker names its adapter only when it
  // runs: the adapter's code then runs only for the ports in use.
  return madeAtFirstUse<PlatformPorts>({
    cloudCore: () => createCloudCore(),
    remoteConfig: () => createRemoteConfig(),
    // With no sink passed, reports are printed by console.error. The user id and the collection
    // switch live in this one object, so a second reporter would start again with no user and
    // collection on. For example, after setUserId('7') a fatal record "Error: boom" prints "FATAL
    // CRASH REPORT: Error: boom" and, below it, "user: 7".
    crashReporter: () => createCrashReporter(),
    analytics: () => createAnalyticsService(),
    packageInfo: () => createPackageInfoSource(),
    // Reads navigator at each currentLocale() call and gives null where there is none. With the
    // languages nb-NO and en-US the answer is language nb, country NO. The font scale is fixed at
    // 1.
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
    // The browser adapter keeps one audio context for the beeps of one signals object, so callers
    // that share this port share the context too.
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
    // The maker is the function above, not an adapter: first use builds the wrapper, and the first
    // hold or release loads the code.
    keepAwake: () => keepAwake(),
    mailComposer: () => createMailComposer(),
    // The same module path as in the phone's list, with no platform suffix, so a change there has
    // to suit both.
    clipboard: () => createClipboard(),
    // Three steps lie between asking and recording: the port gives a factory, its create() gives a
    // wrapper, and the wrapper's first method call, such as canRecord, loads the adapter.
    voiceRecorders: () => voiceRecorders(),
    voicePlayers: () => voicePlayers(),
    viewCapture: () => createViewCapture(),
    // The phone's list makes its HTTP search directly for this key; the caller sees the same port
    // either way.
    gifSearch: () => createLazyGifSearch(),
    speech: () => createSpeechEngine(),
  });
}
