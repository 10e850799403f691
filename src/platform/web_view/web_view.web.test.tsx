/*
 * Checks the loading reports of the web PlatformWebView and the limits on its frame. A frame gives
 * no progress in between, so the reports are 0 from an effect on the address and 100 from the load
 * event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformWebView } from './web_view.web';

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('PlatformWebView (web)', () => {
  it('reports 0 when it starts loading, 100 once the frame has loaded, and 0 again for a new address', () => {
    const onProgress = jest.fn();
    const { rerender } = render(<PlatformWebView url="https://demo.test/terms" onProgress={onProgress} />);
    expect(frame().props.src).toBe('https://demo.test/terms');
    expect(onProgress.mock.calls).toEqual([[0]]);

    act(() => fireEvent(frame(), 'load'));
    expect(onProgress.mock.calls).toEqual([[0], [100]]);

    // A redraw with a new handler is no new loading.
    const later = jest.fn();
    rerender(<PlatformWebView url="https://demo.test/terms" onProgress={later} />);
    expect(later).not.toHaveBeenCalled();

    // The new address reruns the effect, and its 0 goes to the handler given in this same render.
    rerender(<PlatformWebView url="https://demo.test/privacy" onProgress={later} />);
    expect(frame().props.src).toBe('https://demo.test/privacy');
    expect(later.mock.calls).toEqual([[0]]);
  });

  it('lets the framed site run scripts but not navigate the app window', () => {
    render(<PlatformWebView url="https://demo.test/terms" onProgress={() => {}} />);
    const sandbox = String(frame().props.sandbox).split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Matching by prefix also rules out the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});
