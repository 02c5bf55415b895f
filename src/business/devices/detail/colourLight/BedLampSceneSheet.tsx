/*
 * Builds the sheet that offers the bedside lamp's scenes and sends the chosen one. `SCENES` drives
 * the content: one mode number selects the pictures, the mark and the command for each entry. The
 * constructor copies the lamp's current mode before anything is drawn, and a press builds its
 * params from the protocol, passes them to `sendCmd` and closes the sheet.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BED_LAMP_PROTOCOL } from '@/business/devices/uiid42/BED_LAMP_PROTOCOL';
import { SlideModalBase, type SlideModalBaseProps } from '@/framework/uiLib/overlay/SlideModalBase';
import { QVActionSheet } from '@/framework/uiLib/QVActionSheet';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n, type TextKey } from '@/localization';
import type { CommandParams } from '@/network/command/OperatorUtils';
import { BED_LAMP_IMG, BED_LAMP_SCENE_IMG } from './images';
import { ACTIVE_TEXT, INACTIVE_TEXT, lightStyles } from './lightLook';

export const bedLampSceneTestId = (mode: number) => `bed-lamp-scene-${mode}`;
export const BED_LAMP_SCENE_CLOSE_TEST_ID = 'bed-lamp-scene-close';

const P = BED_LAMP_PROTOCOL;
/**
 * Array order is display order. The mode also serves as the React key and in the test id, so each
 * may appear only once.
 */
const SCENES: readonly { mode: number; label: TextKey }[] = [
  { mode: P.MODE_NIGHT, label: 'SCENE_MODE_Night' },
  { mode: P.MODE_CANDLE_LIGHT, label: 'SCENE_MODE_Candle' },
  { mode: P.MODE_MORNING, label: 'SCENE_MODE_Waking' },
  { mode: P.MODE_WOODS, label: 'SCENE_MODE_Forest' },
  { mode: P.MODE_FIRE_PLACE, label: 'SCENE_MODE_Fireplace' },
  { mode: P.MODE_WATER, label: 'SCENE_MODE_Water' },
  { mode: P.MODE_WORK, label: 'SCENE_MODE_Working' },
  { mode: P.MODE_PARTY, label: 'SCENE_MODE_Party' },
];

export interface BedLampSceneSheetProps extends SlideModalBaseProps {
  protocol: BED_LAMP_PROTOCOL;
  /** Gets the chosen scene's params; the sheet does not wait for it. */
  sendCmd: (params: CommandParams) => unknown;
}

// The eight scenes of the bedside lamp, from the bottom. It marks the `mode` the lamp had when it
// opened; the dimmed area, the back key, the arrow and a scene close it.
export class BedLampSceneSheet extends SlideModalBase<BedLampSceneSheetProps> {
  /**
   * A copy, so the mark stays put if the protocol's mode changes while the sheet is open.
   */
  private readonly takenMode: number;

  constructor(props: BedLampSceneSheetProps) {
    // The fixed values come after the spread and so override whatever the caller passes for
    // direction, cancelable and style.
    super({ ...props, direction: 'up', cancelable: false, style: { flex: 1 } });
    this.takenMode = props.protocol.mode;
  }

  override getContent(): ReactNode {
    const { protocol, sendCmd } = this.props;
    // The arrow function keeps `this` bound and stops press events from reaching `close` as
    // arguments.
    const close = () => this.close();
    return (
      <QVActionSheet header={<View />} onPressBlank={close} onPressClose={close}>
        <View style={lightStyles.sheetRow}>
          {SCENES.map(({ mode, label }) => {
            // When the lamp's mode is not among the scenes, no item is marked.
            const chosen = mode === this.takenMode;
            // A mode without an entry in the picture table gives undefined here, so the item gets
            // no icon source but keeps its label and action.
            const pictures = BED_LAMP_SCENE_IMG[mode];
            return (
              <QVTouchableText
                key={mode}
                testID={bedLampSceneTestId(mode)}
                accessibilityState={{ selected: chosen }}
                style={[lightStyles.sheetItem, { width: '25%' }]}
                topIcon={chosen ? pictures?.enabled : pictures?.disabled}
                topIconStyle={lightStyles.sheetIcon}
                textStyle={[lightStyles.sheetText, { color: chosen ? ACTIVE_TEXT : INACTIVE_TEXT }]}
                onPress={() => {
                  // The command goes out first and its result is ignored, so the sheet closes
                  // without knowing whether the lamp obeyed. Pressing the marked scene sends its
                  // command again.
                  sendCmd(protocol.getSetModeParams(mode));
                  close();
                }}
              >
                {I18n.t(label)}
              </QVTouchableText>
            );
          })}
        </View>
        <ImageButton
          testID={BED_LAMP_SCENE_CLOSE_TEST_ID}
          source={BED_LAMP_IMG.arrow}
          style={lightStyles.arrow}
          wrapStyle={lightStyles.arrowWrap}
          onPress={close}
        />
      </QVActionSheet>
    );
  }
}
