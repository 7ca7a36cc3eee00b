import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { Navigator } from '../platform/navigator';
import { goOrvWebView } from './orv_webview_opener';

describe('goOrvWebView', () => {
  it('opens the privacy page with its fixed title', async () => {
    const navigator = new Navigator(() => (s) => <div>{s.name}</div>);
    void navigator.pushNamed('home');
    void goOrvWebView({ navigator }, 'http://h/policy.html');
    // The web page is loaded on demand; under a loaded machine that takes a moment.
    await expect.poll(() => navigator.stack.length, { timeout: 10_000 }).toBe(2);
    expect(navigator.routeNames()).toEqual(['home', 'orv_webview']);
    const page = (navigator.top!.build() as ReactElement<{ children: ReactElement }>).props.children;
    expect(page.props).toEqual({ url: 'http://h/policy.html', title: '隐私政策' });
    // The test waits longer than its wait for the page, or a slow load fails it before the wait ends.
  }, 15_000);
});
