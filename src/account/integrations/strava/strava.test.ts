/*
 * Checks the Strava link from its config to the swapped code: reading the config, building the
 * authorise address, parsing the redirect, swapping the code and deciding which pages the web view
 * may open. The thread through these steps is the flow's random state: building an address creates
 * it, the redirect brings it back, and a swap is made just when the two match. Tests of the swap
 * therefore build an address first, even when they do not look at it.
 */
import { JsonReadError } from '../../../backend/json/jsonReader';
import { NavigationRequest } from '../../../core/webView/navigationRequest';
import {
  callbackAddress,
  flowStateOf,
  setUpIntegrationsTest,
  stravaConfigPath,
  stravaSwapPath,
  swapAnswer,
  tearDownIntegrationsTest,
  unlinkedStrava,
  type IntegrationsTestBed,
} from '../testing/integrationsTestBed';
import { decideStravaNavigation } from './stravaAuthorization';
import { stravaConfigFromJson } from './stravaConfig';
import { parseStravaRedirect } from './stravaRedirect';
import { stravaAuthorizeBase } from './stravaService';

let bed: IntegrationsTestBed;

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
});

afterEach(tearDownIntegrationsTest);

const fullScope = 'read,activity:write,activity:read_all,read_all';

describe('Strava configuration', () => {
  test.each([
    ['a text', '1767225600', '1767225600'],
    ['a number', 1767225600, '1767225600'],
  ])('reads "expires_at" given as %s', (_case, expiresAt, kept) => {
    // A number and its text end up the same: 1767225600 is kept as `'1767225600'`. A missing
    // `access_token` is read as null instead of being refused.
    const config = stravaConfigFromJson({ ...unlinkedStrava, auth: { expires_at: expiresAt } });
    expect(config.auth?.expires_at).toBe(kept);
    expect(config.auth?.access_token).toBeNull();
  });

  // Unlike the token, `expires_at` is required, and a boolean is neither of the two kinds
  // accepted.
  test.each([
    ['without "expires_at"', { access_token: 'a' }],
    ['with "expires_at" of another kind', { expires_at: true }],
  ])('refuses an auth %s', (_case, auth) => {
    expect(() => stravaConfigFromJson({ ...unlinkedStrava, auth })).toThrow(JsonReadError);
  });

  it('writes back the map it read', () => {
    const config = stravaConfigFromJson({
      clientId: '7',
      integrationEnabled: true,
      auth: swapAnswer,
    });
    expect(config.toMap()).toEqual({ clientId: '7', integrationEnabled: true, auth: swapAnswer });
  });

  it('a failed load tracks the error and keeps what was held', async () => {
    // The two answers are used in order: the first load fills the config with client id `48213`,
    // the second meets the 503.
    bed.backend.answer(stravaConfigPath, 200, unlinkedStrava).answer(stravaConfigPath, 503, 'down');
    await bed.strava.loadStravaConfig();
    await expect(bed.strava.loadStravaConfig()).resolves.toBeNull();
    expect(bed.strava.config?.clientId).toBe('48213');
    // The body `down` is tracked in JSON form, hence the quotes inside the text.
    expect(bed.analyticsEvents().at(-1)).toEqual({
      name: 'Error',
      properties: { error: '"down"' },
    });
  });
});

describe('the authorise address', () => {
  it('has its query in order, a new random state last, and is logged without it', async () => {
    bed.backend.answer(stravaConfigPath, 200, unlinkedStrava);
    await bed.strava.loadStravaConfig();
    const first = bed.strava.buildStravaAuthorizeUri();
    const url = new URL(first);
    expect(`${url.origin}${url.pathname}`).toBe('https://www.strava.com/oauth/mobile/authorize');
    // Spreading `searchParams` gives decoded pairs in the order of the address, so this checks the
    // order as well as the values. The state is 32 hex digits, which is 128 bits.
    expect([...url.searchParams]).toEqual([
      ['client_id', '48213'],
      ['redirect_uri', callbackAddress],
      ['response_type', 'code'],
      ['approval_prompt', 'auto'],
      ['scope', 'read_all,activity:read_all,activity:write'],
      ['state', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ]);
    expect(flowStateOf(bed.strava.buildStravaAuthorizeUri())).not.toBe(flowStateOf(first));
    expect(bed.lines).toContain('Connecting to Strava');
    expect(bed.lines).toContain('Strava uri: https://www.strava.com/oauth/mobile/authorize');
  });

  it('has an empty client id while no config is held', () => {
    const url = new URL(bed.strava.buildStravaAuthorizeUri());
    expect(url.searchParams.get('client_id')).toBe('');
  });

  // An https setting is taken, less its trailing slash, and so is plain http on the loopback
  // address. Plain http elsewhere and a text without a scheme fall back to Strava's own site.
  test.each([
    [
      'the devserver stand-in',
      'http://127.0.0.1:8813/api/strava/fixture',
      'http://127.0.0.1:8813/api/strava/fixture',
    ],
    ['another https host', 'https://strava.example/', 'https://strava.example'],
    ['plain http elsewhere', 'http://strava.example', 'https://www.strava.com'],
    ['no address', 'www.strava.com', 'https://www.strava.com'],
  ])('a page setting of %s serves %s', (_case, setting, base) => {
    expect(stravaAuthorizeBase(setting)).toBe(base);
  });
});

describe('parseStravaRedirect', () => {
  // An `error` outweighs the rest: the third case also has a code and a state, yet just the error
  // is kept. A text that is no address gives an empty result instead of throwing.
  test.each([
    [
      'a granted redirect',
      `${callbackAddress}?state=s&code=c&scope=read`,
      { code: 'c', scope: 'read', state: 's' },
    ],
    ['a redirect without a scope', `${callbackAddress}?code=c`, { code: 'c' }],
    [
      'an error',
      `${callbackAddress}?state=s&code=c&error=access_denied`,
      { error: 'access_denied' },
    ],
    ['no address', 'not an address', {}],
  ])('%s', (_case, address, args) => {
    expect(parseStravaRedirect(address)).toEqual(args);
  });
});

describe('swapStravaCode', () => {
  async function underWay(): Promise<string> {
    return flowStateOf(bed.strava.buildStravaAuthorizeUri());
  }

  // Each case builds its arguments in a function, because the state exists only once the flow has
  // started. The scope `activity:read_all,activity:write` contains the text `read_all` but not as
  // an entry of its own, so a plain substring check would let it through.
  test.each([
    ['no code', (state: string) => ({ scope: fullScope, state })],
    [
      'the short scope "read,activity:write"',
      (state: string) => ({ code: 'c', scope: 'read,activity:write', state }),
    ],
    [
      'a scope that only names "activity:read_all"',
      (state: string) => ({ code: 'c', scope: 'activity:read_all,activity:write', state }),
    ],
    ['no scope', (state: string) => ({ code: 'c', state })],
    ["another flow's state", () => ({ code: 'c', scope: fullScope, state: 'forged' })],
    ['no state', () => ({ code: 'c', scope: fullScope })],
  ])('with %s swaps nothing', async (_case, args) => {
    const state = await underWay();
    // Null means that nothing was sent; false, in the later cases, means that the backend was
    // asked and gave no usable link.
    await expect(bed.strava.swapStravaCode(args(state))).resolves.toBeNull();
    expect(bed.backend.callsTo(stravaSwapPath)).toEqual([]);
  });

  it('without a flow under way swaps nothing', async () => {
    await expect(
      bed.strava.swapStravaCode({ code: 'c', scope: fullScope, state: 'any' }),
    ).resolves.toBeNull();
    expect(bed.lines).toContain(
      'STRAVA: the callback is not of the link under way; its code is not swapped',
    );
  });

  // Without an access token, or with an empty one, the answer can be read but brings no link, so
  // no error is tracked. `{ access_token: 'a' }` lacks the required `expires_at`, so reading it
  // fails and the error is tracked.
  test.each([
    ['an access token', 200, swapAnswer, true, []],
    ['an empty access token', 200, { ...swapAnswer, access_token: '' }, false, []],
    ['no access token', 200, { expires_at: 1 }, false, []],
    [
      'an answer it cannot read',
      200,
      { access_token: 'a' },
      false,
      ['Swap Strava auth code error'],
    ],
    ['a failed request', 400, { title: 'Bad code' }, false, ['Swap Strava auth code error']],
  ])('answered with %s', async (_case, status, answer, linked, errors) => {
    bed.backend.answer(stravaSwapPath, status, answer);
    const state = await underWay();
    await expect(
      bed.strava.swapStravaCode({ code: 'code-123', scope: fullScope, state }),
    ).resolves.toBe(linked);
    const tracked = bed.analyticsEvents().filter((event) => event.name === 'Error');
    expect(tracked.map((event) => event.properties.error)).toEqual(errors);
  });

  it('swaps one code of a flow once, and never logs the code', async () => {
    bed.backend.answer(stravaSwapPath, 200, swapAnswer);
    const state = await underWay();
    const args = { code: 'code-123', scope: fullScope, state };
    await expect(bed.strava.swapStravaCode(args)).resolves.toBe(true);
    // The first swap uses up the flow, so the same state no longer matches and no second request
    // goes out.
    await expect(bed.strava.swapStravaCode(args)).resolves.toBeNull();
    expect(bed.backend.callsTo(stravaSwapPath)).toHaveLength(1);
    expect(bed.lines.join('\n')).not.toContain('code-123');
    expect(bed.lines.join('\n')).not.toContain(swapAnswer.refresh_token);
  });
});

describe('the Strava web view', () => {
  // The host has to match as a whole: one case has the link domain at its start, another at its
  // end, and both are treated as ordinary pages. The app store is prevented too, although it is no
  // callback.
  test.each([
    ['the callback on the link domain', `${callbackAddress}?code=c&state=s`, 'prevent'],
    ['the app store domain', 'https://apps.apple.com/app/x', 'prevent'],
    [
      'a host that contains the link domain',
      'https://links.marivane.example.evil.test/connect/strava?code=c',
      'navigate',
    ],
    [
      'a subdomain of the link domain',
      'https://evil.links.marivane.example/connect/strava?code=c',
      'navigate',
    ],
    ["Strava's own pages", 'https://www.strava.com/oauth/accept', 'navigate'],
  ])('%s: %s', (_case, url, decision) => {
    expect(decideStravaNavigation(new NavigationRequest(url, true))).toBe(decision);
  });

  it('logs the addresses without their query', () => {
    decideStravaNavigation(
      new NavigationRequest(`${callbackAddress}?code=secret-code&state=s`, true),
    );
    expect(bed.lines).toContain(`WEBVIEW STRAVA URL: ${callbackAddress}`);
    expect(bed.lines.join('\n')).not.toContain('secret-code');
  });
});
