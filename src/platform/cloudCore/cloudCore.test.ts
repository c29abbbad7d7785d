/*
 * Runs the shared start contract against the fake and the web cloud core, then checks the fake's
 * one-time failure.
 */
import { describeCloudCoreContract } from './cloudCore.contract';
import { createCloudCore } from './cloudCoreAdapter.web';
import { FakeCloudCore } from './fake';

describeCloudCoreContract('FakeCloudCore', () => new FakeCloudCore());
describeCloudCoreContract('web cloud core', createCloudCore);

describe('FakeCloudCore', () => {
  it('fails only the next start, and is started only by a start that worked', async () => {
    const core = new FakeCloudCore();
    core.failNextInit(new Error('no project'));
    await expect(core.initializeApp()).rejects.toThrow('no project');
    expect(core.initialized).toBe(false);
    await core.initializeApp();
    // The rejected start is counted too, because the count goes up before the failure is thrown.
    expect(core).toMatchObject({ initialized: true, initCalls: 2 });
  });
});
