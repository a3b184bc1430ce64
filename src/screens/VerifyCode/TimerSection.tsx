/*
 * Swaps between a countdown and a resend link. `counting` decides which one is shown: the
 * countdown's end turns it off, and a press on the link calls the parent's callback and turns it
 * on again. The link does not wait for the outcome of the request, so the new wait starts even
 * when the request fails.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, Timer } from '../../components';
import { colors, texts } from '../../resources';

/**
 * In seconds: 120 is shown as 02:00. The tests use the same constant to move their clock.
 */
export const RESEND_AFTER_S = 120;

/** The wait before a new code may be asked for, then the link that asks for it and starts the wait again. */
export function TimerSection({ getCodeAgain }: { getCodeAgain?: () => void }) {
  const [counting, setCounting] = useState(true);
  // Serves as the countdown's key, so that each wait has its own `Timer` starting from the full
  // duration.
  const [round, setRound] = useState(0);
  const _onResend = () => {
    getCodeAgain?.();
    setRound((n) => n + 1);
    setCounting(true);
  };
  return (
    <View style={styles.box}>
      {counting ? (
        <View style={styles.row}>
          <Text>{`${texts.until_code_resent} `}</Text>
          <View style={styles.timer}>
            <Timer
              key={round}
              testID="resend-timer"
              duration={RESEND_AFTER_S}
              hideDay
              hideHour
              onFinish={() => setCounting(false)}
            />
          </View>
        </View>
      ) : (
        <Pressable
          testID="resend-code"
          accessibilityRole="button"
          accessibilityLabel={`${texts.did_not_receive_code} ${texts.send_code_again}`}
          onPress={_onResend}
          style={styles.resend}
        >
          <Text weight="bold" size="lg" color={colors.link} style={styles.link}>
            {` ${texts.send_code_again} `}
          </Text>
          <Text weight="bold" size="lg">
            {texts.did_not_receive_code}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The fixed height of `box` keeps the button below in place when the countdown and the link change
 * places.
 */
const styles = StyleSheet.create({
  box: { height: 25, margin: 30, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  timer: { marginHorizontal: 4 },
  resend: { width: 250, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
