/*
 * Checks that an opening holds the editor until its first finish: the subscriber sees the session
 * come and go, and the promise settles with that first result.
 */
import { EditorSessions } from './editor_sessions';

const request = {
  videos: ['/temporary/replay_1.mp4'],
  tools: ['trim' as const],
  cropRatios: [],
  maxBytes: 1000,
};
const exported = { video: 'file:///temporary/export_1.mp4', sources: [0] };

describe('EditorSessions', () => {
  test.each([
    ['an export answers it', exported],
    ['a close answers nothing', null],
  ])('%s and frees the editor', async (_case, result) => {
    const sessions = new EditorSessions();
    const seen: (number | null)[] = [];
    sessions.subscribe(() => seen.push(sessions.current?.id ?? null));
    const answer = sessions.start(request);
    // The session can be read before anything is awaited, because a promise's body runs at once.
    const session = sessions.current;
    expect(session?.request).toBe(request);
    session?.finish(result);
    // This session is no longer the current one, so the late call returns early; otherwise
    // listeners would run again and `seen` would gain a second null.
    session?.finish({ video: 'file:///temporary/late.mp4', sources: [0] });
    await expect(answer).resolves.toBe(result);
    expect(seen).toEqual([1, null]);
  });

  test('a second opening while one is shown is refused', async () => {
    const sessions = new EditorSessions();
    void sessions.start(request);
    await expect(sessions.start(request)).rejects.toThrow('already open');
    sessions.current?.finish(null);
    expect(sessions.start(request)).toBeInstanceOf(Promise);
  });
});
