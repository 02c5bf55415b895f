/*
 * Assembles everything the app needs to list, open, configure and time the bath heater. The
 * protocol creator supplies the live state, while timers use a separate operation object that is
 * parsed from a stored action, edited by the picker and turned back into a description. The
 * screens are referred to by name, so these strings must match the registered routes.
 */
import { BathHeaterRowListComponent } from '@/business/devices/listItem/BathHeaterRowListComponent';
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { BATH_HEATER_PROTOCOL } from './BATH_HEATER_PROTOCOL';
import { BathHeaterOperation, bathHeaterTimerText } from './BathHeaterOperation';
import { BathHeaterOperationComponent } from './BathHeaterOperationComponent';
import { UIID105_IMG } from './images';

/** A new timer sets the main switch on. */
const DEFAULT_TIMER_DO: Readonly<TimerDo> = {
  mainswitch: 'on',
  light: 0,
  wind: 0,
  aeration: 0,
  warm1: 0,
  warm2: 0,
};

// The bath heater switch: a wall controller of a bathroom heater, through the cloud only.
export function createUiid105Template(): DeviceTemplate {
  return {
    name: '浴霸开关-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID105_IMG.icon,
    vibrate: true,
    listItemTemplate: {
      // The card gets toggleAble false, so it is not offered as a switch; the row form below uses
      // its own component and pictures.
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          deviceIcon={UIID105_IMG.icon}
          offlineIcon={UIID105_IMG.off_line_icon}
        />
      ),
      standaloneRowListItemComponent: (thing, navigation) => (
        <BathHeaterRowListComponent
          thing={thing}
          navigation={navigation}
          deviceIcon={UIID105_IMG.row_list_icon_on}
          offlineIcon={UIID105_IMG.row_list_icon_off}
        />
      ),
    },
    detailTemplate: {
      name: 'Uiid105_BathHeater_DetailScreen',
      screenProps: { isCameraBindAble: false, pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' } },
    },
    settingTemplate: {
      wxControlAbility: false,
      groupAbility: false,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
    },
    timerTemplate: {
      outletAble: false,
      // The operations this editor is handed come from the parser below.
      operationComponent: (operation) => (
        <BathHeaterOperationComponent operation={operation as BathHeaterOperation} />
      ),
      // A missing action, null or undefined, falls back to the default. parse copies the values
      // into a new operation, so the picker's later writes never reach the shared constant.
      operation: (timerDo) => BathHeaterOperation.parse(timerDo ?? DEFAULT_TIMER_DO),
      listItemDescription: bathHeaterTimerText,
      // Converts the operation to its one-key action first, so the screen names what that action
      // does: with warm1 chosen, { warm1: 1 } gives the same text as in the list.
      timerScreenDescription: (operation) =>
        bathHeaterTimerText((operation as BathHeaterOperation).toTimerDo()),
    },
    protocolTemplate: { creator: (params, thing) => new BATH_HEATER_PROTOCOL(params, thing) },
    sceneTemplate: {},
    veltra_psa: {},
    // Makes String(template) return this identifier instead of "[object Object]".
    toString: () => 'template_uiid_105',
  };
}
