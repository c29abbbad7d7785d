/*
 * Records through the browser's MediaRecorder and writes the result into the app's file store.
 * Start opens the microphone, picks a format and gathers the data in memory; only stop joins the
 * pieces and writes the file. The browser calls come in through an interface, so others can be put
 * in their place. One field holds everything about the running recording, and stop and dispose
 * both empty it first.
 */
import { webMediaFiles } from '../mediaFiles/mediaFilesAdapter.web';
import type { MediaFiles } from '../mediaFiles/mediaFiles';
import type { RecordingSettings, VoiceRecorder, VoiceRecorderFactory } from './voiceRecorder';

/** The browser calls a recording needs. */
export interface BrowserRecording {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  isTypeSupported(type: string): boolean;
  recorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
}

/**
 * Each browser global is touched only when its function is called, so building this object needs
 * no browser.
 */
const browserRecording = (): BrowserRecording => ({
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  // The typeof check makes a missing MediaRecorder answer false instead of throwing a
  // ReferenceError.
  isTypeSupported: (type) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  recorder: (stream, options) => new MediaRecorder(stream, options),
});

const aacType = 'audio/mp4;codecs=mp4a.40.2';
const opusType = 'audio/webm;codecs=opus';

/** AAC in MP4 where the browser writes it, else Opus in WebM, with the path's extension to match. */
export function recordingFormat(
  path: string,
  supports: (type: string) => boolean,
): { mimeType: string; path: string } {
  if (supports(aacType)) return { mimeType: aacType, path };
  // Cuts only an extension in the last path segment: /tmp/voiceNote/17.m4a becomes
  // /tmp/voiceNote/17.webm, while /a.b/17 keeps its folder and becomes /a.b/17.webm.
  return { mimeType: opusType, path: path.replace(/\.[^./]*$/, '') + '.webm' };
}

class WebVoiceRecorder implements VoiceRecorder {
  private running: {
    recorder: MediaRecorder;
    stream: MediaStream;
    chunks: Blob[];
    path: string;
  } | null = null;

  constructor(
    private readonly browser: BrowserRecording,
    private readonly files: MediaFiles,
  ) {}

  /**
   * Finds out by opening the microphone, which may make the browser ask the user. The tracks are
   * stopped at once so that it does not stay on; a refusal or a missing device gives false.
   */
  async canRecord(): Promise<boolean> {
    try {
      const stream = await this.browser.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(path: string, settings: RecordingSettings): Promise<void> {
    // A null input device becomes undefined, which leaves the choice of device to the browser.
    const stream = await this.browser.getUserMedia({
      audio: {
        deviceId: settings.inputDevice ?? undefined,
        channelCount: settings.channels,
        sampleRate: settings.sampleRate,
        autoGainControl: settings.autoGain,
        echoCancellation: settings.echoCancellation,
        noiseSuppression: settings.noiseSuppression,
      },
    });
    const format = recordingFormat(path, (type) => this.browser.isTypeSupported(type));
    const recorder = this.browser.recorder(stream, {
      mimeType: format.mimeType,
      audioBitsPerSecond: settings.bitRate,
    });
    const chunks: Blob[] = [];
    // Attached before recording starts so no data is missed. Empty pieces are dropped, which lets
    // stop tell from the count whether anything was recorded.
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    // Started without a time slice, so the browser normally delivers the data when the recorder
    // stops.
    recorder.start();
    this.running = { recorder, stream, chunks, path: format.path };
  }

  async stop(): Promise<string | null> {
    const running = this.running;
    this.running = null;
    if (!running) return null;
    await new Promise<void>((done) => {
      // The listener is in place before stop is called. MediaRecorder delivers its last data
      // before the stop event, so the chunks are complete once this wait ends.
      running.recorder.addEventListener('stop', () => done(), { once: true });
      running.recorder.stop();
    });
    // Stopping the recorder does not release the microphone; stopping its tracks does.
    for (const track of running.stream.getTracks()) track.stop();
    if (running.chunks.length === 0) return null;
    const bytes = new Uint8Array(await new Blob(running.chunks).arrayBuffer());
    const writer = await this.files.openWriter(running.path, false);
    await writer.write(bytes);
    await writer.close();
    return running.path;
  }

  async dispose(): Promise<void> {
    const running = this.running;
    this.running = null;
    if (!running) return;
    // The recorder may already have gone inactive, for example because its tracks ended. The
    // chunks are dropped with the running record and no file is written.
    if (running.recorder.state !== 'inactive') running.recorder.stop();
    for (const track of running.stream.getTracks()) track.stop();
  }
}

/** The browser's MediaRecorder; the recording lands in the app's own files. */
export function createVoiceRecorderFactory(
  browser: () => BrowserRecording = browserRecording,
  files: MediaFiles = webMediaFiles,
): VoiceRecorderFactory {
  return { create: () => new WebVoiceRecorder(browser(), files) };
}
