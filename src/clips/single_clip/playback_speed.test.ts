/*
 * Tables pin the clip page's pure conversions: slider value to playback factor to English and
 * French label, and seconds to clock text. The −1.5 row shows that a negative value between steps
 * falls back to normal speed.
 */
import { formatDuration } from './format_duration';
import { playbackSpeedOf, speedLabel } from './playback_speed';

test.each([
  [-2, 0.25, '0.25 x', '0,25 x'],
  [-1, 0.5, '0.5 x', '0,5 x'],
  [0, 1, '1.0 x', '1,0 x'],
  [1, 2, '2.0 x', '2,0 x'],
  [2, 3, '3.0 x', '3,0 x'],
  [-1.5, 1, '1.0 x', '1,0 x'],
])(
  'slider value %p plays at %p, labelled %p in English and %p in French',
  (value, speed, english, french) => {
    expect(playbackSpeedOf(value)).toBe(speed);
    expect(speedLabel(playbackSpeedOf(value), 'en')).toBe(english);
    expect(speedLabel(playbackSpeedOf(value), 'fr')).toBe(french);
  },
);

// Fractions are cut, not rounded, and whole hours drop out: 3665 − 3600 leaves 65, hence 01:05.
test.each([
  [0, '00:00'],
  [9.9, '00:09'],
  [65, '01:05'],
  [3599, '59:59'],
  [3665, '01:05'],
])('%p s reads %p', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});
