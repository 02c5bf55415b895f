import { observer } from 'mobx-react';
import { View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import {
  SingleChannelDetailScreen,
  type SingleChannelDetailScreenProps,
} from '@/business/devices/detail/switch/SingleChannelDetailScreen';
import { isSwitchOn } from '@/business/devices/detail/switch/switchCommands';
import type { DOUBLE_COLOR_LAMP_PROTOCOL } from '@/business/devices/uiid51/DOUBLE_COLOR_LAMP_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';
import { CT_LIGHT_IMG } from './images';
import { LightLevelSlider } from './LightLevelSlider';
import { LAMP_PICTURE_STYLE } from './lampPictureStyle';
import { NormalTemplateSwitch, SHOWN_COLD, SHOWN_WARM } from './NormalTemplateSwitch';

const TAG = 'Uiid51_DoubleColorLampLight_DetailScreen';
/** The lamp's `class` of cold white. */
const CLASS_COLD = 1;

const protocolOf = (thing: Thing) => thing.protocol as unknown as DOUBLE_COLOR_LAMP_PROTOCOL;

/** Cold shows as cold; warm, and a lamp that never told its class, show as warm. */
const shownType = (thing: Thing) => (protocolOf(thing).type === CLASS_COLD ? SHOWN_COLD : SHOWN_WARM);

const doNothing = () => {};

// The shown type is the class to send: warm (1) goes to cold (`class` 1), cold (3) to warm.
async function changeClass(thing: Thing, shown: number): Promise<void> {
  await LoadingUtil.loading();
  try {
    const result = await OperatorUtils.handle(
      thing as CommandThing,
      protocolOf(thing).getTypeChangeParams(shown),
    );
    intereptorRespnose(result, doNothing);
  } catch (failure) {
    LogUtil.error(TAG, 'class command failed', String(failure));
  } finally {
    LoadingUtil.hiddenLoading();
  }
}

const DeskLampControls = observer(function DeskLampControls({ thing }: { thing: Thing }) {
  if (!isSwitchOn(thing)) return null;
  return (
    <View>
      <NormalTemplateSwitch type={shownType(thing)} onPressSwitch={(shown) => changeClass(thing, shown)} />
      <LightLevelSlider thing={thing} protocolKey="bright" />
    </View>
  );
});

/** The two-colour desk lamp: on/off, a warm or cold white and its brightness. */
export function Uiid51_DoubleColorLampLight_DetailScreen(props: SingleChannelDetailScreenProps) {
  return (
    <SingleChannelDetailScreen
      {...props}
      renderBottomComponent={(frame) => <DeskLampControls thing={frame.thing} />}
      getOnIcon={(frame) =>
        shownType(frame.thing) === SHOWN_WARM ? CT_LIGHT_IMG.UIID51_DETAIL_ON_WARM : frame.params.onIcon
      }
      getIconStyle={() => LAMP_PICTURE_STYLE}
    />
  );
}
