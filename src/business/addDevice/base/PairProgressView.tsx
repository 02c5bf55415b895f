/*
 * Lays out a pairing in progress purely from props: the seconds, the tip and the step rows come
 * from the caller, and nothing here runs a timer. The ring is the exception, since its arc is
 * moved through the ref and not through a prop. The head with titles and ring stands apart from
 * the full page, so a screen with other content below can use it alone.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CircleProgressView } from '@/business/addDevice/base/CircleProgressView';
import { PairStepListComponent, type PairStepRow } from '@/business/addDevice/base/PairStepListComponent';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

/** The countdown ring moves once a second. */
const TICK_MS = 1000;

interface Props {
  testID: string;
  remainingTestID: string;
  tipTestID: string;
  /**
   * Given to the CircleProgressView, whose `setProgress` the holder of this ref must call on each
   * tick. A new `remaining` alone changes the number in the middle and leaves the arc where it
   * was.
   */
  ring: RefObject<CircleProgressView | null>;
  remaining: number;
  /** None: the screen has no tip line. */
  tip?: string;
  /**
   * In display order. The list component keys rows by index, so change a row's status between
   * renders, not the order of the rows.
   */
  steps: PairStepRow[];
}

interface CountdownProps {
  ring: RefObject<CircleProgressView | null>;
  /**
   * Printed as given, with no lower limit: the caller must stop before it goes below 0.
   */
  remaining: number;
  remainingTestID: string;
}

/** The titles of a pairing in progress and the ring counting its seconds down. */
export function PairCountdownHead({ ring, remaining, remainingTestID }: CountdownProps) {
  // The tween lasts as long as one tick, so each move ends about when the next begins and the arc
  // seems to glide. Over 180 seconds one tick adds 1/180 of the ring, or 2 degrees. Arc and track
  // have the same width, so the arc covers the track fully.
  return (
    <>
      <Text style={styles.title}>{I18n.t('IN_CONNECTING')}</Text>
      <Text style={styles.line}>{I18n.t('MAKE_DEVICE_PAIRING')}</Text>
      <Text style={styles.line}>{I18n.t('MAKE_DEVICE_CLOSE_TO_ROUTE')}</Text>
      <CircleProgressView
        ref={ring}
        style={styles.ring}
        radius={HorizontalSize(150)}
        circleWidth={HorizontalSize(16)}
        backCircleWidth={HorizontalSize(16)}
        circleColor={ThemeColor.highLightTextColor}
        backCircleColor="#e6e6e6"
        duration={TICK_MS}
      >
        <View style={styles.count}>
          <Text testID={remainingTestID} style={styles.seconds}>
            {String(remaining)}
          </Text>
          <Text style={styles.unit}>s</Text>
        </View>
      </CircleProgressView>
    </>
  );
}

// The body of the pairing progress screens: titles, the countdown ring, the tip line and the steps.
export function PairProgressView({ testID, remainingTestID, tipTestID, ring, remaining, tip, steps }: Props) {
  // An empty tip differs from none: '' keeps the text line with its minimum height, so the steps
  // do not jump when the first one-line tip comes, while undefined puts a plain spacer there.
  return (
    <View style={styles.screen} testID={testID}>
      <PairCountdownHead ring={ring} remaining={remaining} remainingTestID={remainingTestID} />
      {tip === undefined ? (
        <View style={styles.noTip} />
      ) : (
        <Text testID={tipTestID} style={styles.tip}>
          {tip}
        </Text>
      )}
      <View style={styles.steps}>
        <PairStepListComponent data={steps} />
      </View>
    </View>
  );
}

/**
 * The screen centres its children, which would shrink the steps to their content; `alignSelf:
 * 'stretch'` gives them the full width, so the marks line up at the left.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
    paddingHorizontal: HorizontalSize(50),
  },
  title: {
    marginTop: VerticalSize(40),
    fontSize: Size(40),
    fontWeight: 'bold',
    color: ThemeColor.textColor,
  },
  line: {
    marginTop: VerticalSize(16),
    fontSize: Size(26),
    color: ThemeColor.descColor,
    textAlign: 'center',
  },
  ring: { marginTop: VerticalSize(50) },
  count: { flexDirection: 'row', alignItems: 'baseline' },
  seconds: { fontSize: Size(80), color: ThemeColor.highLightTextColor },
  unit: { fontSize: Size(32), color: ThemeColor.highLightTextColor, marginLeft: 2 },
  tip: {
    marginTop: VerticalSize(30),
    minHeight: VerticalSize(40),
    fontSize: Size(26),
    color: ThemeColor.warnTextColor,
    textAlign: 'center',
  },
  noTip: { height: VerticalSize(30) },
  steps: { alignSelf: 'stretch', marginTop: VerticalSize(30), paddingHorizontal: HorizontalSize(80) },
});
