/*
 * Runs the shared contract against the fake, the phone renderer and the browser renderer, each
 * through its own factory. A last test covers what the contract leaves out: the fake can be told
 * to refuse a text.
 */
import { render, screen } from '@testing-library/react-native';

import { FakeHtmlViewRenderer } from './fake';
import { describeHtmlViewContract } from './htmlView.contract';
import { createHtmlViewRenderer as createPhoneRenderer } from './htmlViewAdapter.native';
import { createHtmlViewRenderer as createBrowserRenderer } from './htmlViewAdapter.web';

describeHtmlViewContract('FakeHtmlViewRenderer', () => new FakeHtmlViewRenderer());
describeHtmlViewContract('the phone renderer', createPhoneRenderer);
// Jest runs no dynamic imports: the module is handed over as the bundler would.
describeHtmlViewContract('the browser renderer', () =>
  createBrowserRenderer(async () => jest.requireActual('./renderHtmlView')),
);

test('the fake fails on an HTML text it was told to refuse', () => {
  const renderer = new FakeHtmlViewRenderer();
  renderer.refuse('<p>bad</p>');
  // React reports an error thrown during rendering to the console as well, which would clutter a
  // passing run.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() =>
    render(
      <renderer.View
        html="<p>bad</p>"
        onLinkPress={jest.fn()}
        elementStyles={{}}
        contentWidth={1}
      />,
    ),
  ).toThrow('could not be drawn');
  // The same renderer still draws a text it was not told to refuse.
  render(
    <renderer.View
      html="<p>good</p>"
      onLinkPress={jest.fn()}
      elementStyles={{}}
      contentWidth={1}
    />,
  );
  expect(screen.getByText('good')).toBeTruthy();
});
