/*
 * Lays out an appliance row by passing DeviceRow a line of captioned picture buttons as its lower
 * part. The thing, navigation and icons go through to DeviceRow unchanged, while the caller's
 * button list supplies the pictures, captions and press handlers.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DrawnPicture, Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { DeviceRow } from './DeviceRow';

export interface RowButton {
  /**
   * Also serves as the React key, so it must be unique within one row; a duplicate would confuse
   * React's matching of buttons between renders.
   */
  testID: string;
  caption: string;
  /**
   * Its name becomes the test id of the inner image, which lets a test tell which picture a button
   * shows.
   */
  picture: DrawnPicture;
  onPress: () => void;
}

export interface TwoButtonRowProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  /**
   * Drawn in the order given and not limited to two; an empty list leaves an empty line.
   */
  buttons: readonly RowButton[];
}

/** The taller row of the appliances: a small picture, the name, and a line of picture buttons under them. */
export const TwoButtonRow = cardObserver(function TwoButtonRow({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
  buttons,
}: TwoButtonRowProps) {
  return (
    <DeviceRow
      thing={thing}
      navigation={navigation}
      deviceIcon={deviceIcon}
      offlineIcon={offlineIcon}
      below={
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <View key={button.testID} style={styles.button}>
              <ImageButton
                testID={button.testID}
                timeOutInterval={DEFAULT_TAP_GUARD_MS}
                source={button.picture}
                style={styles.key}
                imageProps={{ testID: button.picture.name }}
                onPress={button.onPress}
              />
              <Text numberOfLines={1} style={styles.caption}>
                {button.caption}
              </Text>
            </View>
          ))}
        </View>
      }
    />
  );
});

/**
 * The buttons share the width equally through flex: 1, so two get half each. The constant may
 * stand below the component because it is read at render time, after the module has loaded.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    marginTop: HorizontalSize(20),
  },
  key: {
    width: HorizontalSize(84),
    height: HorizontalSize(84),
  },
  caption: {
    marginTop: HorizontalSize(10),
    fontSize: 12,
    color: currentTheme.color.descColor,
  },
});
