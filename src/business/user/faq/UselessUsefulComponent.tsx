/*
 * Draws two pills over the bottom of a page and marks the one tapped first. The choice lives only
 * in the component's state, so a newly mounted bar starts without one.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screenWidth } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import { FAQ_IMG } from './FaqImages';

export const USELESS_TEST_ID = 'faq-vote-useless';
export const USEFUL_TEST_ID = 'faq-vote-useful';

type Vote = 'useless' | 'useful';

// The vote bar over a question's page. The first tap is the choice; it is neither
// sent nor stored, and later taps change nothing.
export function UselessUsefulComponent() {
  const [vote, setVote] = useState<Vote | undefined>(undefined);
  // The updater sees the latest state, so of two taps that come before a render the first still
  // wins.
  const choose = (choice: Vote) => setVote((chosen) => chosen ?? choice);
  // The icon stands on the outer side of each pill: before the text for "useless", after it for
  // "useful".
  const button = (choice: Vote) => {
    const chosen = vote === choice;
    const useless = choice === 'useless';
    const icon = useless
      ? chosen
        ? FAQ_IMG.uselessChosen
        : FAQ_IMG.useless
      : chosen
        ? FAQ_IMG.usefulChosen
        : FAQ_IMG.useful;
    return (
      <TouchableOpacity
        testID={useless ? USELESS_TEST_ID : USEFUL_TEST_ID}
        accessibilityState={{ selected: chosen }}
        style={[styles.pill, chosen && styles.chosen]}
        onPress={() => choose(choice)}
      >
        {useless ? <QVImage source={icon} style={styles.icon} /> : null}
        <Text style={[styles.text, chosen && styles.chosenText]}>
          {I18n.t(useless ? 'WEBVIEW_COMMENT_USELESS' : 'WEBVIEW_COMMENT_USEFUL')}
        </Text>
        {useless ? null : <QVImage source={icon} style={styles.icon} />}
      </TouchableOpacity>
    );
  };
  // The bar spans the whole width, and box-none lets touches between the pills through to the page
  // below.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      {button('useless')}
      {button('useful')}
    </View>
  );
}

/**
 * Each pill takes a third of the screen, and the rest is split into three equal gaps: at a width
 * of 360, pills of 120 and gaps of 40.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  pill: {
    width: screenWidth / 3,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#1e88e5', borderColor: '#1e88e5' },
  icon: { width: 16, height: 16, marginHorizontal: 6 },
  text: { fontSize: 14, color: '#666666' },
  chosenText: { color: '#ffffff' },
});
