/*
 * Runs the check against an in-memory store, with today fixed at 10 March 2024, and compares three
 * things: whether the tour was shown, which day is stored afterwards and what was logged. The
 * stored day is the one of the last showing, and the flag under the same key is the day of the
 * last change. A second group covers the two helpers that write and read such days.
 */
import { setDebugLogSink } from '../../core/log';
import { FakePreferences } from '../../platform/preferences/testing';
import { type OncePerUpdateCheck, runOncePerUpdateCheck } from './once_per_update_check';
import { localDayText, parseDayText } from './tour_day';

const key = 'last_app_flow_update_fields';
// Local noon, so the day is the same in every time zone the tests run in.
const today = new Date(2024, 2, 10, 12, 0, 0);

/**
 * Collected afresh for each test; the sink is put back afterwards so that lines of other tests do
 * not land here.
 */
let logged: string[];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  restoreLog = setDebugLogSink((line) => logged.push(line));
});
afterEach(() => restoreLog());

/**
 * Runs one check with everything in favour of showing, unless `overrides` says otherwise, and
 * returns its answer, the `show` mock and the text left in the store.
 */
async function check(
  stored: string | null,
  flags: Record<string, unknown> | null,
  overrides: Partial<OncePerUpdateCheck> = {},
) {
  const preferences = new FakePreferences();
  // Null leaves the key out altogether, which is the case of a tour never shown.
  if (stored !== null) preferences.values.set(key, stored);
  const show = jest.fn(() => true);
  const shown = await runOncePerUpdateCheck({
    key,
    preferences,
    flags,
    now: today,
    isPageShown: () => true,
    show,
    ...overrides,
  });
  return { shown, show, stored: preferences.values.get(key) ?? null };
}

describe('once-per-update check', () => {
  // The tour shows when nothing is stored or the stored day is before the flag's: 1 March against
  // 2 March shows and stores 10 March, while equal days do not. A flag in April shows it even when
  // today is already stored. Once a day is stored, a missing or unreadable day on either side
  // means no tour and a debug line.
  it.each([
    // [case, stored, flag, shown, stored afterwards, debug line]
    ['never shown, no flags at all', null, undefined, true, '2024-03-10', false],
    ['shown on the day of the change', '2024-03-01', '2024-03-01', false, '2024-03-01', false],
    ['shown before the change', '2024-03-01', '2024-03-02', true, '2024-03-10', false],
    ['shown after the change', '2024-03-05', '2024-03-02', false, '2024-03-05', false],
    ['change announced for a later day', '2024-03-10', '2024-04-01', true, '2024-03-10', false],
    ['flag missing', '2024-03-01', undefined, false, '2024-03-01', true],
    ['flag not a day', '2024-03-01', '03/02/2024', false, '2024-03-01', true],
    ['flag not a text', '2024-03-01', 20240302, false, '2024-03-01', true],
    ['stored text malformed', '2024-3-1', '2024-03-02', false, '2024-3-1', true],
    ['stored day impossible', '2024-02-30', '2024-03-02', false, '2024-02-30', true],
  ])('%s', async (_case, stored, flag, shown, storedAfter, debugLine) => {
    // An empty object stands for flags that are loaded but lack this key; null, for flags not
    // loaded, has its own test below.
    const flags = flag === undefined ? {} : { [key]: flag };
    const outcome = await check(stored, flags);
    expect(outcome.shown).toBe(shown);
    expect(outcome.show).toHaveBeenCalledTimes(shown ? 1 : 0);
    // A run that shows nothing leaves the stored text as it was, even a malformed one.
    expect(outcome.stored).toBe(storedAfter);
    expect(logged.some((line) => line.includes(key))).toBe(debugLine);
  });

  it('means no tour while the flags are not loaded, once a date is stored', async () => {
    const outcome = await check('2024-03-01', null);
    expect(outcome).toMatchObject({ shown: false, stored: '2024-03-01' });
    expect(logged).toEqual([expect.stringContaining('not loaded')]);
  });

  it('stores the day even when the page has gone before showing', async () => {
    // The day is written before the page is looked at, so this showing counts as used although
    // `show` is not called.
    const outcome = await check(null, {}, { isPageShown: () => false });
    expect(outcome).toMatchObject({ shown: false, stored: '2024-03-10' });
    expect(outcome.show).not.toHaveBeenCalled();
  });

  it('does not spend the day when the control is never laid out', async () => {
    // Waiting for the control comes before the write, so a later run can still show the tour.
    const outcome = await check(null, {}, { targetReady: async () => false });
    expect(outcome).toMatchObject({ shown: false, stored: null });
    expect(logged).toEqual([expect.stringContaining('never laid out')]);
  });

  it('catches a failing store and a failing show', async () => {
    const preferences = new FakePreferences();
    preferences.getString = () => Promise.reject(new Error('storage gone'));
    const base = { key, flags: {}, now: today, isPageShown: () => true };
    // A failure gives false instead of a rejection, so the caller needs no catch of its own.
    await expect(runOncePerUpdateCheck({ ...base, preferences, show: () => true })).resolves.toBe(false);
    const throwing = () => {
      throw new Error('no overlay');
    };
    await expect(
      runOncePerUpdateCheck({ ...base, preferences: new FakePreferences(), show: throwing }),
    ).resolves.toBe(false);
    // One line for each failure, in the order of the two runs.
    expect(logged).toEqual([expect.stringContaining('storage gone'), expect.stringContaining('no overlay')]);
  });
});

describe('tour days', () => {
  it('writes the local day, not the UTC one', () => {
    // 23:30 local on the 31st is still the 31st, whatever UTC says.
    expect(localDayText(new Date(2024, 11, 31, 23, 30))).toBe('2024-12-31');
    // The other side of midnight: five past twelve already belongs to the new day. Months count
    // from 0 in `Date`, so 0 is January.
    expect(localDayText(new Date(2024, 0, 1, 0, 5))).toBe('2024-01-01');
  });

  it('reads a day as its local midnight', () => {
    // Compared with a date built from local parts; a reading as UTC midnight would differ in zones
    // away from UTC.
    expect(parseDayText('2024-03-02')?.getTime()).toBe(new Date(2024, 2, 2).getTime());
    // The text must be the day alone; a time after it is refused, not cut off.
    expect(parseDayText('2024-03-02 00:00:00')).toBeNull();
  });
});
