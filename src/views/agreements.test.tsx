/*
 * Runs the same two tests over the three agreement pages, which differ in route, title and web
 * address. The first renders a page alone and inspects the web view's props; the second opens it
 * by its route in the whole app, because closing needs a real page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Config } from '../config';
import { openPath, renderApp, renderPage, stackPaths } from '../testing/test-utils';
import { Privacy } from './Privacy';
import { Proxy } from './Proxy';
import { ProxyAndPriacy } from './ProxyAndPriacy';

/**
 * Route, title, web path and a function that makes the page, so an element is created when its
 * test runs.
 */
const pages: [string, string, string, () => ReactElement][] = [
  ['/privacy', '用户隐私协议', '/h5/privacy/privacy.html', () => <Privacy />],
  ['/proxy', '用户服务协议', '/h5/proxy/proxy.html', () => <Proxy />],
  ['/proxyAndPriacy', '《用户协议》及《隐私协议》', '/h5/privacy/all_privacy.html', () => <ProxyAndPriacy />],
];

describe.each(pages)('%s', (path, title, webPath, make) => {
  test('its title over a web view of the API host and its path, with no channel into the app', () => {
    renderPage(make());
    expect(screen.getByText(title)).toBeTruthy();
    const view = screen.getByTestId('web-page');
    expect(view.props.source).toEqual({ uri: `${Config.apiBase}${webPath}` });
    // Page scripts get no message handler, nothing injected, no debugger; links stay inside.
    for (const prop of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
      'onShouldStartLoadWithRequest',
      'onOpenWindow',
    ]) {
      // Undefined means the page never passed the prop, so adding one of these handlers fails the
      // test.
      expect(view.props[prop]).toBeUndefined();
    }
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      webviewDebuggingEnabled: false,
      mediaPlaybackRequiresUserAction: true,
      allowsBackForwardNavigationGestures: true,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
    });
  });

  test('the back arrow closes the page at once, handing back nothing', async () => {
    await renderApp();
    const { result } = await openPath(path);
    expect(stackPaths()).toEqual(['/', path]);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackPaths()).toEqual(['/']);
    // The opener's promise must settle on closing, with no value.
    await expect(result).resolves.toBeUndefined();
  });
});
