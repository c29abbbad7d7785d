/*
 * Checks when the Strava prompt shows and what each answer to it does, then how a callback link is
 * handled. Backend answers come from the test bed and the profile route is a mock, so a test sets
 * up a config, runs the check and looks at the dialogs, the stored preference and the route calls.
 * The callback tests depend on the service's flow state, which building an authorise address sets.
 */
import { closeDialog, shownDialogs } from '../../../core/overlay/confirmDialog';
import { openProfileRoute } from '../../../core/routes/accountRoutes';
import {
  callbackAddress,
  linkedStrava,
  setUpIntegrationsTest,
  stravaConfigPath,
  tearDownIntegrationsTest,
  unlinkedStrava,
  type IntegrationsTestBed,
} from '../testing/integrationsTestBed';
import { handleStravaCallbackLink } from './stravaCallbackLink';
import { checkStravaIntegration } from './stravaPrompt';

// Only openProfileRoute is replaced; the rest of the module stays real. One mock function serves
// all tests here, so not.toHaveBeenCalled holds only when its calls are cleared between tests.
jest.mock('../../../core/routes/accountRoutes', () => ({
  ...jest.requireActual('../../../core/routes/accountRoutes'),
  openProfileRoute: jest.fn(async () => undefined),
}));

let bed: IntegrationsTestBed;

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
});

afterEach(tearDownIntegrationsTest);

/** Runs the check; answers the prompt, when one shows, with `answer`. */
async function checked(answer?: boolean): Promise<string[]> {
  // Not awaited yet: the check stays pending until the dialog is answered, so awaiting it here
  // would hang.
  const running = checkStravaIntegration();
  // A zero timer fires after the pending promise callbacks, which gives the preference read and
  // the config load time to finish and the dialog time to appear.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Titles are read before closing, since a closed dialog leaves shownDialogs. With no prompt the
  // list is empty and the loop below does nothing.
  const titles = shownDialogs.get().map((dialog) => dialog.title);
  for (const dialog of shownDialogs.get()) closeDialog(dialog.id, answer);
  await running;
  return titles;
}

describe('the Strava prompt on the main tab screen', () => {
  // Each row fails a different part of the condition: the first has a non-null auth, the second
  // has the flag false, and the third has no flag, which is read as null and is not === true.
  test.each([
    ['already linked', linkedStrava],
    ['the edition has no Strava', { ...unlinkedStrava, integrationEnabled: false }],
    ['the config does not say', { clientId: '1' }],
  ])('does not show when %s', async (_case, config) => {
    bed.backend.answer(stravaConfigPath, 200, config);
    await expect(checked(true)).resolves.toEqual([]);
  });

  it("keeps the loaded config in the screen's holder", async () => {
    bed.backend.answer(stravaConfigPath, 200, linkedStrava);
    const holder: { config: unknown } = { config: undefined };
    // Can be awaited directly because a linked config raises no dialog to answer.
    await checkStravaIntegration(holder);
    expect(holder.config).toMatchObject({ integrationEnabled: linkedStrava.integrationEnabled });
  });

  it('does not show when the config cannot be loaded', async () => {
    // The failed load leaves the service's config at null, so there is nothing to base a prompt
    // on.
    bed.backend.answer(stravaConfigPath, 500);
    await expect(checked(true)).resolves.toEqual([]);
  });

  it('yes opens the profile to start the link', async () => {
    bed.backend.answer(stravaConfigPath, 200, unlinkedStrava);
    await expect(checked(true)).resolves.toEqual(['Connect Strava']);
    expect(shownDialogs.get()).toEqual([]);
    expect(openProfileRoute).toHaveBeenCalledWith({ initiateStravaConnection: true });
  });

  it('declined once, it never shows again on this device, without asking the backend', async () => {
    bed.backend.answer(stravaConfigPath, 200, unlinkedStrava);
    await expect(checked(false)).resolves.toEqual(['Connect Strava']);
    await expect(bed.fakes.preferences.getItem('isStravaPopupSuppressed')).resolves.toBe('true');
    // The stored preference ends this second check before loadStravaConfig, which is why the
    // backend count below stays at 1 although the check ran twice.
    await expect(checked(true)).resolves.toEqual([]);
    expect(bed.backend.callsTo(stravaConfigPath)).toHaveLength(1);
    expect(openProfileRoute).not.toHaveBeenCalled();
  });

  it('closed with the back action, it may show again', async () => {
    bed.backend.answer(stravaConfigPath, 200, unlinkedStrava);
    // undefined is neither true nor false, so askStravaConnect opens no profile and stores no
    // refusal.
    await checked(undefined);
    await expect(checked(undefined)).resolves.toEqual(['Connect Strava']);
  });

  it('words its question and answers', async () => {
    bed.backend.answer(stravaConfigPath, 200, unlinkedStrava);
    const running = checkStravaIntegration();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [dialog] = shownDialogs.get();
    expect(dialog).toMatchObject({
      title: 'Connect Strava',
      message:
        'Link your Strava account and every workout you finish here is saved to Strava too. Connect now?',
      confirmLabel: 'Yes',
      cancelLabel: 'No',
    });
    // Lets the pending check finish, so that it does not run on into the next test.
    closeDialog(dialog.id, undefined);
    await running;
  });
});

describe('the Strava callback link', () => {
  const link = (query: string, hasNavigator = true) => ({
    uri: new URL(`${callbackAddress}?${query}`),
    hasNavigator,
  });

  it('without a flow under way is ignored and logged', async () => {
    await handleStravaCallbackLink(link('code=c&scope=read_all&state=s'));
    expect(openProfileRoute).not.toHaveBeenCalled();
    expect(bed.toastMessages()).toEqual([]);
    expect(bed.lines).toContain('STRAVA: a callback link came with no link under way; ignored');
  });

  describe('with a flow under way', () => {
    beforeEach(() => {
      // Called for its side effect: it stores a random state, which makes hasFlowUnderWay true.
      // The links below carry other states and still get through, because the handler only asks
      // whether a flow exists; the match is checked later, in swapStravaCode.
      bed.strava.buildStravaAuthorizeUri();
    });

    // The third column is passed as hasNavigator. In the reports "null" means the parameter was
    // absent and "***" that it came: "state=s&scope=read_all" gives null for the code, the scope
    // in plain text and *** for the state.
    test.each([
      [
        'an error',
        'state=s&error=access_denied',
        true,
        `DEEPLINK SERVICE ERROR: Strava link error: access_denied; ${callbackAddress}?state=***&error=***;`,
      ],
      [
        'no code',
        'state=s&scope=read_all',
        true,
        'DEEPLINK SERVICE ERROR: Strava arguments error: null; read_all; ***;',
      ],
      [
        'no screen to open it on yet',
        'state=s1&code=c1',
        false,
        'DEEPLINK SERVICE ERROR: Strava arguments error: ***; null; ***;',
      ],
    ])(
      'with %s reports it, codes hidden, and shows the failure',
      async (_case, query, shown, report) => {
        await handleStravaCallbackLink(link(query, shown));
        expect(bed.toastMessages()).toEqual([
          "We couldn't connect your Strava account. Please try again.",
        ]);
        expect(bed.fakes.crashReporter.records.map((record) => record.message)).toEqual([report]);
        expect(openProfileRoute).not.toHaveBeenCalled();
      },
    );

    it('with a code opens the profile with the redirect arguments', async () => {
      // read_all alone would not pass isStravaScopeAccepted, which wants all three scopes; the
      // handler passes it on unchecked, and swapStravaCode is where it is judged.
      await handleStravaCallbackLink(link('state=s1&code=c1&scope=read_all'));
      expect(openProfileRoute).toHaveBeenCalledWith({
        stravaArgs: { code: 'c1', scope: 'read_all', state: 's1' },
      });
    });
  });
});
