/*
 * Ties the app's platform facilities to the service locator: one interface lists a complete set of
 * ports, and one function registers that set under the ports' keys. A platform supplies an object
 * with these fields, and the rest of the app asks the locator by key without knowing which
 * implementation it gets. The keys are imported as values and the port types only as types, so no
 * adapter is imported here. A new port needs an import, a field and a registration.
 */
import { CastPortKey, type CastPort } from './cast/cast';
import type { ServiceLocator } from '../lib/serviceLocator';
import { AdEventsKey, type AdEvents } from './adEvents/adEvents';
import { AnalyticsServiceKey, type AnalyticsService } from './analytics/analytics';
import { AppleSignInKey, type AppleSignIn } from './appleSignIn/appleSignIn';
import {
  BackgroundAudioServiceKey,
  type BackgroundAudioService,
} from './backgroundAudio/backgroundAudio';
import { CloudCoreKey, type CloudCore } from './cloudCore/cloudCore';
import { ConnectivityCheckerKey, type ConnectivityChecker } from './connectivity/connectivity';
import { CrashReporterKey, type CrashReporter } from './crashReporting/crashReporting';
import { DeviceLocaleKey, type DeviceLocale } from './deviceLocale/deviceLocale';
import { ExternalAppKey, type ExternalApp } from './externalApp/externalApp';
import { MailComposerKey, type MailComposer } from './mailComposer/mailComposer';
import { ClipboardKey, type Clipboard } from './clipboard/clipboard';
import { VoiceRecorderFactoryKey, type VoiceRecorderFactory } from './voiceRecorder/voiceRecorder';
import { VoicePlayerFactoryKey, type VoicePlayerFactory } from './voicePlayer/voicePlayer';
import { CalendarKey, type CalendarPort } from './calendar/calendar';
import { ShareSheetKey, type ShareSheet } from './shareSheet/shareSheet';
import { ImagePickerKey, type ImagePicker } from './imagePicker/imagePicker';
import { LocalFilesKey, type LocalFiles } from './localFiles/localFiles';
import { HtmlViewRendererKey, type HtmlViewRenderer } from './htmlView/htmlView';
import { PackageInfoKey, type PackageInfoSource } from './packageInfo/packageInfo';
import { PreferencesStoreKey, type PreferencesStore } from './preferences/preferences';
import { RandomIdSourceKey, type RandomIdSource } from './randomId/randomId';
import { RemoteConfigKey, type RemoteConfig } from './remoteConfig/remoteConfig';
import { SqlDatabaseOpenerKey, type SqlDatabaseOpener } from './sqlDatabase/sqlDatabase';
import { SecureStoreKey, type SecureStore } from './secureStore/secureStore';
import { StoreReviewKey, type StoreReview } from './storeReview/storeReview';
import { UncaughtErrorSourceKey, type UncaughtErrorSource } from './uncaughtErrors/uncaughtErrors';
import { LinkServiceKey, type LinkService } from './linkService/linkService';
import { PushMessagingKey, type PushMessaging } from './pushMessaging/pushMessaging';
import {
  LocalNotificationsKey,
  type LocalNotifications,
} from './localNotifications/localNotifications';
import { DeviceTimeZoneKey, type DeviceTimeZone } from './deviceTimeZone/deviceTimeZone';
import { WebViewPortKey, type WebViewPort } from './webView/webView';
import { PdfViewPortKey, type PdfViewPort } from './pdfView/pdfView';
import { WatchBridgeKey, type WatchBridge } from './watchBridge/watchBridge';
import { SecureRandomKey, type SecureRandom } from './secureRandom/secureRandom';
import { AudioSessionPortKey, type AudioSessionPort } from './audioSession/audioSession';
import { DeviceSignalsKey, type DeviceSignals } from './deviceSignals/deviceSignals';
import { VideoPlayerFactoryKey, type VideoPlayerFactory } from './videoPlayer/videoPlayer';
import { FileExistenceKey, type FileExistence } from './fileExists/fileExists';
import { SystemBarsKey, type SystemBars } from './systemBars/systemBars';
import { VideoViewPortKey, type VideoViewPort } from './videoView/videoView';
import { MediaFilesKey, type MediaFiles } from './mediaFiles/mediaFiles';
import { MediaTransfersKey, type MediaTransfers } from './mediaTransfers/mediaTransfers';
import { MediaConversionKey, type MediaConversion } from './mediaConversion/mediaConversion';
import {
  ScreenOrientationKey,
  type ScreenOrientationPort,
} from './screenOrientation/screenOrientation';
import { DocumentDatabaseKey, type DocumentDatabasePort } from './documentStore/documentStore';
import { LiveEnginePortKey, type LiveEnginePort } from './liveEngine/liveEngine';
import { MediaPermissionsKey, type MediaPermissions } from './mediaPermissions/mediaPermissions';
import { KeepAwakeKey, type KeepAwake } from './keepAwake/keepAwake';
import { ViewCaptureKey, type ViewCapture } from './viewCapture/viewCapture';
import { GifSearchKey, type GifSearch } from './gifSearch/gifSearch';
import { SpeechEngineKey, type SpeechEngine } from './speech/speech';

/** One implementation of every outside facility the app uses. */
export interface PlatformPorts {
  /**
   * The fields are all required, so a set that lacks one does not compile. Nothing links a field
   * to its registration below, though: the compiler accepts a field that is never registered.
   */
  cloudCore: CloudCore;
  remoteConfig: RemoteConfig;
  crashReporter: CrashReporter;
  analytics: AnalyticsService;
  /**
   * The installed package answers this on the phone and the app's Expo configuration in the
   * browser, so missing values differ: an absent build number is empty text on the phone and '1'
   * on the web.
   */
  packageInfo: PackageInfoSource;
  deviceLocale: DeviceLocale;
  backgroundAudio: BackgroundAudioService;
  /**
   * Registered under `UncaughtErrorSourceKey`; field and key names differ for several ports, so a
   * search for one may not find the other.
   */
  uncaughtErrors: UncaughtErrorSource;
  preferences: PreferencesStore;
  secureStore: SecureStore;
  connectivity: ConnectivityChecker;
  /**
   * Typed as an opener, so what the locator shares is the opener and not a database.
   */
  sqlDatabase: SqlDatabaseOpener;
  externalApp: ExternalApp;
  appleSignIn: AppleSignIn;
  adEvents: AdEvents;
  imagePicker: ImagePicker;
  localFiles: LocalFiles;
  linkService: LinkService;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  deviceTimeZone: DeviceTimeZone;
  webView: WebViewPort;
  /**
   * Holds a component to render, not a finished element; the document's bytes go in as props.
   */
  pdfView: PdfViewPort;
  randomId: RandomIdSource;
  htmlView: HtmlViewRenderer;
  storeReview: StoreReview;
  watchBridge: WatchBridge;
  secureRandom: SecureRandom;
  audioSession: AudioSessionPort;
  deviceSignals: DeviceSignals;
  /**
   * The plural fields, this one and the two for voice, hold factories. The locator shares the one
   * factory, not a player or recorder.
   */
  videoPlayers: VideoPlayerFactory;
  cast: CastPort;
  /**
   * Holds the port, not the result of a check.
   */
  fileExists: FileExistence;
  systemBars: SystemBars;
  videoView: VideoViewPort;
  mediaFiles: MediaFiles;
  /**
   * The phone and browser versions share `createFetchTransfers` and differ only in the fetch they
   * pass to it.
   */
  mediaTransfers: MediaTransfers;
  mediaConversion: MediaConversion;
  screenOrientation: ScreenOrientationPort;
  /**
   * Its key is `DocumentDatabaseKey`, although the field and its folder say store.
   */
  documentStore: DocumentDatabasePort;
  liveEngine: LiveEnginePort;
  mediaPermissions: MediaPermissions;
  calendar: CalendarPort;
  shareSheet: ShareSheet;
  keepAwake: KeepAwake;
  mailComposer: MailComposer;
  clipboard: Clipboard;
  voiceRecorders: VoiceRecorderFactory;
  voicePlayers: VoicePlayerFactory;
  viewCapture: ViewCapture;
  gifSearch: GifSearch;
  speech: SpeechEngine;
}

/**
 * Registers each port under its key, read from the set at its first use (a set may make its ports
 * only then); registering a set twice throws, as any registration does.
 */
export function registerPlatformPorts(locator: ServiceLocator, ports: PlatformPorts): void {
  // Each factory is a closure over `ports` and reads its field when it runs. Taking the fields out
  // of `ports` beforehand would run the getters of a lazy set at once. It also means a field
  // replaced before the first use of its key is picked up, while one replaced later is not. A
  // second set throws on this first key, before any of its ports is registered.
  locator.registerLazySingleton(CloudCoreKey, () => ports.cloudCore);
  locator.registerLazySingleton(RemoteConfigKey, () => ports.remoteConfig);
  locator.registerLazySingleton(CrashReporterKey, () => ports.crashReporter);
  locator.registerLazySingleton(AnalyticsServiceKey, () => ports.analytics);
  // The locator keeps the source, not the details it reads: changing `info` on a fake still shows
  // in the next `readPackageInfo`, even after the key has been used.
  locator.registerLazySingleton(PackageInfoKey, () => ports.packageInfo);
  locator.registerLazySingleton(DeviceLocaleKey, () => ports.deviceLocale);
  locator.registerLazySingleton(BackgroundAudioServiceKey, () => ports.backgroundAudio);
  locator.registerLazySingleton(UncaughtErrorSourceKey, () => ports.uncaughtErrors);
  // platformPorts.test.ts looks up the nine ports registered up to here and compares each with its
  // fake.
  locator.registerLazySingleton(PreferencesStoreKey, () => ports.preferences);
  locator.registerLazySingleton(SecureStoreKey, () => ports.secureStore);
  locator.registerLazySingleton(ConnectivityCheckerKey, () => ports.connectivity);
  locator.registerLazySingleton(SqlDatabaseOpenerKey, () => ports.sqlDatabase);
  locator.registerLazySingleton(ExternalAppKey, () => ports.externalApp);
  // The order of these calls differs from the interface and does not matter, since registering
  // creates no port and so none can depend on an earlier one.
  locator.registerLazySingleton(CalendarKey, () => ports.calendar);
  locator.registerLazySingleton(ShareSheetKey, () => ports.shareSheet);
  locator.registerLazySingleton(AppleSignInKey, () => ports.appleSignIn);
  locator.registerLazySingleton(AdEventsKey, () => ports.adEvents);
  locator.registerLazySingleton(ImagePickerKey, () => ports.imagePicker);
  locator.registerLazySingleton(LocalFilesKey, () => ports.localFiles);
  locator.registerLazySingleton(LinkServiceKey, () => ports.linkService);
  locator.registerLazySingleton(PushMessagingKey, () => ports.pushMessaging);
  locator.registerLazySingleton(LocalNotificationsKey, () => ports.localNotifications);
  locator.registerLazySingleton(DeviceTimeZoneKey, () => ports.deviceTimeZone);
  locator.registerLazySingleton(WebViewPortKey, () => ports.webView);
  // There is no rollback. If this key alone were already taken, the call would throw here with the
  // 24 before it registered and the ones after it left out.
  locator.registerLazySingleton(PdfViewPortKey, () => ports.pdfView);
  locator.registerLazySingleton(RandomIdSourceKey, () => ports.randomId);
  locator.registerLazySingleton(HtmlViewRendererKey, () => ports.htmlView);
  locator.registerLazySingleton(StoreReviewKey, () => ports.storeReview);
  locator.registerLazySingleton(WatchBridgeKey, () => ports.watchBridge);
  locator.registerLazySingleton(SecureRandomKey, () => ports.secureRandom);
  locator.registerLazySingleton(AudioSessionPortKey, () => ports.audioSession);
  locator.registerLazySingleton(DeviceSignalsKey, () => ports.deviceSignals);
  // Key and field must be paired with care: TypeScript compares types by shape, so two ports with
  // compatible members could be swapped without a compile error.
  locator.registerLazySingleton(VideoPlayerFactoryKey, () => ports.videoPlayers);
  locator.registerLazySingleton(CastPortKey, () => ports.cast);
  locator.registerLazySingleton(FileExistenceKey, () => ports.fileExists);
  locator.registerLazySingleton(SystemBarsKey, () => ports.systemBars);
  locator.registerLazySingleton(VideoViewPortKey, () => ports.videoView);
  locator.registerLazySingleton(MediaFilesKey, () => ports.mediaFiles);
  // One instance serves all callers, so what belongs to a single transfer, its headers and abort
  // signal, is passed with each `get`.
  locator.registerLazySingleton(MediaTransfersKey, () => ports.mediaTransfers);
  locator.registerLazySingleton(MediaConversionKey, () => ports.mediaConversion);
  locator.registerLazySingleton(ScreenOrientationKey, () => ports.screenOrientation);
  locator.registerLazySingleton(DocumentDatabaseKey, () => ports.documentStore);
  locator.registerLazySingleton(LiveEnginePortKey, () => ports.liveEngine);
  locator.registerLazySingleton(MediaPermissionsKey, () => ports.mediaPermissions);
  locator.registerLazySingleton(KeepAwakeKey, () => ports.keepAwake);
  locator.registerLazySingleton(MailComposerKey, () => ports.mailComposer);
  locator.registerLazySingleton(ClipboardKey, () => ports.clipboard);
  locator.registerLazySingleton(VoiceRecorderFactoryKey, () => ports.voiceRecorders);
  locator.registerLazySingleton(VoicePlayerFactoryKey, () => ports.voicePlayers);
  locator.registerLazySingleton(ViewCaptureKey, () => ports.viewCapture);
  locator.registerLazySingleton(GifSearchKey, () => ports.gifSearch);
  // The 52 registrations match the 52 fields of `PlatformPorts` one to one; keep the counts equal
  // when adding or removing a port.
  locator.registerLazySingleton(SpeechEngineKey, () => ports.speech);
}
