/*
 * Checks that Time converts to seconds, knows when it is empty and can be set again.
 */
import { Time } from '../time';

describe('Time', () => {
  // For 1:02:03 the sum is 3600 + 120 + 3 = 3723; one second is enough to make a time not empty.
  it.each`
    hour  | minute | second | seconds  | isEmpty
    ${0}  | ${0}   | ${0}   | ${0}     | ${true}
    ${0}  | ${0}   | ${1}   | ${1}     | ${false}
    ${1}  | ${2}   | ${3}   | ${3723}  | ${false}
    ${23} | ${59}  | ${59}  | ${86399} | ${false}
  `('$hour:$minute:$second is $seconds s', ({ hour, minute, second, seconds, isEmpty }) => {
    const time = new Time(hour, minute, second);
    expect(time.getTime()).toBe(seconds);
    expect(time.isEmpty()).toBe(isEmpty);
  });

  it('setTime sets the second to 0 unless given', () => {
    const time = new Time(1, 2, 3);
    // The second was 3 and must not survive a call that omits it.
    time.setTime(22, 30);
    expect([time.hour, time.minute, time.second]).toEqual([22, 30, 0]);
    time.setTime(0, 1, { second: 5 });
    expect(time.getTime()).toBe(65);
  });
});
