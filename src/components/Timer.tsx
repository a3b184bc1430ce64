import { Fragment, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { colors } from '../resources/colors';
import { startTexts } from '../resources/startTexts';
import { toPersianDigits } from '../resources/price';
import { Text } from './Text';

// The service writes "YYYY-MM-DD HH:mm:ss" in local time. Read here rather than with the date library, which
// home's offer timer would otherwise carry onto the start path.
const EXPIRE_FORMAT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const TICK_MS = 1000;
const START_MS = 30;

/** Whole seconds from `now` to `expireDate` read as local time, rounded down; 0 when it cannot be read. */
export function secondsUntil(expireDate: string | undefined, now: number): number {
  const parts = EXPIRE_FORMAT.exec(expireDate ?? '')
    ?.slice(1)
    .map(Number);
  if (!parts) return 0;
  const [year, month, day, hour, minute, second] = parts;
  const end = new Date(year, month - 1, day, hour, minute, second);
  // A date that does not exist (30 February, hour 24) rolls over into another; such a date cannot be read.
  const exact =
    end.getFullYear() === year &&
    end.getMonth() === month - 1 &&
    end.getDate() === day &&
    end.getHours() === hour &&
    end.getMinutes() === minute &&
    end.getSeconds() === second;
  return exact ? Math.floor((end.getTime() - now) / TICK_MS) : 0;
}

/** Days, hours, minutes and seconds of `seconds`; time that has passed shows as zeros. */
export function splitSeconds(seconds: number) {
  const r = Math.max(0, seconds);
  return {
    days: Math.floor(r / 86400),
    hours: Math.floor((r % 86400) / 3600),
    minutes: Math.floor((r % 3600) / 60),
    seconds: r % 60,
  };
}

/**
 * Counts down from the end time fixed at the start, so that a late tick or a stay in the background (where the
 * phone may hold timers back) never leaves the count behind or counts an elapsed second twice.
 */
function useCountdown(
  duration: number | undefined,
  expireDate: string | undefined,
  paused: boolean,
  onFinish?: () => void,
) {
  const [remaining, setRemaining] = useState(0);
  const finish = useRef(onFinish);
  const held = useRef(paused);
  // Set for the next tick; when held no more, the count shows where it is at once.
  const update = useRef<() => void>(undefined);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    held.current = paused;
    if (!paused) update.current?.();
  }, [paused]);
  const start = useRef({ duration, expireDate });

  useEffect(() => {
    let end: number | undefined;
    let done = false;

    const tick = () => {
      if (end === undefined || done) return;
      const left = Math.round((end - Date.now()) / TICK_MS);
      if (left > 0) {
        // Paused, the shown time stands still; the end stays where it was.
        if (!held.current) setRemaining(left);
        return;
      }
      done = true;
      clearInterval(ticking);
      setRemaining(0);
      finish.current?.();
    };

    update.current = tick;
    const ticking = setInterval(tick, TICK_MS);
    const starting = setTimeout(() => {
      const now = Date.now();
      const { duration: seconds, expireDate: date } = start.current;
      const total = seconds ? seconds : secondsUntil(date, now);
      end = now + total * TICK_MS;
      setRemaining(Math.max(0, total));
    }, START_MS);
    const listening = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });

    return () => {
      clearInterval(ticking);
      clearTimeout(starting);
      listening.remove();
      update.current = undefined;
    };
  }, []);

  return remaining;
}

export type TimerProps = {
  /** Seconds to count down; read once, at the start. */
  duration?: number;
  /** The end as local "YYYY-MM-DD HH:mm:ss"; used without `duration`, read once. */
  expireDate?: string;
  onFinish?: () => void;
  digitColor?: string;
  digitBgColor?: string;
  separatorColor?: string;
  hideDay?: boolean;
  hideHour?: boolean;
  /** The shown time stands still (the reader paused what moves); the count itself goes on. */
  paused?: boolean;
  testID?: string;
};

const two = (n: number) => String(n).padStart(2, '0');

/** A countdown in whole seconds shown as days:hours:minutes:seconds. */
export function Timer({
  duration,
  expireDate,
  onFinish,
  digitColor = colors.text.default,
  digitBgColor = colors.trans,
  separatorColor = colors.text.default,
  hideDay = false,
  hideHour = false,
  paused = false,
  testID = 'timer',
}: TimerProps) {
  const { days, hours, minutes, seconds } = splitSeconds(useCountdown(duration, expireDate, paused, onFinish));
  const parts = [
    ...(hideDay ? [] : [{ key: 'days', text: String(days), value: days, unit: startTexts.days }]),
    ...(hideHour ? [] : [{ key: 'hours', text: two(hours), value: hours, unit: startTexts.hours }]),
    { key: 'minutes', text: two(minutes), value: minutes, unit: startTexts.minutes },
    { key: 'seconds', text: two(seconds), value: seconds, unit: startTexts.seconds },
  ];
  // Read as words: "2 days, 3 hours…" in Persian digits, not a row of Latin numbers and colons.
  const told = parts.map((part) => `${toPersianDigits(part.value)} ${part.unit}`).join('، ');
  return (
    <View
      testID={testID}
      accessible
      role="timer"
      accessibilityLabel={`${startTexts.time_left}: ${told}`}
      style={styles.row}
    >
      {parts.map((part, index) => (
        <Fragment key={part.key}>
          {index > 0 ? (
            <Text weight="bold" size="xl" color={separatorColor}>
              :
            </Text>
          ) : null}
          <View style={[styles.digit, { backgroundColor: digitBgColor }]}>
            <Text testID={`${testID}-${part.key}`} weight="bold" size="xl" color={digitColor} align="center">
              {part.text}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  // At least 30 wide, and wider for larger text: two digits never spill out of their box.
  digit: { minWidth: 30, paddingHorizontal: 2, borderRadius: 6, margin: 2, alignItems: 'center' },
});
