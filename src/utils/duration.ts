const twoDigits = (n: number): string => (n >= 0 ? String(n).padStart(2, '0') : '00');

// Seconds as "mm:ss", behind "h:" once there is a whole hour. Rounds to the nearest second first, so a
// value just short of a minute or an hour already shows the next one.
export function durationToTime(seconds: number): string {
  const total = Math.round(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours >= 1 ? `${hours}:${clock}` : clock;
}
