import { render } from '@testing-library/react-native';

import { InAppWebView } from './InAppWebView.web';

describe('the in-app web page in a browser', () => {
  const original = (globalThis as { window?: unknown }).window;
  const listeners = new Set<(event: object) => void>();
  beforeEach(() => {
    listeners.clear();
    (globalThis as { window?: unknown }).window = {
      addEventListener: (_type: string, listener: (event: object) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: object) => void) =>
        listeners.delete(listener),
    };
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  const post = (event: object) => listeners.forEach((listener) => listener(event));

  it("hears only text messages of its own frame's page, and stops hearing when it goes", () => {
    const frameWindow = {};
    const heard = jest.fn();
    const view = render(
      <InAppWebView uri="http://a.example/page" onProgress={() => undefined} onMessage={heard} />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    post({ source: frameWindow, data: 'chosen', origin: 'http://a.example' });
    post({ source: {}, data: 'from another window', origin: 'http://a.example' });
    post({ source: frameWindow, data: { not: 'text' }, origin: 'http://a.example' });
    expect(heard.mock.calls).toEqual([['chosen', 'http://a.example']]);
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('listens to nothing without a handler', () => {
    render(<InAppWebView uri="http://a.example/page" onProgress={() => undefined} />);
    expect(listeners.size).toBe(0);
  });
});
