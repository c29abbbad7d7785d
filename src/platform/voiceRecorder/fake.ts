/*
 * Stands in for the microphone in tests. The factory holds the switches and each recorder reads
 * them at call time, so a test can change them after the recorder was made. A path is held from
 * start until stop or dispose, and that path decides whether stop has anything to give.
 */
import type { MediaFiles } from '../mediaFiles/mediaFiles';
import type { RecordingSettings, VoiceRecorder, VoiceRecorderFactory } from './voiceRecorder';

/** A recorder that writes a small file on stop; `allowed` false refuses, `noFile` records nothing. */
export class FakeVoiceRecorder implements VoiceRecorder {
  path: string | null = null;
  settings: RecordingSettings | null = null;
  disposed = false;

  constructor(private readonly factory: FakeVoiceRecorderFactory) {}

  async canRecord(): Promise<boolean> {
    return this.factory.allowed;
  }

  async start(path: string, settings: RecordingSettings): Promise<void> {
    // Thrown before the path is stored, so a stop after a refused start gives null.
    if (!this.factory.allowed) throw new Error('The microphone is not allowed');
    this.path = path;
    this.settings = settings;
  }

  async stop(): Promise<string | null> {
    const path = this.path;
    // Forgotten before anything is written, so a second stop gives null even while the first is
    // still writing.
    this.path = null;
    if (path === null || this.factory.noFile) return null;
    if (this.factory.files) {
      const writer = await this.factory.files.openWriter(path, false);
      await writer.write(new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
      await writer.close();
    }
    return path;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.path = null;
  }
}

export class FakeVoiceRecorderFactory implements VoiceRecorderFactory {
  /**
   * Every recorder handed out, in order, so a test can look at its settings and whether it was
   * disposed.
   */
  readonly made: FakeVoiceRecorder[] = [];
  allowed = true;
  noFile = false;
  /** Where stop writes the recording; without one nothing is written. */
  files: MediaFiles | null = null;

  create(): FakeVoiceRecorder {
    const recorder = new FakeVoiceRecorder(this);
    this.made.push(recorder);
    return recorder;
  }
}
