/*
 * Builds a full set of fake platform ports for tests and can register it with a service locator.
 * `createFakePlatform` makes the objects; `installFakePlatform` passes them to
 * `registerPlatformPorts` and hands the same objects back, so a test steers through the fakes what
 * the code under test gets from the locator. The SQL database port is the one that receives
 * something to work with: an opener that creates its temporary folder on first use. Each call
 * builds new objects, so two platforms share no fake instance.
 */
import { RecordingCastChannels } from './cast/fake';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ServiceLocator } from '../lib/serviceLocator';
import { FakeAdEvents } from './adEvents/fake';
import { FakeAnalyticsService } from './analytics/fake';
import { FakeAppleSignIn } from './appleSignIn/fake';
import { FakeBackgroundAudioService } from './backgroundAudio/fake';
import { FakeCloudCore } from './cloudCore/fake';
import { FakeConnectivityChecker } from './connectivity/fake';
import { FakeCrashReporter } from './crashReporting/fake';
import { FakeDeviceLocale } from './deviceLocale/fake';
import { FakeExternalApp } from './externalApp/fake';
import { FakeCalendar } from './calendar/fake';
import { FakeShareSheet } from './shareSheet/fake';
import { FakeImagePicker } from './imagePicker/fake';
import { FakeLocalFiles } from './localFiles/fake';
import { FakeHtmlViewRenderer } from './htmlView/fake';
import { FakePackageInfo } from './packageInfo/fake';
import { registerPlatformPorts, type PlatformPorts } from './platformPorts';
import { FakePreferencesStore } from './preferences/fake';
import { FakeRandomIdSource } from './randomId/fake';
import { FakeRemoteConfig } from './remoteConfig/fake';
import { FakeSecureStore } from './secureStore/fake';
import { FakeSqlDatabaseOpener } from './sqlDatabase/fake';
import { FakeStoreReview } from './storeReview/fake';
import { createNodeSqlDatabaseOpener } from './sqlDatabase/sqlDatabase.node';
import type { SqlDatabaseOpener } from './sqlDatabase/sqlDatabase';
import { FakeUncaughtErrorSource } from './uncaughtErrors/fake';
import { FakeLinkService } from './linkService/fake';
import { FakePushMessaging } from './pushMessaging/fake';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakeDeviceTimeZone } from './deviceTimeZone/fake';
import { FakeWebView } from './webView/fake';
import { FakePdfView } from './pdfView/fake';
import { FakeWatchBridge } from './watchBridge/fake';
import { FakeSecureRandom } from './secureRandom/fake';
import { FakeAudioSession } from './audioSession/fake';
import { FakeDeviceSignals } from './deviceSignals/fake';
import { FakeVideoPlayerFactory } from './videoPlayer/fake';
import { FakeFileExistence } from './fileExists/fake';
import { FakeSystemBars } from './systemBars/fake';
import { FakeVideoView } from './videoView/fake';
import { FakeMediaFiles } from './mediaFiles/fake';
import { FakeMediaTransfers } from './mediaTransfers/fake';
import { FakeMediaConversion } from './mediaConversion/fake';
import { FakeScreenOrientation } from './screenOrientation/fake';
import { FakeDocumentDatabase } from './documentStore/fake';
import { FakeLiveEnginePort } from './liveEngine/fake';
import { FakeMediaPermissions } from './mediaPermissions/fake';
import { FakeKeepAwake } from './keepAwake/fake';
import { FakeMailComposer } from './mailComposer/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeVoiceRecorderFactory } from './voiceRecorder/fake';
import { FakeVoicePlayerFactory } from './voicePlayer/fake';
import { FakeViewCapture } from './viewCapture/fake';
import { FakeGifSearch } from './gifSearch/fake';

/** Every port as its fake, with the fake's controls in reach. */
export interface FakePlatformPorts extends PlatformPorts {
  /**
   * Naming the fake class narrows the type inherited from `PlatformPorts`, which the compiler
   * accepts only while the fake still fits the port. A port added to `PlatformPorts` but not
   * listed here would keep its plain type, leaving the fake's controls out of a test's reach.
   */
  cloudCore: FakeCloudCore;
  remoteConfig: FakeRemoteConfig;
  crashReporter: FakeCrashReporter;
  analytics: FakeAnalyticsService;
  packageInfo: FakePackageInfo;
  deviceLocale: FakeDeviceLocale;
  backgroundAudio: FakeBackgroundAudioService;
  uncaughtErrors: FakeUncaughtErrorSource;
  preferences: FakePreferencesStore;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivityChecker;
  sqlDatabase: FakeSqlDatabaseOpener;
  /**
   * `setAccepted` decides which addresses are taken and `failNextOpen` makes a single `open`
   * reject; `opened` and `leaveCount` hold what happened.
   */
  externalApp: FakeExternalApp;
  calendar: FakeCalendar;
  shareSheet: FakeShareSheet;
  appleSignIn: FakeAppleSignIn;
  adEvents: FakeAdEvents;
  imagePicker: FakeImagePicker;
  localFiles: FakeLocalFiles;
  linkService: FakeLinkService;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  deviceTimeZone: FakeDeviceTimeZone;
  webView: FakeWebView;
  pdfView: FakePdfView;
  randomId: FakeRandomIdSource;
  /**
   * `refuse` makes drawing one exact HTML text throw. `drawn` grows on every successful render, so
   * a re-render adds another entry for the same text.
   */
  htmlView: FakeHtmlViewRenderer;
  storeReview: FakeStoreReview;
  watchBridge: FakeWatchBridge;
  secureRandom: FakeSecureRandom;
  audioSession: FakeAudioSession;
  deviceSignals: FakeDeviceSignals;
  videoPlayers: FakeVideoPlayerFactory;
  cast: RecordingCastChannels;
  /**
   * Starts with no files, so each path answers false until a test calls `add` with it. Paths must
   * match exactly, and `asked` also records the ones that were not found.
   */
  fileExists: FakeFileExistence;
  systemBars: FakeSystemBars;
  videoView: FakeVideoView;
  mediaFiles: FakeMediaFiles;
  mediaTransfers: FakeMediaTransfers;
  mediaConversion: FakeMediaConversion;
  screenOrientation: FakeScreenOrientation;
  documentStore: FakeDocumentDatabase;
  liveEngine: FakeLiveEnginePort;
  mediaPermissions: FakeMediaPermissions;
  keepAwake: FakeKeepAwake;
  mailComposer: FakeMailComposer;
  clipboard: FakeClipboard;
  voiceRecorders: FakeVoiceRecorderFactory;
  voicePlayers: FakeVoicePlayerFactory;
  viewCapture: FakeViewCapture;
  /**
   * Starts with two sample GIFs in `gifs`, which a test may replace. `failNext` makes one
   * following call reject, and `connections` keeps the settings passed to `connect`.
   */
  gifSearch: FakeGifSearch;
}

export interface FakePlatform {
  /**
   * Typed as the app sees them, so code given this view cannot use a fake's controls without a
   * cast.
   */
  ports: PlatformPorts;
  /** The same objects as `ports`, typed as their fakes. */
  fakes: FakePlatformPorts;
}

/**
 * Builds the set without registering it, for callers that pass the ports on themselves. Nothing is
 * cached, so state set on one platform's fakes does not carry over to the next platform.
 */
export function createFakePlatform(): FakePlatform {
  // The type annotation makes the compiler reject this literal when a required port is missing, a
  // key is misspelled or a fake does not fit its port. No fake here receives another one, so the
  // order of the entries does not matter.
  const fakes: FakePlatformPorts = {
    cloudCore: new FakeCloudCore(),
    remoteConfig: new FakeRemoteConfig(),
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalyticsService(),
    packageInfo: new FakePackageInfo(),
    deviceLocale: new FakeDeviceLocale(),
    backgroundAudio: new FakeBackgroundAudioService(),
    uncaughtErrors: new FakeUncaughtErrorSource(),
    preferences: new FakePreferencesStore(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivityChecker(),
    sqlDatabase: new FakeSqlDatabaseOpener(temporaryNodeOpener()),
    externalApp: new FakeExternalApp(),
    calendar: new FakeCalendar(),
    shareSheet: new FakeShareSheet(),
    appleSignIn: new FakeAppleSignIn(),
    adEvents: new FakeAdEvents(),
    imagePicker: new FakeImagePicker(),
    localFiles: new FakeLocalFiles(),
    linkService: new FakeLinkService(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    deviceTimeZone: new FakeDeviceTimeZone(),
    webView: new FakeWebView(),
    pdfView: new FakePdfView(),
    randomId: new FakeRandomIdSource(),
    htmlView: new FakeHtmlViewRenderer(),
    storeReview: new FakeStoreReview(),
    watchBridge: new FakeWatchBridge(),
    secureRandom: new FakeSecureRandom(),
    audioSession: new FakeAudioSession(),
    deviceSignals: new FakeDeviceSignals(),
    videoPlayers: new FakeVideoPlayerFactory(),
    cast: new RecordingCastChannels(),
    fileExists: new FakeFileExistence(),
    systemBars: new FakeSystemBars(),
    videoView: new FakeVideoView(),
    mediaFiles: new FakeMediaFiles(),
    mediaTransfers: new FakeMediaTransfers(),
    mediaConversion: new FakeMediaConversion(),
    screenOrientation: new FakeScreenOrientation(),
    documentStore: new FakeDocumentDatabase(),
    liveEngine: new FakeLiveEnginePort(),
    mediaPermissions: new FakeMediaPermissions(),
    keepAwake: new FakeKeepAwake(),
    mailComposer: new FakeMailComposer(),
    clipboard: new FakeClipboard(),
    voiceRecorders: new FakeVoiceRecorderFactory(),
    voicePlayers: new FakeVoicePlayerFactory(),
    viewCapture: new FakeViewCapture(),
    gifSearch: new FakeGifSearch(),
  };
  // Both properties hold one object, so a control used through `fakes` changes what users of
  // `ports` get: after `fakes.fileExists.add('/a')`, asking the port whether '/a' exists resolves
  // to true.
  return { ports: fakes, fakes };
}

/** Fills the locator with a fresh set of fakes and returns them. */
export function installFakePlatform(locator: ServiceLocator): FakePlatformPorts {
  const { ports, fakes } = createFakePlatform();
  // The locator must get the very objects that are returned. With a second set registered here,
  // the caller would be steering fakes that the code under test never asks.
  registerPlatformPorts(locator, ports);
  return fakes;
}

/** Real SQLite under Node, in a fresh folder made only when a database is first opened. */
function temporaryNodeOpener(): SqlDatabaseOpener {
  // Held in the closure, so there is one opener for each call of `temporaryNodeOpener` and thus
  // for each platform. Databases of one platform share its temporary folder, while another
  // platform gets a different one.
  let opener: SqlDatabaseOpener | undefined;
  return {
    open(folder, fileName) {
      // `??=` evaluates its right side only while `opener` is unset, so the first `open` creates
      // the folder and later ones reuse it. `mkdtempSync` adds random characters to the prefix,
      // which keeps test runs in parallel processes apart. A test that opens no database creates
      // no folder.
      opener ??= createNodeSqlDatabaseOpener(mkdtempSync(join(tmpdir(), 'marivane-db-')));
      return opener.open(folder, fileName);
    },
  };
}
