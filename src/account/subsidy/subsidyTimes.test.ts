import { isSpent, periodSeconds, periodText, subsidyTimeLeft } from './subsidyTimes';

describe('the period countdown text', () => {
  it.each([
    [3661, true, '01 : 01 : 01'],
    [3661, false, '01 : 01 : 01'],
    [25 * 3600, true, '01 : 00 : 00'],
    [25 * 3600, false, '25 : 00 : 00'],
    [59, true, '00 : 00 : 59'],
    [0, false, '00 : 00 : 00'],
  ])('%p seconds with hours of a day %p read %p', (seconds, hoursOfDay, text) => {
    expect(periodText(seconds, hoursOfDay)).toBe(text);
  });

  it.each([[undefined], [null], [-1], [0], ['3600'], [Number.NaN], [Infinity]])(
    'a lastTime of %p counts as 0',
    (lastTime) => {
      expect(periodSeconds(lastTime)).toBe(0);
    },
  );
});

describe('the time left of a claimed subsidy', () => {
  const NOW = Date.UTC(2024, 4, 1, 12);
  const nowSeconds = NOW / 1000;
  const left = (ago: number, deadline: unknown, offsetMs = 0) =>
    subsidyTimeLeft(nowSeconds - ago, deadline, NOW + offsetMs);

  it('claimed 23 h 59 min 30 s ago for one day: 30 seconds are left', () => {
    expect(left(86400 - 30, 1)).toEqual({ hours: 0, minutes: 0, seconds: 30, expired: false });
  });

  it('in the last second every value is 0 but the countdown goes on; at the expiry it stops', () => {
    const last = left(86400, 1, -500);
    expect(last).toEqual({ hours: 0, minutes: 0, seconds: 0, expired: false });
    expect(last && isSpent(last)).toBe(true);
    expect(left(86400, 1)?.expired).toBe(true);
    expect(left(86400 + 3600, 1)).toEqual({ hours: 0, minutes: 0, seconds: 0, expired: true });
  });

  it.each([
    [0, 72],
    [1, 71],
  ])('three days of validity, claimed %p s ago, start at %p hours', (ago, hours) => {
    expect(left(ago, 3)?.hours).toBe(hours);
  });

  it.each([
    [undefined, 1],
    [nowSeconds, undefined],
    ['1714560000', 1],
    [nowSeconds, '1'],
  ])('createTime %p with acquireDeadline %p has no countdown', (createTime, deadline) => {
    expect(subsidyTimeLeft(createTime, deadline, NOW)).toBeUndefined();
  });
});
