/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { benchSessionClips, benchTeam } from './seed';
import { bearer, startTestServer, type TestServer } from './testing';

/**
 * Checks the optional benchmark clips by running two servers side by side, one given a folder of
 * media and one given none. The folder is a temporary one filled with short texts in place of real
 * videos and pictures, so a reply's body tells which file was served. The tests only read, so both
 * servers are shared and closed at the end.
 */
const benchDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korval-bench-media-'));
/**
 * A clip is an `.mp4` and a `.jpg` with the same base name, so these four files make two clips.
 */
const files = {
  'a_big.mp4': 'big clip a',
  'a_big.jpg': 'jpeg a',
  'b_big.mp4': 'big clip b',
  'b_big.jpg': 'jpeg b',
};
// A clip still being made (no picture yet) is not part of the set.
const unfinished = { 'c_big.part.mp4': 'half', 'd_big.mp4': 'no picture' };

let withSet: TestServer;
let withoutSet: TestServer;
// The files are written before the first server starts, so the folder is complete when that server
// is given it.
beforeAll(async () => {
  for (const [name, content] of Object.entries({ ...files, ...unfinished }))
    fs.writeFileSync(path.join(benchDir, name), content);
  withSet = await startTestServer({ benchMediaDir: benchDir });
  withoutSet = await startTestServer();
});
// Both servers close before the folder is removed, so neither is still running when its files go.
afterAll(async () => {
  await withSet.close();
  await withoutSet.close();
  fs.rmSync(benchDir, { recursive: true, force: true });
});

const api = async (server: TestServer, url: string) =>
  (await server.app.inject({ url: `/new-api/${url}`, headers: bearer('ann') })).json() as unknown;

describe('the benchmarks clip set', () => {
  test('is a team of its own whose one session plays the set in turn, served from its folder', async () => {
    // With no session found, `session` would be undefined and the next request would throw.
    const [session] = (await api(
      withSet,
      `sessions?fieldId=1&sessionName=${encodeURIComponent(benchTeam.name)}&onlyWithClips=true`,
    )) as { id: number }[];
    const clips = (await api(withSet, `clips?fieldId=1&sessionId=${session.id}&limit=200`)) as {
      url: string;
      thumbnail: string;
    }[];
    expect(clips).toHaveLength(benchSessionClips);
    // Two clips in a row are enough: if the set is played in turn, they come from different pairs.
    // Only the path of each absolute address is passed on, since `inject` calls the app directly.
    const bodies = await Promise.all(
      clips
        .slice(0, 2)
        .map(async ({ url, thumbnail }) => [
          (await withSet.app.inject({ url: new URL(url).pathname })).body,
          (await withSet.app.inject({ url: new URL(thumbnail).pathname })).body,
        ]),
    );
    expect(bodies).toHaveLength(2);
    // The order is left open, but with exactly two bodies both pairs must appear, each video
    // beside its own picture.
    expect(bodies).toEqual(
      expect.arrayContaining([
        ['big clip a', 'jpeg a'],
        ['big clip b', 'jpeg b'],
      ]),
    );
  });

  test('stays out of the demo without a folder', async () => {
    // `onlyWithClips=false` matters here: a benchmark team seeded without clips would otherwise be
    // hidden and go unnoticed.
    const teams = (await api(withoutSet, 'teams?fieldId=1&onlyWithClips=false')) as { name: string }[];
    expect(teams.map((t) => t.name)).not.toContain(benchTeam.name);
  });
});
