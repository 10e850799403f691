/*
 * Checks what the native PlatformWebView hands to the WebView component and how it converts
 * progress. The mock draws nothing and records its props, so the tests read those props and call
 * the handlers in them directly.
 */
import { render } from '@testing-library/react-native';

import { PlatformWebView } from './web_view';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockWebViewProps = jest.fn();

jest.mock('react-native-webview', () => ({
  WebView: (props: object) => {
    mockWebViewProps(props);
    return null;
  },
}));

type NativeProps = {
  source: { uri: string };
  javaScriptEnabled: boolean;
  onLoadProgress: (event: { nativeEvent: { progress: number } }) => void;
};

const lastProps = () => mockWebViewProps.mock.calls.at(-1)?.[0] as NativeProps;

describe('PlatformWebView (native)', () => {
  it('loads the address with JavaScript on', () => {
    render(<PlatformWebView url="https://demo.test/terms" onProgress={() => {}} />);
    expect(lastProps().source).toEqual({ uri: 'https://demo.test/terms' });
    expect(lastProps().javaScriptEnabled).toBe(true);
  });

  // The fraction is multiplied by 100 and rounded: 0.456 becomes 45.6 and is reported as 46.
  it.each([
    [0, 0],
    [0.1, 10],
    [0.456, 46],
    [1, 100],
  ])('reports the native fraction %p as %p', (fraction, expected) => {
    const onProgress = jest.fn();
    render(<PlatformWebView url="https://demo.test/terms" onProgress={onProgress} />);
    lastProps().onLoadProgress({ nativeEvent: { progress: fraction } });
    expect(onProgress).toHaveBeenCalledWith(expected);
  });
});
