/*
 * Pins linkKind to exact matches of scheme, host with port, and path, mostly through addresses
 * that miss by one part.
 */
import { type LinkKind, linkKind } from './link_kind';

/**
 * Passed in explicitly, so the table does not depend on the configured host, which the last test
 * covers.
 */
const host = 'https://go.korval.app';

describe('linkKind', () => {
  test.each<[string, LinkKind]>([
    ['https://go.korval.app/korval-signup?mode=signIn&oobCode=abc', 'signIn'],
    ['https://go.korval.app/session-clips?link=sessionId%3D42', 'session'],
    // The words elsewhere in an address open nothing.
    ['https://go.korval.app/promo?utm=korval-signup', 'other'],
    ['https://go.korval.app/?next=session-clips', 'other'],
    ['https://evil.example/session-clips?link=sessionId%3D42', 'other'],
    ['https://evil.example/?r=https://go.korval.app/korval-signup', 'other'],
    ['https://go.korval.app.evil.example/korval-signup?oobCode=abc', 'other'],
    ['http://go.korval.app/korval-signup?oobCode=abc', 'other'],
    ['https://go.korval.app:8443/session-clips?link=x%3D1', 'other'],
    ['https://go.korval.app/korval-signup/extra', 'other'],
    ['https://go.korval.app/xsession-clips?link=x%3D1', 'other'],
    ['korval-signup', 'other'],
  ])('%s is %s', (link, kind) => {
    // The bare word "korval-signup" is no absolute address: the URL constructor throws and the
    // answer is "other". The 8443 row fails because a URL's host includes its port.
    expect(linkKind(link, host)).toBe(kind);
  });

  test('the configured link host is the default', () => {
    expect(linkKind('http://localhost:8081/session-clips?link=x%3D1')).toBe('session');
  });
});
