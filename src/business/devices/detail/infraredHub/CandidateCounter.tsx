/*
 * Shows the flow's position in its list of matches as text, and re-renders when the observable
 * values it reads change.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text } from 'react-native';
import type { InfraredMatchFlow } from '@/business/devices/uiid88/InfraredMatchFlow';
import { Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeColor } from '@/framework/uiLib/theme';

/** The current candidate's place among the candidates, "0/0" when there are none. */
export const CandidateCounter = observer(function CandidateCounter({
  flow,
  testID,
}: {
  flow: InfraredMatchFlow;
  testID: string;
}) {
  // The index counts from zero: index 0 of 5 reads "1/5". Since 1 is added in every case, "0/0"
  // needs an index of -1 along with the empty list.
  return (
    <Text testID={testID} style={styles.counter}>
      {`${flow.curRcIndex + 1}/${flow.matchRCList.length}`}
    </Text>
  );
});

const styles = StyleSheet.create({
  counter: { marginTop: VerticalSize(30), fontSize: Size(32), color: ThemeColor.highLightTextColor },
});
