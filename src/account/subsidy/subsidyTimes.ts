// The countdowns of the subsidy pages: the time left in the current red-packet period,
// and the time until a claimed subsidy expires.

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Seconds left in a period as the server sent them: a number above 0, else 0. */
export function periodSeconds(lastTime: unknown): number {
  return typeof lastTime === 'number' && Number.isFinite(lastTime) && lastTime > 0
    ? Math.floor(lastTime)
    : 0;
}

/**
 * "hh : mm : ss" of the seconds left; with `hoursOfDay` the hours are those of a day
 * (25 hours show 01), otherwise they are not wrapped (25).
 */
export function periodText(seconds: number, hoursOfDay: boolean): string {
  const allHours = Math.floor(seconds / 3600);
  const hours = hoursOfDay ? allHours % 24 : allHours;
  const minutes = Math.floor(seconds / 60) % 60;
  return [hours, minutes, seconds % 60].map(pad).join(' : ');
}

/** Two digits below 10, else the number as it is. */
export const twoDigits = pad;

export interface TimeLeft {
  hours: number;
  minutes: number;
  seconds: number;
  /** The expiry has come: the countdown stops here. */
  expired: boolean;
}

const DAY_SECONDS = 24 * 3600;

/**
 * The time left of a subsidy claimed at `createTime` (seconds since the epoch) and
 * valid for `acquireDeadline` days, at `now` (ms); undefined when either is not a
 * number. Hours are not wrapped: a subsidy valid for three days starts at 71 or 72.
 */
export function subsidyTimeLeft(
  createTime: unknown,
  acquireDeadline: unknown,
  now: number,
): TimeLeft | undefined {
  if (typeof createTime !== 'number' || !Number.isFinite(createTime)) return undefined;
  if (typeof acquireDeadline !== 'number' || !Number.isFinite(acquireDeadline)) return undefined;
  const left = (createTime + acquireDeadline * DAY_SECONDS) * 1000 - now;
  if (left <= 0) return { hours: 0, minutes: 0, seconds: 0, expired: true };
  const hours = Math.floor(left / 3600000);
  const minutes = Math.floor((left - hours * 3600000) / 60000);
  const seconds = Math.floor((left - hours * 3600000 - minutes * 60000) / 1000);
  return { hours, minutes, seconds, expired: false };
}

/** Whether the line reads "补贴已失效": nothing is left to show. */
export const isSpent = ({ hours, minutes, seconds }: TimeLeft) =>
  hours === 0 && minutes === 0 && seconds === 0;
