/** @jest-environment node */
import { nodeFetch } from '../../lib/testing/nodeFetch';
import { MediaTestServer } from './testing/mediaTestServer';
import { FakeMediaTransfers } from './fake';
import { mediaTransfersContractCases } from './mediaTransfers.contract';
import { createMediaTransfers } from './mediaTransfersAdapter.web';

/**
 * Pairs each case with its name, as `it.each` spreads the pair and prints the first item for `%s`.
 */
const cases = mediaTransfersContractCases.map((each) => [each.name, each] as const);

describe('FakeMediaTransfers keeps the transfers contract', () => {
  it.each(cases)('%s', async (_name, each) => {
    // A new fake for each case, so files served by one case are not there for the next.
    const transfers = new FakeMediaTransfers();
    await each.run({
      transfers,
      serve: (path, bytes) => {
        transfers.serve(`https://media.example.test${path}`, bytes);
        return `https://media.example.test${path}`;
      },
      missing: 'https://media.example.test/none.mp4',
    });
  });
});

describe('fetch keeps the transfers contract against a loopback server', () => {
  const server = new MediaTestServer();
  // The port is known only after this, so the server's addresses are built inside the tests and
  // not while the cases are being declared.
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it.each(cases)('%s', async (_name, each) => {
    await each.run({
      transfers: createMediaTransfers(nodeFetch()),
      serve: (path, bytes) => server.serve(path, bytes),
      missing: server.url('/none.mp4'),
    });
  });
});

// With chunks of 100 and a cut at 250 the pieces are 100, 100 and 50 bytes, then the body throws.
// The first `get` used up the cut, so the second transfer brings all 1000 bytes and the running
// total reaches 1250.
test('the fake cuts a transfer once after the bytes it was told', async () => {
  const transfers = new FakeMediaTransfers(100);
  transfers.serve('https://m.test/a', new Uint8Array(1000));
  transfers.cutNext('https://m.test/a', 250);
  const cut = await transfers.get('https://m.test/a', {}, new AbortController().signal);
  let received = 0;
  await expect(
    (async () => {
      for await (const piece of cut.body) received += piece.length;
    })(),
  ).rejects.toThrow('cut');
  expect(received).toBe(250);
  const whole = await transfers.get('https://m.test/a', {}, new AbortController().signal);
  for await (const piece of whole.body) received += piece.length;
  expect(received).toBe(1250);
});
