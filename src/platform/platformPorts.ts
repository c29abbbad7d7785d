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

/** One implementation of every outside facility the app uses. */
export interface PlatformPorts {
  cloudCore: CloudCore;
  remoteConfig: RemoteConfig;
  crashReporter: CrashReporter;
  analytics: AnalyticsService;
  packageInfo: PackageInfoSource;
  deviceLocale: DeviceLocale;
  backgroundAudio: BackgroundAudioService;
  uncaughtErrors: UncaughtErrorSource;
  preferences: PreferencesStore;
  secureStore: SecureStore;
  connectivity: ConnectivityChecker;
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
  pdfView: PdfViewPort;
  randomId: RandomIdSource;
  htmlView: HtmlViewRenderer;
  storeReview: StoreReview;
  watchBridge: WatchBridge;
  secureRandom: SecureRandom;
  audioSession: AudioSessionPort;
  deviceSignals: DeviceSignals;
  videoPlayers: VideoPlayerFactory;
  cast: CastPort;
  fileExists: FileExistence;
  systemBars: SystemBars;
  videoView: VideoViewPort;
  mediaFiles: MediaFiles;
  mediaTransfers: MediaTransfers;
  mediaConversion: MediaConversion;
  screenOrientation: ScreenOrientationPort;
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
}

/** Registers each port under its key; registering a set twice throws, as any registration does. */
export function registerPlatformPorts(locator: ServiceLocator, ports: PlatformPorts): void {
  locator.registerSingleton(CloudCoreKey, ports.cloudCore);
  locator.registerSingleton(RemoteConfigKey, ports.remoteConfig);
  locator.registerSingleton(CrashReporterKey, ports.crashReporter);
  locator.registerSingleton(AnalyticsServiceKey, ports.analytics);
  locator.registerSingleton(PackageInfoKey, ports.packageInfo);
  locator.registerSingleton(DeviceLocaleKey, ports.deviceLocale);
  locator.registerSingleton(BackgroundAudioServiceKey, ports.backgroundAudio);
  locator.registerSingleton(UncaughtErrorSourceKey, ports.uncaughtErrors);
  locator.registerSingleton(PreferencesStoreKey, ports.preferences);
  locator.registerSingleton(SecureStoreKey, ports.secureStore);
  locator.registerSingleton(ConnectivityCheckerKey, ports.connectivity);
  locator.registerSingleton(SqlDatabaseOpenerKey, ports.sqlDatabase);
  locator.registerSingleton(ExternalAppKey, ports.externalApp);
  locator.registerSingleton(CalendarKey, ports.calendar);
  locator.registerSingleton(ShareSheetKey, ports.shareSheet);
  locator.registerSingleton(AppleSignInKey, ports.appleSignIn);
  locator.registerSingleton(AdEventsKey, ports.adEvents);
  locator.registerSingleton(ImagePickerKey, ports.imagePicker);
  locator.registerSingleton(LocalFilesKey, ports.localFiles);
  locator.registerSingleton(LinkServiceKey, ports.linkService);
  locator.registerSingleton(PushMessagingKey, ports.pushMessaging);
  locator.registerSingleton(LocalNotificationsKey, ports.localNotifications);
  locator.registerSingleton(DeviceTimeZoneKey, ports.deviceTimeZone);
  locator.registerSingleton(WebViewPortKey, ports.webView);
  locator.registerSingleton(PdfViewPortKey, ports.pdfView);
  locator.registerSingleton(RandomIdSourceKey, ports.randomId);
  locator.registerSingleton(HtmlViewRendererKey, ports.htmlView);
  locator.registerSingleton(StoreReviewKey, ports.storeReview);
  locator.registerSingleton(WatchBridgeKey, ports.watchBridge);
  locator.registerSingleton(SecureRandomKey, ports.secureRandom);
  locator.registerSingleton(AudioSessionPortKey, ports.audioSession);
  locator.registerSingleton(DeviceSignalsKey, ports.deviceSignals);
  locator.registerSingleton(VideoPlayerFactoryKey, ports.videoPlayers);
  locator.registerSingleton(CastPortKey, ports.cast);
  locator.registerSingleton(FileExistenceKey, ports.fileExists);
  locator.registerSingleton(SystemBarsKey, ports.systemBars);
  locator.registerSingleton(VideoViewPortKey, ports.videoView);
  locator.registerSingleton(MediaFilesKey, ports.mediaFiles);
  locator.registerSingleton(MediaTransfersKey, ports.mediaTransfers);
  locator.registerSingleton(MediaConversionKey, ports.mediaConversion);
  locator.registerSingleton(ScreenOrientationKey, ports.screenOrientation);
  locator.registerSingleton(DocumentDatabaseKey, ports.documentStore);
  locator.registerSingleton(LiveEnginePortKey, ports.liveEngine);
  locator.registerSingleton(MediaPermissionsKey, ports.mediaPermissions);
  locator.registerSingleton(KeepAwakeKey, ports.keepAwake);
  locator.registerSingleton(MailComposerKey, ports.mailComposer);
  locator.registerSingleton(ClipboardKey, ports.clipboard);
  locator.registerSingleton(VoiceRecorderFactoryKey, ports.voiceRecorders);
  locator.registerSingleton(VoicePlayerFactoryKey, ports.voicePlayers);
  locator.registerSingleton(ViewCaptureKey, ports.viewCapture);
  locator.registerSingleton(GifSearchKey, ports.gifSearch);
}
