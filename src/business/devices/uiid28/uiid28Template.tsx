import { HubsSceneOperation } from '@/business/devices/rfHub/HubsSceneOperation';
import {
  rfHubDetailScreenProps,
  rfHubListItemTemplate,
  rfHubProtocolTemplate,
} from '@/business/devices/rfHub/rfHubTemplateParts';
import { UIID28_IMG } from '@/business/devices/uiid28/images';
import type { DeviceTemplate, Thing, TimerTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { HubsUtil, type RfBridgeThing } from '@/deviceModel/HubsUtil';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { RFBridgeRfChlSwitchOperation } from './RFBridgeRfChlSwitchOperation';

/** The remote holding a timer's channel and the name of that button, if any remote holds it. */
function timerKey(rfChl: unknown, thing: Thing): { remote: string; button: string } | undefined {
  const bridge = thing as RfBridgeThing;
  const remote = HubsUtil.getRemoteByRfchl(rfChl, bridge);
  if (!remote) return undefined;
  const button = HubsUtil.getItemOfButtonNameByRfchl(rfChl, bridge);
  return { remote: remote.name ?? '', button: (button && Object.values(button)[0]) ?? '' };
}

const parseRfChlDo = (timerDo: TimerDo | undefined) => RFBridgeRfChlSwitchOperation.parse(timerDo);

function rfBridgeTimerTemplate(): TimerTemplate {
  return {
    forbiddenDuration: true,
    outletAble: false,
    // The key is chosen on the bridge's own screen instead of the generic action list.
    CustomOperationListScreen: 'SelectRemoteInTimerScreen',
    extraParams: { cmd: 'edit' },
    operation: parseRfChlDo,
    startOperation: parseRfChlDo,
    endOperation: parseRfChlDo,
    listItemDescription: (timerDo, thing) => {
      const key = timerKey(timerDo?.rfChl, thing);
      return key ? `${key.remote} ${key.button}` : '';
    },
    timerScreenDescription: (operation, thing) => {
      const { rfChl } = operation as RFBridgeRfChlSwitchOperation;
      if (typeof rfChl !== 'number') return '';
      return timerKey(rfChl, thing)?.button ?? '';
    },
  };
}

// The RF bridge: learns remotes into channels and sends a learned code from the app, a timer or a scene.
export function createUiid28Template(): DeviceTemplate {
  return {
    name: 'rfbrige网关-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID28_IMG.icon,
    vibrate: true,
    listItemTemplate: rfHubListItemTemplate(UIID28_IMG.icon, UIID28_IMG.off_line_icon),
    detailTemplate: { name: 'Uiid28_RFbridge_DetailScreen', screenProps: rfHubDetailScreenProps() },
    settingTemplate: {
      wxControlAbility: !isBuildSettingOn('NOT_SUPPORT_WX_CONTROL'),
      groupAbility: false,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
      operateRecordTemplate: {
        getActionDescStr: (record) => OperateRecordUtils.getSingleChannelActionStr(record),
      },
    },
    timerTemplate: rfBridgeTimerTemplate(),
    protocolTemplate: rfHubProtocolTemplate(),
    sceneTemplate: {
      conditionOperations: { [HubsSceneOperation.ACTION_RFTRIG_KEY]: HubsSceneOperation },
      taskOperations: { [HubsSceneOperation.ACTION_RFCHL_KEY]: HubsSceneOperation },
      // A bridge may be trigger and action of one scene.
      meanWhile: true,
    },
    veltra_psa: {},
    toString: () => 'uiid_28_template',
  };
}
