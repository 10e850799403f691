/*
 * Captures the debug log's lines to check that an e-mail address reaches it neither as an event
 * parameter nor as a property value.
 */
import { setDebugLogSink } from '../../core/log';
import { DebugLogAnalyticsBackend } from './debug_log_analytics_backend';
import type { AnalyticsBackend } from './index';

test('the debug log shows events and properties without the user address', async () => {
  const lines: string[] = [];
  const restore = setDebugLogSink((line) => lines.push(line));
  // The interface type is needed for the two-argument `setUserProperty` call below; the class
  // declares only the name.
  const backend: AnalyticsBackend = new DebugLogAnalyticsBackend();
  await backend.logEvent('user_click_logout', { user_email: 'ana@example.com', user_id: 4 });
  await backend.setUserProperty('email', 'ana@example.com');
  restore();
  expect(lines).toEqual([
    'analytics event user_click_logout {"user_email":"<hidden>","user_id":4}',
    'analytics user property email set',
  ]);
});
