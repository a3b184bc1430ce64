/*
 * Shows the timer counting from a duration and towards a date, along with its end and bad dates.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Text, Timer } from '../../components';
import { colors } from '../../resources';
import { Sample } from './Sample';

/**
 * Carries no time zone, so the formatted dates are plain local time.
 */
const FORMAT = 'YYYY-MM-DD HH:mm:ss';

export function TimerSamples() {
  // The initialiser runs on the first render only. Computed in the body instead, the target would
  // move forward whenever the component renders again, as it does when the short timer finishes.
  const [ahead] = useState(() => dayjs().add(2, 'day').add(3, 'hour').add(4, 'minute').add(5, 'second').format(FORMAT));
  const [past] = useState(() => dayjs().subtract(1, 'hour').format(FORMAT));
  // Turns true when the 3 second timer calls `onFinish`, and nothing here sets it back.
  const [finished, setFinished] = useState(false);
  return (
    <>
      <Sample name="duration 120, days and hours hidden">
        <Timer testID="gallery-timer-code" duration={120} hideDay hideHour />
      </Sample>
      <Sample name="expireDate 2 days 3:04:05 ahead, coloured boxes">
        <Timer
          testID="gallery-timer-offer"
          expireDate={ahead}
          digitColor={colors.white}
          digitBgColor={colors.darkenTheme}
          separatorColor={colors.darkenTheme}
        />
      </Sample>
      <Sample name="duration 3 with onFinish">
        <Timer testID="gallery-timer-short" duration={3} onFinish={() => setFinished(true)} />
        <Text lang="en" testID="gallery-timer-finished">
          {finished ? 'onFinish called' : 'counting'}
        </Text>
      </Sample>
      <Sample name="expireDate in the past / unreadable: zeros">
        <Timer testID="gallery-timer-past" expireDate={past} />
        <Timer testID="gallery-timer-bad" expireDate="not a date" />
      </Sample>
    </>
  );
}
