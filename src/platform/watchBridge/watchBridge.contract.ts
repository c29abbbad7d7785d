import { watchAvailable, watchUnsupportedSystem, type WatchBridge } from './watchBridge';

/** What every watch bridge of a system without a watch side must do (Android, browser, tests). */
export function describeUnsupportedWatchBridgeContract(
  name: string,
  create: () => WatchBridge,
): void {
  describe(`${name} has no watch side`, () => {
    it('answers -2 for its availability', async () => {
      await expect(create().availability()).resolves.toBe(watchUnsupportedSystem);
    });

    it('refuses a channel call rather than answering for the watch', async () => {
      await expect(create().invoke('requestAuthorization')).rejects.toThrow();
    });
  });
}

/** What a bridge whose watch side is there must do with the side's answers. */
export function describeAvailableWatchBridgeContract(
  name: string,
  create: (answers: { isAuthorized: unknown; addWorkout: unknown }) => WatchBridge,
): void {
  describe(`${name} reaches the watch side`, () => {
    it('answers 2 for its availability', async () => {
      const bridge = create({ isAuthorized: 2, addWorkout: 200 });
      await expect(bridge.availability()).resolves.toBe(watchAvailable);
    });

    it("hands back the side's answers, null for none", async () => {
      const bridge = create({ isAuthorized: null, addWorkout: 200 });
      await expect(bridge.invoke('isAuthorized')).resolves.toBeNull();
      await expect(
        bridge.invoke('addWorkout', { workout: '{"id":1}', type: 'RUNNING' }),
      ).resolves.toBe(200);
    });
  });
}
