/*
 * Records through expo-audio on a device and moves the finished file to the path the caller chose.
 * Start switches the audio mode, prepares a recorder and keeps it with its target path; stop takes
 * both back, restores the mode and moves the file. Dispose ends a running recording without moving
 * anything.
 */
import {
  AudioModule,
  AudioQuality,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  setAudioModeAsync,
  type AudioMode,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';

import { createMediaFiles } from '../mediaFiles/mediaFilesAdapter.native';
import type { MediaFiles } from '../mediaFiles/mediaFiles';
import type { RecordingSettings, VoiceRecorder, VoiceRecorderFactory } from './voiceRecorder';

/**
 * Types the constructor taken from the native module below, which is reached through a cast.
 */
type RecorderClass = new (options: Partial<RecordingOptions>) => AudioRecorder;

// The recorder class is the module's own; the hook form of it cannot live in a port.
const NativeRecorder = (AudioModule as unknown as { AudioRecorder: RecorderClass }).AudioRecorder;

/**
 * Start and stop share these values and differ only in whether recording is allowed.
 */
function recordingMode(allowsRecording: boolean): AudioMode {
  return {
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
    allowsRecording,
    interruptionMode: 'mixWithOthers',
  };
}

class NativeVoiceRecorder implements VoiceRecorder {
  constructor(private readonly files: MediaFiles) {}

  private recorder: AudioRecorder | null = null;
  private target: string | null = null;

  async canRecord(): Promise<boolean> {
    return (await getRecordingPermissionsAsync()).granted;
  }

  async start(path: string, settings: RecordingSettings): Promise<void> {
    // Recording needs the audio mode that allows it, only while it runs.
    await setAudioModeAsync(recordingMode(true));
    // Sample rate, channels and bit rate come from the settings; the container and encoder are
    // fixed to AAC in MPEG-4, matching the extension.
    const recorder = new NativeRecorder({
      extension: '.m4a',
      sampleRate: settings.sampleRate,
      numberOfChannels: settings.channels,
      bitRate: settings.bitRate,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
      ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX },
    });
    // Recording can begin only once preparation has finished.
    await recorder.prepareToRecordAsync();
    recorder.record();
    // Stored only after recording began, so a start that throws leaves the fields as they were.
    this.recorder = recorder;
    this.target = path;
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    const target = this.target;
    // Both fields are emptied before the first await, so a second stop or a dispose arriving
    // meanwhile finds nothing and does not stop the same recorder twice.
    this.recorder = null;
    this.target = null;
    if (!recorder || !target) return null;
    await recorder.stop();
    await setAudioModeAsync(recordingMode(false));
    // Read after the recorder has stopped, when the file is finished. Without an address there is
    // nothing to move and the answer is null.
    const uri = recorder.uri;
    if (!uri) return null;
    // The recorder writes into its own folder: the note moves to the path it was given.
    if ((await this.files.entryKind(target)) === 'file') await this.files.delete(target);
    await this.files.rename(uri, target);
    return target;
  }

  /**
   * The target is forgotten, so whatever already lies at that path stays untouched.
   */
  async dispose(): Promise<void> {
    const recorder = this.recorder;
    this.recorder = null;
    this.target = null;
    if (recorder) {
      await recorder.stop();
      await setAudioModeAsync(recordingMode(false));
    }
  }
}

/**
 * All recorders of one factory share the same file store.
 */
export function createVoiceRecorderFactory(
  files: MediaFiles = createMediaFiles(),
): VoiceRecorderFactory {
  return { create: () => new NativeVoiceRecorder(files) };
}
