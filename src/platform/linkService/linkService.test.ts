/*
 * Runs the link contract against the fake and against whatever the web adapter's factory returns,
 * then tests the fake's session stream on its own.
 */
import { FakeLinkService } from './fake';
import { describeLinkServiceContract } from './linkService.contract';
import { createLinkService } from './linkServiceAdapter.web';

describeLinkServiceContract('FakeLinkService', () => {
  const service = new FakeLinkService();
  return { service, failNextShortUrl: (code, message) => service.failNextShortUrl(code, message) };
});

describeLinkServiceContract('browser link service', () => {
  // `LinkService` does not declare `failNextShortUrl`, so the cast relies on the factory returning
  // an object that has it.
  const service = createLinkService() as FakeLinkService;
  return { service, failNextShortUrl: (code, message) => service.failNextShortUrl(code, message) };
});

test('a fed session event reaches every listener, an error only the error listeners', () => {
  const service = new FakeLinkService();
  const heard: unknown[] = [];
  service.sessions.listen(
    (event) => heard.push(event),
    (error) => heard.push(`error ${String(error)}`),
  );
  service.emitSession({ '+clicked_branch_link': true, $deeplink_path: 'trainer/3' });
  service.emitError('boom');
  // There is no wait before this check, so both the event and the error must arrive during the
  // emit calls, in that order.
  expect(heard).toEqual([
    { '+clicked_branch_link': true, $deeplink_path: 'trainer/3' },
    'error boom',
  ]);
});
