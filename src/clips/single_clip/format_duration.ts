function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes within the hour and seconds within the minute, "mm:ss"; hours are dropped. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}
