/**
 * @jest-environment jsdom
 */
import { SystemFullScreenDisplay } from './full_screen_display.web';

// jsdom, like iPhone Safari, has neither requestFullscreen nor fullscreenElement.
describe('web full screen without the Fullscreen API', () => {
  it("enters and leaves the app's own full screen without calling the missing API", async () => {
    expect(document.documentElement.requestFullscreen).toBeUndefined();
    const display = new SystemFullScreenDisplay();
    // Only the window's size decides the answer here: 390 is less than 844, so enter() must say
    // portrait. jsdom's default window is wider than tall and would give landscape.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });

    await expect(display.enter()).resolves.toBe('portrait');
    await expect(display.exit()).resolves.toBeUndefined();
  });

  it('tells the app when Escape leaves full screen, once', async () => {
    const display = new SystemFullScreenDisplay();
    const left = jest.fn();
    display.onLeftByUser(left);
    await display.enter();

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The first Escape already marked full screen as left, so this one must not reach the
    // listener.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

    // Without the API there is no fullscreenchange event, so this single call comes from the
    // keydown handler.
    expect(left).toHaveBeenCalledTimes(1);
  });
});
