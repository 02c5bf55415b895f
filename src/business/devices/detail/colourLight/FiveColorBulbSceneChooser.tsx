/*
 * Shows a bottom sheet with the scenes of one bulb and hands the tapped scene's mode number to the
 * caller, which has to send it. The modal class only builds the sheet. Inside it an observer row
 * reads the mode from the thing's params, marks the matching scene and passes a tap up. A tapped
 * scene runs the caller's callback and then closes the sheet, while the arrow closes it with no
 * callback.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { FIVE_COLOR_BULB_PROTOCOL } from '@/business/devices/light/FIVE_COLOR_BULB_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { SlideModalBase, type SlideModalBaseProps } from '@/framework/uiLib/overlay/SlideModalBase';
import { QVActionSheet } from '@/framework/uiLib/QVActionSheet';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n, type TextKey } from '@/localization';
import { FIVE_COLOR_IMG } from './images';
import { ACTIVE_TEXT, INACTIVE_TEXT, lightStyles } from './lightLook';

export const fiveColorSceneTestId = (mode: number) => `five-color-scene-${mode}`;
export const FIVE_COLOR_SCENE_CLOSE_TEST_ID = 'five-color-scene-close';

const P = FIVE_COLOR_BULB_PROTOCOL;
const I = FIVE_COLOR_IMG;
/**
 * One entry per scene, in display order. The row gives each item a width of 25%, so a fifth entry
 * would no longer fit on one line.
 */
const SCENES: readonly { mode: number; label: TextKey; on: Picture; off: Picture }[] = [
  { mode: P.MODE_NIGHT, label: 'RGB_GoodNight', on: I.GOOD_NIGHT_1, off: I.GOOD_NIGHT_0 },
  { mode: P.MODE_READ, label: 'RGB_Reading', on: I.READ_1, off: I.READ_0 },
  { mode: P.MODE_PARTY, label: 'RGB_Party', on: I.MEETING_1, off: I.MEETING_0 },
  { mode: P.MODE_RELAX, label: 'RGB_Leisure', on: I.RELAXATION_1, off: I.RELAXATION_0 },
];

/**
 * Missing params and a mode that is not a number both give -1, which is none of the scene modes,
 * so nothing is marked. The string '4' would mark nothing either.
 */
const modeOf = (thing: Thing) => {
  const mode = thing.params?.zyx_mode;
  return typeof mode === 'number' ? mode : -1;
};

// Observes the bulb's params, so the marks follow a report while the chooser is open.
const SceneRow = observer(function SceneRow({
  thing,
  onChoose,
}: {
  thing: Thing;
  onChoose: (mode: number) => void;
}) {
  const current = modeOf(thing);
  return (
    <View style={lightStyles.sheetRow}>
      {SCENES.map(({ mode, label, on, off }) => (
        <QVTouchableText
          key={mode}
          testID={fiveColorSceneTestId(mode)}
          accessibilityState={{ selected: current === mode }}
          style={[lightStyles.sheetItem, { width: '25%' }]}
          topIcon={current === mode ? on : off}
          topIconStyle={lightStyles.sheetIcon}
          textStyle={[lightStyles.sheetText, { color: current === mode ? ACTIVE_TEXT : INACTIVE_TEXT }]}
          onPress={() => onChoose(mode)}
        >
          {I18n.t(label)}
        </QVTouchableText>
      ))}
    </View>
  );
});

export interface FiveColorBulbSceneChooserProps extends SlideModalBaseProps {
  thing: Thing;
  onChoose: (mode: number) => void;
}

// The four scenes of the bulb, from the bottom. Only a scene or the arrow closes it: neither a tap
// outside nor the back key (the sheet takes the key and does nothing with it).
export class FiveColorBulbSceneChooser extends SlideModalBase<FiveColorBulbSceneChooserProps> {
  constructor(props: FiveColorBulbSceneChooserProps) {
    // The fixed options come after the spread, so they win over a direction, cancelable or style
    // given by the caller.
    super({ ...props, direction: 'up', cancelable: false, style: { flex: 1 } });
  }

  /**
   * Passes the thing on without reading its mode: the read has to happen inside SceneRow, whose
   * observer redraws the marks.
   */
  override getContent(): ReactNode {
    const { thing, onChoose } = this.props;
    return (
      <QVActionSheet header={<View />}>
        <SceneRow
          thing={thing}
          onChoose={(mode) => {
            // The callback's result is not awaited, so the sheet closes while a command may still
            // be running. A callback that throws would leave it open.
            onChoose(mode);
            this.close();
          }}
        />
        <ImageButton
          testID={FIVE_COLOR_SCENE_CLOSE_TEST_ID}
          source={I.DOWN_ARROW}
          style={lightStyles.arrow}
          wrapStyle={lightStyles.arrowWrap}
          onPress={() => this.close()}
        />
      </QVActionSheet>
    );
  }
}
