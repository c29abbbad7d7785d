import { describeExternalAppContract } from './externalApp.contract';
import { createExternalApp, type BrowserWindowLike } from './externalAppAdapter.web';
import { FakeExternalApp } from './fake';

/** A window stand-in: records the tabs it opened and whether it was asked to close. */
class FakeWindow implements BrowserWindowLike {
  readonly tabs: { url: string; target: string; tab: { opener: unknown } }[] = [];
  closeCount = 0;
  blockPopups = false;

  open(url: string, target: string): { opener: unknown } | null {
    // Browsers return null from `window.open` for a blocked popup; returning before the push keeps
    // such a tab out of `tabs`.
    if (this.blockPopups) return null;
    // Starts non-null, so the later check for null passes only if the adapter cleared it. The
    // stored and the returned tab are one object, which makes that write visible in `tabs`.
    const tab = { opener: this as unknown };
    this.tabs.push({ url, target, tab });
    return tab;
  }

  close(): void {
    this.closeCount += 1;
  }
}

describeExternalAppContract('FakeExternalApp', () => {
  const app = new FakeExternalApp();
  return { app, opened: () => app.opened, leaveCount: () => app.leaveCount };
});

describeExternalAppContract('browser external app', () => {
  const browser = new FakeWindow();
  return {
    app: createExternalApp(browser),
    opened: () => browser.tabs.map((tab) => tab.url),
    leaveCount: () => browser.closeCount,
  };
});

describe('browser external app', () => {
  it('opens a new tab and cuts its link back to the app', async () => {
    const browser = new FakeWindow();
    await createExternalApp(browser).open('https://marivane.example/privacy');
    expect(browser.tabs[0]).toMatchObject({ target: '_blank', tab: { opener: null } });
  });

  it('reports a tab the browser blocked as not opened', async () => {
    const browser = new FakeWindow();
    browser.blockPopups = true;
    await expect(createExternalApp(browser).open('https://marivane.example')).resolves.toBe(false);
  });
});
