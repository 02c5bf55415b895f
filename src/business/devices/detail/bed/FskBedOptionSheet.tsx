/*
 * Shows the options of one bed param in a sheet that slides up, and turns a tap into the params to
 * send. The caller supplies the option table, the action it belongs to and the value to mark; the
 * sheet asks the bed's protocol for the matching params, hands them to `onPress` and closes
 * itself. It sends nothing on its own, so the command and any error display belong to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { FEISHIKA_BED_PROTOCOL } from '@/business/devices/uiid49/FEISHIKA_BED_PROTOCOL';
import { HorizontalSize, screenWidth } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { type SlideDirection, SlideModalBase, type SlideModalBaseProps } from '@/framework/uiLib/overlay';
import { QVActionSheet } from '@/framework/uiLib/QVActionSheet';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { FskBedAction, FskBedOption } from './FskBedOptions';
import { BED_IMG } from './images';

export const fskBedOptionTestId = (action: FskBedAction, value: number) =>
  `fsk-bed-option-${action}-${value}`;
export const FSK_BED_SHEET_TEST_ID = 'fsk-bed-sheet';
export const FSK_BED_SHEET_CLOSE_TEST_ID = 'fsk-bed-sheet-close';

/**
 * The double cast switches off type checking, so the sheet may only be opened for a thing whose
 * protocol really has the `operate…` methods.
 */
const bedProtocolOf = (thing: Thing) => thing.protocol as unknown as FEISHIKA_BED_PROTOCOL;

/** The params of an option for the sheet's action; each switches the bed on. */
function paramsOf(protocol: FEISHIKA_BED_PROTOCOL, action: FskBedAction, value: number): ParamRecord {
  // There is no default branch: the cases cover the whole FskBedAction union, so under strict null
  // checks an action added there without a case here fails to compile.
  switch (action) {
    case 'massage':
      return protocol.operateMassage(value);
    case 'position':
      return protocol.operatePosition(value);
    case 'lift':
      return protocol.operateLift(value);
    case 'quake':
      return protocol.operateQuake(value);
    case 'adjust':
      return protocol.operateAdjust(value);
  }
}

export interface FskBedOptionSheetProps extends SlideModalBaseProps {
  thing: Thing;
  /**
   * Receives finished params, not the chosen option, and is called once per tap, before the sheet
   * closes.
   */
  onPress: (params: ParamRecord) => void;
  data: readonly FskBedOption[];
  /**
   * Options per row; it divides the screen width, so it must be above zero.
   */
  column: number;
  action: FskBedAction;
  /** The value the device reported when the sheet opened. */
  value: number;
}

// One param's options in a sheet from the bottom. Only the arrow and a choice close it: the
// dimmed area and the back key do nothing while it is open.
export class FskBedOptionSheet extends SlideModalBase<FskBedOptionSheetProps> {
  /**
   * `direction` comes before the spread so a caller can override it; `cancelable` and `style` come
   * after it so a caller cannot.
   */
  constructor(props: Omit<FskBedOptionSheetProps, 'direction'> & { direction?: SlideDirection }) {
    super({ direction: 'up', ...props, cancelable: false, style: { flex: 1 } });
  }

  override getContent(): ReactNode {
    const { thing, onPress, data, column, action, value } = this.props;
    // Wrapped in an arrow function so that `this` is still the sheet when the button calls it as a
    // bare handler.
    const close = () => this.close();
    // Equal shares of the screen make the options wrap by themselves: with 3 columns, seven
    // options fall into rows of 3, 3 and 1.
    const width = screenWidth / column;
    return (
      <QVActionSheet testID={FSK_BED_SHEET_TEST_ID} header={<View />}>
        <View style={styles.options}>
          {data.map((entry, index) => {
            // Each table lists its values from 1 in order, so the position names the value.
            const selected = index + 1 === value;
            // A reported 3 selects the entry at index 2. A reported 0 matches no position, so a
            // param at rest leaves the sheet without a mark, Stop included.
            const picture = selected ? entry.pictures.selected : entry.pictures.unselected;
            return (
              <QVTouchableText
                key={entry.value}
                testID={fskBedOptionTestId(action, entry.value)}
                accessibilityState={{ selected }}
                style={[styles.option, { width }]}
                topIcon={picture}
                topIconStyle={styles.icon}
                textStyle={[styles.text, selected && styles.selectedText]}
                onPress={() => {
                  // Sends the entry's own value rather than its position, which is what lets Stop,
                  // last in its table, send 0.
                  onPress(paramsOf(bedProtocolOf(thing), action, entry.value));
                  close();
                }}
              >
                {I18n.t(entry.text)}
              </QVTouchableText>
            );
          })}
        </View>
        <ImageButton
          testID={FSK_BED_SHEET_CLOSE_TEST_ID}
          source={BED_IMG.DOWN_ARROW}
          imageProps={{ testID: pictureTestId(BED_IMG.DOWN_ARROW) }}
          style={styles.arrow}
          wrapStyle={styles.arrowWrap}
          onPress={close}
        />
      </QVActionSheet>
    );
  }
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: HorizontalSize(40) },
  option: { alignItems: 'center', paddingVertical: HorizontalSize(24) },
  icon: { width: HorizontalSize(64), height: HorizontalSize(64), marginBottom: HorizontalSize(12) },
  text: { fontSize: 13, color: currentTheme.color.descColor },
  selectedText: { color: currentTheme.color.highLightTextColor },
  arrowWrap: { alignSelf: 'center', padding: HorizontalSize(20) },
  arrow: { width: HorizontalSize(48), height: HorizontalSize(48) },
});
