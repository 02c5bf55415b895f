/*
 * Draws the scene picker of the fan light and keeps the choice in an observable list local to the
 * component. A press passes an edit function from fanLightChoices to `change`, which stores the
 * edited list and then submits it to the parent. Because the component is an observer that reads
 * this list while rendering, the store alone redraws the marks. The rules for what an edit does to
 * the list belong to fanLightChoices; here they are only applied and shown.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { type ChannelSwitch, copyChannelSwitches } from '@/business/devices/multiChannel/ChannelEntries';
import type { Picture } from '@/common/images/Picture';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';
import {
  chooseFan,
  chooseLight,
  entryOf,
  FAN_CHOICES,
  type FanChoice,
  hasFan,
  hasLight,
  LIGHT_OUTLET,
  selectedFanChoice,
  toggleFan,
  toggleLight,
} from './fanLightChoices';
import { UIID34_IMG } from './images';

export interface FanLightSceneOperationComponentProps {
  /** Passed along, not read. */
  deviceEntry: Thing | null;
  /**
   * The starting choice only: it is read on the first render, and later changes of this prop are
   * not taken over.
   */
  values: readonly ChannelSwitch[];
  /** Called with the whole list after every change. */
  onSubmitSwitch: (values: ChannelSwitch[]) => void;
  /** Shows the fan; a trigger tests the light alone. */
  suportFan: boolean;
}

/**
 * ENABLE and DISABLE are the two faces of a section's switch; CIRCLE marks the light's chosen
 * button and SELECT the fan's.
 */
export const ICON = {
  CIRCLE: UIID34_IMG.circle_select,
  ENABLE: UIID34_IMG.switch_select,
  DISABLE: UIID34_IMG.switch_un_select,
  SELECT: UIID34_IMG.fan_select,
};

export const LIGHT_ENABLE_TEST_ID = 'fan-light-scene-light-enable';
export const FAN_ENABLE_TEST_ID = 'fan-light-scene-fan-enable';
/**
 * The state becomes the ending, as in "fan-light-scene-light-on", so each button can be found by
 * itself.
 */
export const lightButtonTestId = (state: 'on' | 'off') => `fan-light-scene-light-${state}`;
export const fanChoiceTestId = (choice: FanChoice) => `fan-light-scene-fan-${choice}`;

/** The light's buttons show these words in every language. */
const LIGHT_BUTTONS = [
  { state: 'on', label: 'ON' },
  { state: 'off', label: 'OFF' },
] as const;

interface HeadProps {
  title: string;
  enabled: boolean;
  testID: string;
  onPress: () => void;
}

/**
 * Keeps no state: the picture and the checked flag both follow `enabled`, so a press shows only
 * after the parent's list has changed.
 */
function SectionHead({ title, enabled, testID, onPress }: HeadProps) {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity testID={testID} accessibilityState={{ checked: enabled }} onPress={onPress}>
        <QVImage source={enabled ? ICON.ENABLE : ICON.DISABLE} style={styles.enable} />
      </TouchableOpacity>
    </View>
  );
}

interface ChoiceProps {
  label: string;
  chosen: boolean;
  mark: Picture;
  testID: string;
  onPress: () => void;
}

/**
 * An unchosen button draws an empty view with the same style as the mark, so the label does not
 * shift when the choice changes.
 */
function Choice({ label, chosen, mark, testID, onPress }: ChoiceProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.choice}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
    >
      {chosen ? <QVImage source={mark} style={styles.mark} /> : <View style={styles.mark} />}
      <Text style={[styles.label, chosen && styles.chosen]}>{label}</Text>
    </TouchableOpacity>
  );
}

// The fan light's scene picker: the light on or off, and for an action also the fan off or at a gear.
export const FanLightSceneOperationComponent = observer(function FanLightSceneOperationComponent({
  values,
  onSubmitSwitch,
  suportFan,
}: FanLightSceneOperationComponentProps) {
  // The initialiser runs once per mounted picker, so the list survives redraws. To start from
  // other values the component has to be mounted again.
  const [state] = useState(() => observable({ values: copyChannelSwitches(values) }));
  // Each edit receives the current list and returns the next one, which replaces it inside an
  // action. The submit comes after the action, so the parent gets the finished list, passed
  // through copyChannelSwitches instead of being handed the observable itself.
  const change = (edit: (list: readonly ChannelSwitch[]) => ChannelSwitch[]) => {
    runInAction(() => {
      state.values = edit(state.values);
    });
    onSubmitSwitch(copyChannelSwitches(state.values));
  };

  // If there is no light entry, `light?.switch` is undefined and matches neither "on" nor "off",
  // so neither button is marked.
  const light = entryOf(state.values, LIGHT_OUTLET);
  // Worked out from the whole list, since a gear is spread over several outlets; at most the
  // choice equal to this value is marked.
  const fanChoice = selectedFanChoice(state.values);
  return (
    <View style={styles.panel}>
      <SectionHead
        title={I18n.t('Lamp_switch')}
        enabled={hasLight(state.values)}
        testID={LIGHT_ENABLE_TEST_ID}
        onPress={() => change(toggleLight)}
      />
      <View style={styles.row}>
        {LIGHT_BUTTONS.map(({ state: lightState, label }) => (
          <Choice
            key={lightState}
            label={label}
            chosen={light?.switch === lightState}
            mark={ICON.CIRCLE}
            testID={lightButtonTestId(lightState)}
            onPress={() => change((list) => chooseLight(list, lightState))}
          />
        ))}
      </View>
      {suportFan ? (
        <>
          <SectionHead
            title={I18n.t('Fan_switch')}
            enabled={hasFan(state.values)}
            testID={FAN_ENABLE_TEST_ID}
            onPress={() => change(toggleFan)}
          />
          <View style={styles.row}>
            {FAN_CHOICES.map(({ choice, text }) => (
              <Choice
                key={choice}
                label={I18n.t(text)}
                chosen={fanChoice === choice}
                mark={ICON.SELECT}
                testID={fanChoiceTestId(choice)}
                onPress={() => change((list) => chooseFan(list, choice))}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The components above may use this constant although it is declared after them, because they read
 * it only when rendering, once the module has loaded.
 */
const styles = sheetOnFirstUse({
  panel: { backgroundColor: ThemeColor.appForegroundColor, paddingVertical: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  title: { fontSize: 16, color: ThemeColor.textColor },
  enable: { width: 52, height: 27 },
  row: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap', paddingBottom: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  mark: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: 16, color: ThemeColor.textColor },
  chosen: { color: ThemeColor.highLightTextColor },
});
