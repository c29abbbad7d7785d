/*
 * Runs the browser bridge and the fake through the shared contracts, then checks the fake's own
 * controls. The fake goes through both contracts, since its constructor argument decides whether a
 * watch is there.
 */
import { FakeWatchBridge } from './fake';
import {
  describeAvailableWatchBridgeContract,
  describeUnsupportedWatchBridgeContract,
} from './watchBridge.contract';
import { createWatchBridge } from './watchBridgeAdapter.web';

describeUnsupportedWatchBridgeContract('browser watch bridge', createWatchBridge);
// Made without an argument, the fake starts as unsupported, which is what this contract expects.
describeUnsupportedWatchBridgeContract('FakeWatchBridge', () => new FakeWatchBridge());
// Each planted answer comes from the contract, which then expects the same value back, null
// included.
describeAvailableWatchBridgeContract('FakeWatchBridge with a watch', (answers) =>
  new FakeWatchBridge(2)
    .answer('isAuthorized', answers.isAuthorized)
    .answer('addWorkout', answers.addWorkout),
);

describe('FakeWatchBridge controls', () => {
  it('records every call with its arguments and fails a planted call once', async () => {
    // The failure belongs to addWorkout alone, so requestAuthorization still gets its answer of 2.
    const bridge = new FakeWatchBridge(2).answer('requestAuthorization', 2).failNext('addWorkout');
    await expect(bridge.invoke('addWorkout', { workout: '{}', type: 'YOGA' })).rejects.toThrow(
      'addWorkout failed',
    );
    await expect(bridge.invoke('requestAuthorization')).resolves.toBe(2);
    // The rejected call is listed as well, in call order, and the call without arguments has no
    // args key.
    expect(bridge.calls).toEqual([
      { method: 'addWorkout', args: { workout: '{}', type: 'YOGA' } },
      { method: 'requestAuthorization' },
    ]);
  });
});
