/*
 * Shows the dialogs, loading overlays and full-page notices of the app, each opened by a button or
 * drawn in a frame. Every overlay has its own flag: a button turns it on, and the flag decides
 * whether the overlay is drawn. The loading flags go off by timer, while the two dialogs close
 * through their answer, which is then printed under the buttons.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  Button,
  Confirm,
  EmptyScreen,
  LoadingBox,
  LoadingScreen,
  Row,
  ServerErrorScreen,
  Text,
  useFlag,
} from '../../components';
import type { Flag } from '../../components';
import { colors, gap, texts } from '../../resources';
import { Sample } from './Sample';

/**
 * In milliseconds; the name of the loading sample states the same 1.5 s and must change with it.
 */
const OVERLAY_MS = 1500;

/** The overlays block every touch, so the gallery takes them away by itself. */
function useBriefly(flag: Flag) {
  // `off` is a dependency of the effect, so a new `off` function on a later render would start the
  // wait again.
  const { flg, off } = flag;
  useEffect(() => {
    if (!flg) return;
    const hide = setTimeout(off, OVERLAY_MS);
    // Drops the timer when the flag goes off early or the gallery closes, so no late call reaches
    // a flag that is gone.
    return () => clearTimeout(hide);
  }, [flg, off]);
}

export function FeedbackSamples() {
  const box = useFlag();
  const screen = useFlag();
  const retrying = useFlag();
  const ask = useFlag();
  const notice = useFlag();
  const [answer, setAnswer] = useState('');
  useBriefly(box);
  useBriefly(screen);
  useBriefly(retrying);

  // Takes the answer first and returns the press handler, so `_onAnswer('ok')` can be passed
  // directly as `onPress`. Both dialogs share it, hence both flags are turned off whichever one
  // was open.
  const _onAnswer = (value: string) => () => {
    setAnswer(value);
    ask.off();
    notice.off();
  };

  // The overlays come last because later siblings are drawn over earlier ones. Retrying on the
  // error screen only turns its flag on, which shows as loading until the timer ends.
  return (
    <>
      <Sample name="Confirm (with cancel) / Confirm (confirm only)">
        <Row style={styles.buttons}>
          <Button testID="gallery-confirm" title={{ value: texts.logout }} w="48%" h={40} onPress={ask.on} />
          <Button testID="gallery-notice" title={{ value: texts.confirm }} w="48%" h={40} onPress={notice.on} />
        </Row>
        <Text lang="en" testID="gallery-confirm-answer">{`answer: ${answer}`}</Text>
      </Sample>
      <Sample name="LoadingBox / LoadingScreen (each for 1.5 s)">
        <Row style={styles.buttons}>
          <Button testID="gallery-loading-box" title={{ value: 'LoadingBox' }} w="48%" h={40} onPress={box.on} />
          <Button
            testID="gallery-loading-screen"
            title={{ value: 'LoadingScreen' }}
            w="48%"
            h={40}
            onPress={screen.on}
          />
        </Row>
      </Sample>
      <Sample name="EmptyScreen (default text)" height={220}>
        <EmptyScreen />
      </Sample>
      <Sample name="EmptyScreen (msg, icon size 40)" height={180}>
        <EmptyScreen msg={texts.not_exist_address} icon={{ size: 40 }} />
      </Sample>
      <Sample name="ServerErrorScreen (retry shows the overlay)" height={480}>
        <ServerErrorScreen refresh={retrying.on} loading={retrying.flg} />
      </Sample>
      {box.flg ? <LoadingBox /> : null}
      {screen.flg ? <LoadingScreen /> : null}
      {ask.flg ? (
        <Confirm
          icon={{ name: 'logout', color: colors.danger }}
          title={{ children: texts.logout_of_account }}
          description={{ children: texts.do_you_want_to_logout }}
          cancelButton={{ onPress: _onAnswer('cancel') }}
          confirmButton={{ onPress: _onAnswer('confirm') }}
        />
      ) : null}
      {notice.flg ? (
        <Confirm
          icon={{ name: 'success' }}
          description={{ children: texts.success_order_submit }}
          cancelButton={null}
          confirmButton={{ onPress: _onAnswer('ok') }}
        />
      ) : null}
    </>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which `space-between` puts in the middle.
 */
const styles = StyleSheet.create({ buttons: { justifyContent: 'space-between', marginBottom: gap.sm } });
