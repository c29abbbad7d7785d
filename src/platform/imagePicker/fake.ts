import type {
  ImagePicker,
  ImageSource,
  PermissionStatus,
  PhotoAccess,
  PickedImage,
} from './imagePicker';

/**
 * Grants every access unless told otherwise; each pick takes the next queued image (none queued:
 * the member leaves the picker). Remembers what it was asked.
 */
export class FakeImagePicker implements ImagePicker {
  readonly permissionRequests: PhotoAccess[] = [];
  readonly picks: ImageSource[] = [];
  settingsOpened = 0;
  apiLevel: number | null = null;
  private readonly statuses = new Map<PhotoAccess, PermissionStatus | null>();
  private readonly queued: (PickedImage | Error)[] = [];

  /** The status every later request of `access` answers with. */
  setPermission(access: PhotoAccess, status: PermissionStatus | null): void {
    this.statuses.set(access, status);
  }

  /** The next pick gives this image; a path alone draws from itself. */
  queueImage(path: string, previewUri: string = path): void {
    this.queued.push({ path, previewUri });
  }

  /** The next pick fails with the error. */
  failNextPick(error: Error = new Error('picker failed')): void {
    this.queued.push(error);
  }

  async requestPermission(access: PhotoAccess): Promise<PermissionStatus | null> {
    this.permissionRequests.push(access);
    return this.statuses.has(access) ? (this.statuses.get(access) ?? null) : 'granted';
  }

  androidApiLevel(): number | null {
    return this.apiLevel;
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.picks.push(source);
    const next = this.queued.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }

  /** Takes the next queued file too: a test queues a video path for it. */
  async pickVideo(): Promise<PickedImage | null> {
    this.picks.push('gallery');
    const next = this.queued.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
