/*
 * Edits the inching switch and pulse width of a whole device and sends both together on "Save".
 * The pair is copied from the protocol when the screen first renders and is then held locally, so
 * neither the switch nor the width picker touches the device. saveInching receives the navigation
 * and takes over from there.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { InchingChannelRows } from './InchingChannelRows';
import { InchingNote } from './InchingNote';
import { saveInching } from './inchingSave';
import {
  type InchingScreenProps,
  inchingHeader,
  openWidthPicker,
  inchingScreenStyles as styles,
} from './inchingScreenParts';

/** The single-channel protocols start at 500 ms. */
const DEFAULT_WIDTH = 500;

/** The device-wide pair as the protocol holds it now. */
function inchingOf(thing: DeviceEntity | undefined) {
  // Each field falls back on its own when it is missing or of the wrong type: a protocol with
  // pulse "on" and no width gives "on" and 500.
  const protocol = thing?.protocol;
  return {
    pulse: typeof protocol?.pulse === 'string' ? protocol.pulse : 'off',
    pulseWidth: typeof protocol?.pulseWidth === 'number' ? protocol.pulseWidth : DEFAULT_WIDTH,
  };
}

// Inching of the whole device: one switch and one width, sent together on "Save".
export const SingleInchingScreen = Object.assign(
  function SingleInchingScreen({ navigation, route }: InchingScreenProps) {
    const thing = route.params?.thing;
    const [inching, setInching] = useState(() => inchingOf(thing));

    const onSave = useStableCallback(() => {
      if (!thing) return;
      const record = { pulseWidth: inching.pulseWidth, pulse: inching.pulse };
      // getInchingApi is optional on a protocol; without it saveInching gets undefined in its
      // place.
      void saveInching(thing, record, thing.protocol.getInchingApi?.(), navigation);
    });
    useScreenHeader(navigation, () => inchingHeader(onSave), [onSave]);

    return (
      <ScrollView testID="SingleInchingScreen" style={styles.screen}>
        <View style={styles.block}>
          <InchingChannelRows
            outlet={0}
            switchName={I18n.t('INCHING_TIME_SWITCH')}
            pulse={inching.pulse}
            width={inching.pulseWidth}
            onSwitch={(pulse) => setInching((held) => ({ ...held, pulse }))}
            onPressWidth={() =>
              openWidthPicker(navigation, inching.pulse, {
                defaultTime: inching.pulseWidth,
                // The picker answers later, from its own screen. The updater form merges the width
                // into the pair held at that time, so it can't undo a switch change.
                onSubmitTime: (pulseWidth) => setInching((held) => ({ ...held, pulseWidth })),
              })
            }
          />
        </View>
        <InchingNote />
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(inchingHeader()) },
);
