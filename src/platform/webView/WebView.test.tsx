import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../core/config';
import { NAVIGATION_MESSAGE, WebView, type WebViewHandle } from './index';

const ORIGIN = window.location.origin;
const FAQ = `${ORIGIN}/sandbox-api/info/faq?auth_token=tok-9&androidVersion=4.1.0&webview_layout=true`;

function frame(): HTMLIFrameElement {
  return screen.getByTitle('Web page') as HTMLIFrameElement;
}

function post(data: unknown, { origin = ORIGIN, source }: { origin?: string; source?: Window | null } = {}) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: source === undefined ? frame().contentWindow : source }),
    );
  });
}

const report = (path: string, canGoBack: boolean) => ({
  type: NAVIGATION_MESSAGE,
  url: `${ORIGIN}${path}`,
  canGoBack,
  title: 'Page',
});

beforeEach(() => {
  Settings.setVars({ API_BASE_URL_PROD: '/sandbox-api/api', AUTH_TOKEN_PROD: 'tok-9' });
});
afterEach(() => Settings.reset());

describe('WebView on a web-host page', () => {
  it('frames the page sandboxed, without a referrer, behind a loader until it has loaded', () => {
    const onLoad = vi.fn();
    render(<WebView source={{ uri: FAQ }} onLoad={onLoad} />);
    expect(frame().getAttribute('src')).toBe(FAQ);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.load(frame());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('reports the start and then the page reports of its own frame, without the token', () => {
    const onChange = vi.fn();
    render(<WebView source={{ uri: FAQ }} onNavigationStateChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]![0]).toMatchObject({
      url: `${ORIGIN}/sandbox-api/info/faq?androidVersion=4.1.0&webview_layout=true`,
      loading: true,
      canGoBack: false,
    });
    post(report('/sandbox-api/help?auth_token=tok-9', true));
    expect(onChange).toHaveBeenLastCalledWith({
      url: `${ORIGIN}/sandbox-api/help`,
      title: 'Page',
      loading: false,
      canGoBack: true,
      canGoForward: false,
    });
  });

  it.each([
    ['another origin', { origin: 'https://evil.test' }],
    ['another window', { source: window }],
    ['no window at all', { source: null }],
  ])('forwards no report from %s', (_name, options) => {
    const onChange = vi.fn();
    render(<WebView source={{ uri: FAQ }} onNavigationStateChange={onChange} />);
    onChange.mockClear();
    post(report('/sandbox-api/info/faq', false), options);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('forwards no report about an address off the web host, even from its own frame', () => {
    const onChange = vi.fn();
    render(<WebView source={{ uri: FAQ }} onNavigationStateChange={onChange} />);
    onChange.mockClear();
    post({ type: NAVIGATION_MESSAGE, url: 'https://evil.test/alcohol/product/9', canGoBack: true });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('asks its page to go back, addressed to the web host only, and reloads behind the loader', () => {
    const ref = createRef<WebViewHandle>();
    const onLoadStart = vi.fn();
    render(<WebView ref={ref} source={{ uri: FAQ }} onLoadStart={onLoadStart} />);
    fireEvent.load(frame());
    const postMessage = vi.spyOn(frame().contentWindow!, 'postMessage');
    ref.current?.goBack();
    expect(postMessage).toHaveBeenCalledWith({ type: 'pellora:goBack' }, ORIGIN);

    act(() => ref.current?.reload());
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('loads a new address when the source changes', () => {
    const onChange = vi.fn();
    const { rerender } = render(<WebView source={{ uri: FAQ }} onNavigationStateChange={onChange} />);
    rerender(<WebView source={{ uri: `${ORIGIN}/sandbox-api/help` }} onNavigationStateChange={onChange} />);
    expect(frame().getAttribute('src')).toBe(`${ORIGIN}/sandbox-api/help`);
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: `${ORIGIN}/sandbox-api/help`, loading: true }),
    );
  });
});

describe('WebView on another origin', () => {
  const CAMPAIGN = 'https://campaign.example.com/landing?auth_token=tok-9&session=tok-9&androidVersion=5.6.0';

  it('loads the page without the user token and reports nothing about it', () => {
    const onChange = vi.fn();
    render(<WebView source={{ uri: CAMPAIGN }} onNavigationStateChange={onChange} />);
    expect(frame().getAttribute('src')).toBe('https://campaign.example.com/landing?androidVersion=5.6.0');
    post(
      { type: NAVIGATION_MESSAGE, url: 'https://campaign.example.com/alcohol/product/1', canGoBack: false },
      {
        origin: 'https://campaign.example.com',
      },
    );
    fireEvent.load(frame());
    expect(onChange).not.toHaveBeenCalled();
  });

  it('sends no go-back request to it', () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ uri: CAMPAIGN }} />);
    const postMessage = vi.spyOn(frame().contentWindow!, 'postMessage');
    ref.current?.goBack();
    expect(postMessage).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(document.cookie)'], ['data:text/html,hi']])('does not load %s', (uri) => {
    render(<WebView source={{ uri }} />);
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
