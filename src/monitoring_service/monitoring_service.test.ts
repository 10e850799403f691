/*
 * Runs `MonitoringService` over the fake crash reporter and reads back what the reporter stored.
 * One part covers how a user becomes an identifier and custom keys, the other how an application
 * error becomes a record.
 */
import { fakePlatform } from '../testing/fake_platform';
import { MonitoringService } from './monitoring_service';

describe('MonitoringService', () => {
  it.each([
    ['with an e-mail', { uid: 'u1', email: 'ann@example.com' }, 'ann@example.com', 'ann@example.com'],
    ['without an e-mail', { uid: 'u2', email: null }, 'u2', 'NO_EMAIL'],
  ])('tags reports with the user %s', async (_name, user, identifier, emailKey) => {
    const reporter = fakePlatform().crashReporter;
    await new MonitoringService(reporter).setUser(user);
    expect(reporter.userIdentifier).toBe(identifier);
    // `toEqual` on the whole record also fails if a further key is set.
    expect(reporter.customKeys).toEqual({ email: emailKey, firebase_uid: user.uid });
  });

  it('records application errors as non-fatal with the app-error reason', async () => {
    const reporter = fakePlatform().crashReporter;
    await new MonitoringService(reporter).error(new Error('link failed'), 'trace');
    // `String(error)` puts the error's class name in front of its message, hence "Error: link
    // failed" after the prefix.
    expect(reporter.records).toEqual([
      {
        error: new Error('link failed'),
        stackTrace: 'trace',
        fatal: false,
        reason: 'app-error: Error: link failed',
      },
    ]);
  });
});
