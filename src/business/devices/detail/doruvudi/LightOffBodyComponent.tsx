/*
 * Draws the screen body of a light that is switched off: one picture button centred in the space
 * left above an optional bottom element. It keeps no state and sends no command itself; a tap only
 * calls the handler it was given, and the parent decides when another body takes its place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';

export const LIGHT_OFF_PICTURE_TEST_ID = 'doruvudi-light-off';

export interface LightOffBodyComponentProps {
  /**
   * Besides being drawn, this picture determines the test id of the inner image, so a test can
   * tell which light's off picture is shown.
   */
  offlineIcon: Picture;
  onPressSwitch: () => void;
  bottomAction?: ReactNode;
}

/** The body of a Doruvudi light that is off: one large picture that switches it on. */
export function LightOffBodyComponent({
  offlineIcon,
  onPressSwitch,
  bottomAction,
}: LightOffBodyComponentProps) {
  return (
    <View style={styles.body}>
      <View style={styles.centre}>
        <ImageButton
          testID={LIGHT_OFF_PICTURE_TEST_ID}
          source={offlineIcon}
          style={styles.picture}
          imageProps={{ testID: pictureTestId(offlineIcon) }}
          onPress={onPressSwitch}
        />
      </View>
      {bottomAction}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: HorizontalSize(420), height: HorizontalSize(420) },
});
