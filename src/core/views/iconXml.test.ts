/*
 * Checks that simultaneous reads of an icon share one fetch and that a failed read ends as a blank
 * icon, with the asset lookup and fetch mocked and the log lines caught in an array.
 */
import { setLogSink } from '../../lib/logLine';
import { cachedIconXml, loadIconXml } from './iconXml';

jest.mock('expo-asset', () => ({
  Asset: {
    // A null localUri makes the reader fall back to the uri.
    fromModule: () => ({ uri: '/assets/icon.svg', localUri: null, downloadAsync: async () => {} }),
  },
}));

describe('loadIconXml', () => {
  const fetchMock = jest.fn();
  let lines: string[];

  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
    global.fetch = fetchMock;
  });
  afterEach(() => setLogSink());

  test('reads each icon once, however many ask for it at the same time', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => '<svg/>' });
    const texts = await Promise.all([loadIconXml('icon_store'), loadIconXml('icon_store')]);
    expect(texts).toEqual(['<svg/>', '<svg/>']);
    expect(cachedIconXml('icon_store')).toBe('<svg/>');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a file that cannot be read gives a blank icon and a log line', async () => {
    fetchMock.mockResolvedValue({ ok: false, status: 404, text: async () => 'Not found' });
    // Uses an icon not read above: the maps in iconXml.ts outlive a test, so "icon_store" would be
    // answered without a fetch.
    await expect(loadIconXml('icon_account')).resolves.toBe('');
    expect(cachedIconXml('icon_account')).toBe('');
    expect(lines).toEqual(['ICON LOAD FAILED: icon_account : Error: HTTP 404']);
  });
});
