import type { MediaDevice, MediaPermissions, PermissionStatus } from './mediaPermissions';

/** Answers what a test set, `granted` otherwise; `asked` lists the requests in order. */
export class FakeMediaPermissions implements MediaPermissions {
  readonly asked: MediaDevice[] = [];
  private readonly statuses = new Map<MediaDevice, PermissionStatus>();

  set(device: MediaDevice, status: PermissionStatus): void {
    this.statuses.set(device, status);
  }

  async request(device: MediaDevice): Promise<PermissionStatus> {
    this.asked.push(device);
    return this.statuses.get(device) ?? 'granted';
  }
}
