import type { MediaPermissions, PermissionStatus } from './mediaPermissions';

export interface MediaPermissionsUnderTest {
  permissions: MediaPermissions;
  /** The member or the system answers the next request of the device so. */
  answerNext(device: 'camera' | 'microphone', status: 'granted' | 'denied'): void;
}

/** What every permission service must do, run against each one that runs under Node. */
export function describeMediaPermissionsContract(
  name: string,
  create: () => MediaPermissionsUnderTest,
): void {
  describe(`${name} asks for the camera and the microphone`, () => {
    it.each([
      ['camera', 'granted'],
      ['camera', 'denied'],
      ['microphone', 'granted'],
      ['microphone', 'denied'],
    ] as const)('answers a %s request %s', async (device, status) => {
      const { permissions, answerNext } = create();
      answerNext(device, status);
      await expect(permissions.request(device)).resolves.toBe<PermissionStatus>(status);
    });
  });
}
