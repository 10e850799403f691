/*
 * Checks how sharing a session's link turns the repository's answer and the share sheet's result
 * into an outcome, an analytics event and log lines. Each case goes through one helper, which runs
 * the real function against a fake platform and hands back what the fakes recorded. The table
 * covers the sheet's results; the last two tests cover the outcome and a link that could not be
 * fetched.
 */
import { AnalyticsService } from '../../analytics_service/analytics_service';
import { setDebugLogSink } from '../../core/log';
import type { ShareResult } from '../../platform/share_sheet';
import { Failure } from '../../repository/failure';
import { Result } from '../../repository/result';
import { fakePlatform } from '../../testing/fake_platform';
import { shareSessionLink } from './share_session_link';

const link = 'https://korval.page.link/s41';

async function share(linkResult: Result<string>, shareResult: ShareResult) {
  const { shareSheet, analyticsBackend } = fakePlatform();
  shareSheet.result = shareResult;
  const asked: string[] = [];
  const logLines: string[] = [];
  // The sink is swapped in before the call and put back after it, so logLines holds what this
  // share logged.
  const restore = setDebugLogSink((line) => logLines.push(line));
  const outcome = await shareSessionLink({
    repository: {
      getShareLink: async (url) => {
        asked.push(url);
        return linkResult;
      },
    },
    shareSheet,
    analytics: new AnalyticsService(analyticsBackend, {}),
    sessionId: 41,
    subjectSessionId: 41,
  });
  restore();
  return { outcome, asked, logLines, calls: shareSheet.calls, events: analyticsBackend.events };
}

const shared: ShareResult = { status: 'shared', raw: 'com.whatsapp/com.whatsapp.ContactPicker' };

// The event depends on both status and raw. 'shared' with no target named still counts as
// dismissed, while 'CANCELED' is dismissed by its status although its raw is not empty.
test.each<[string, string, ShareResult]>([
  ['shared with a target', 'user_share_session_link', shared],
  ['dismissed', 'user_share_session_link_dismissed', { status: 'dismissed', raw: 'CANCELED' }],
  ['shared with no target named', 'user_share_session_link_dismissed', { status: 'shared', raw: '' }],
  ['no sheet on this system', 'user_share_session_link_dismissed', { status: 'unavailable', raw: '' }],
  ['copied to the clipboard', 'user_share_session_link', { status: 'shared', raw: 'CopyToClipboard' }],
])('%s: logs %s with the session', async (_case, event, shareResult) => {
  const { asked, calls, events } = await share(Result.success(link), shareResult);
  // Only the end of the address is matched, so the part before it may change with the settings.
  expect(asked).toEqual([expect.stringMatching(/sessions\/short-link\?sessionId=41$/)]);
  expect(calls).toEqual([{ kind: 'text', text: link, subject: 'KORVAL Highlights - 41' }]);
  expect(events).toEqual([{ name: event, parameters: { sessionId: 41 } }]);
});

test('the outcome tells the button what to say', async () => {
  expect((await share(Result.success(link), shared)).outcome).toBe('done');
  expect((await share(Result.success(link), { status: 'shared', raw: 'CopyToClipboard' })).outcome).toBe(
    'copied',
  );
});

// The sheet is set to answer 'shared' here, so the empty calls and events show that the failure
// ended the share before the sheet was reached.
test('a failed link opens no sheet, logs no event and goes to the developer log', async () => {
  const { outcome, calls, events, logLines } = await share(
    Result.failure(new Failure('500: Error getting the share link', 500)),
    shared,
  );
  expect(outcome).toBe('failed');
  expect(calls).toEqual([]);
  expect(events).toEqual([]);
  expect(logLines).toEqual(['500: Error getting the share link']);
});
