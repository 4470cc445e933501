import { Dimensions } from 'react-native';

import { SP_FIRST_INSTALL, getStorageString, setStorageString } from '../storage/storage';

const DESIGN_WIDTH = 375;
const MAX_SCALE_WIDTH = 540;

/** Fixed when the module loads: later window changes do not rescale the layout. */
const SCALE_WIDTH = Math.min(Dimensions.get('window').width, MAX_SCALE_WIDTH);

/** Scales a length of the 375-point design to this window (capped at 540 points). */
export function getPixel(size: number, base: number = DESIGN_WIDTH): number {
  return (size * SCALE_WIDTH) / base;
}

type Value = unknown;

/** Absent, null or the empty text. */
export function isBlank(value: Value): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** 9.9 → "9.90"; 12345 → "1.23w"; missing → "". */
export function beautifyPrice(amount: number | string | null | undefined): string {
  if (isBlank(amount)) return '';
  const value = Number(amount);
  if (Number.isNaN(value)) return '';
  return value > 9999.99 ? `${(value / 10000).toFixed(2)}w` : value.toFixed(2);
}

/** 123456 → "12.3w" (cut, not rounded); counts up to 9999 come back as they came. */
export function beautifyNumber<T extends number | string>(count: T | null | undefined): T | string {
  if (isBlank(count)) return '';
  const whole = parseInt(String(count), 10);
  if (whole > 9999) {
    const digits = String(whole);
    return `${digits.slice(0, -4)}.${digits.charAt(digits.length - 4)}w`;
  }
  return count;
}

export interface FormattedTime {
  /** The filled format. */
  format: string;
  /** Hours and minutes, "hh:mm". */
  time: string;
  /** Month and day, "MM.DD". */
  monthDate: string;
  /** "今天", "昨天", "明天" or "". */
  name: string;
}

const DAY_MS = 86400000;

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function fill(format: string, date: Date): string {
  return format
    .replace('Y', String(date.getFullYear()))
    .replace('M', pad(date.getMonth() + 1))
    .replace('D', pad(date.getDate()))
    .replace('h', pad(date.getHours()))
    .replace('m', pad(date.getMinutes()))
    .replace('s', pad(date.getSeconds()));
}

/** Formats server seconds; without a format the day decides it and the label. */
export function formatTime(seconds: number | string, format?: string): FormattedTime {
  const date = new Date(Number(seconds) * 1000);
  if (Number.isNaN(date.getTime())) return { format: '', time: '', monthDate: '', name: '' };
  let pattern = format;
  let name = '';
  if (!pattern) {
    const now = Date.now();
    if (sameDay(date, new Date(now))) {
      pattern = 'h:m';
      name = '今天';
    } else if (sameDay(date, new Date(now - DAY_MS))) {
      pattern = 'h:m';
      name = '昨天';
    } else if (sameDay(date, new Date(now + DAY_MS))) {
      pattern = 'h:m';
      name = '明天';
    } else if (date.getFullYear() === new Date(now).getFullYear()) {
      pattern = 'M-D';
    } else {
      pattern = 'Y-M-D';
    }
  }
  return {
    format: fill(pattern, date),
    time: fill('h:m', date),
    monthDate: fill('M.D', date),
    name,
  };
}

/** "13812345678" → "138****5678"; anything not 11 characters long → "". */
export function getMaskedPhoneNumber(phone: string | null | undefined): string {
  if (isEmpty(phone) || typeof phone !== 'string' || phone.length !== 11) return '';
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/**
 * Loose emptiness: a missing value, "", 0, false, [] and the text "undefined" are
 * empty; the text "0" and {} are not.
 */
export function isEmpty(value: Value): boolean {
  /* eslint-disable eqeqeq */
  return value == '' || value == null || value == 'undefined';
  /* eslint-enable eqeqeq */
}

/** A missing value, the text "undefined" or anything of length 0. */
export function isEmptyArray(value: Value): boolean {
  if (value === undefined || value === null || value === 'undefined') return true;
  return (value as { length?: unknown }).length === 0;
}

/** True for a time (ms) within the last 24 hours or in the future; not a calendar-day test. */
export function isToday(time: number | string): boolean {
  return Date.now() - parseInt(String(time), 10) < DAY_MS;
}

const URL_PATTERN = /(http|https):\/\/[\w-]+(\.[\w-]+)+(\/[\w\- ./?%&=]*)?/;

/** Whether the text contains an http(s) address. Not a safety check. */
export function checkURL(text: string): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text);
}

/** Asks the picture store for a picture cropped to fill twice the drawn size. */
export function ossImageCompress(width: number, height: number, url: string): string {
  const base = String(url ?? '').split('?')[0];
  return `${base}?x-oss-process=image/resize,m_fill,h_${Math.trunc(2 * height)},w_${Math.trunc(2 * width)}`;
}

/** Runs fn at most once per wait (ms); calls in between are dropped, not deferred. */
export function throttle<A extends unknown[], R>(
  fn: (this: unknown, ...args: A) => R,
  wait?: number,
): (this: unknown, ...args: A) => R | undefined {
  const interval = wait === undefined ? 300 : wait;
  let last: number | undefined;
  return function throttled(this: unknown, ...args: A) {
    const now = Date.now();
    if (last === undefined || now - last > interval) {
      last = now;
      return fn.apply(this, args);
    }
    return undefined;
  };
}

function randomNibbles(count: number): number[] {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (cryptoApi?.getRandomValues) {
    return Array.from(cryptoApi.getRandomValues(new Uint8Array(count)), (byte) => byte & 15);
  }
  return Array.from({ length: count }, () => Math.floor(Math.random() * 16));
}

/** A random version-4 identifier, e.g. "3b241101-e2bb-4255-8caf-4136c566a962". */
export function generateUUID(): string {
  const nibbles = randomNibbles(32);
  nibbles[12] = 4;
  nibbles[16] = 8 + (nibbles[16] & 3);
  const hex = nibbles.map((n) => n.toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Calls back with true until the new-user guide has been shown once. */
export async function isNeedShowInstallGuide(callback: (need: boolean) => void): Promise<void> {
  const shown = await getStorageString(SP_FIRST_INSTALL);
  callback(shown !== 'true');
}

export function markInstallGuideAsShown(): Promise<void> {
  return setStorageString(SP_FIRST_INSTALL, 'true');
}

/** Set: true, a number above 0, or a text whose leading whole number is above 0. */
export function isFlagSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'string') return parseInt(value, 10) > 0;
  return false;
}
