import type { Picture } from '@/common/images/Picture';
import type { DeviceProtocol } from './DeviceProtocol';
import type { DeviceTemplate, ListItemTemplate } from './DeviceTemplate';

/** The route of every thing whose type the app does not support. */
export const UNSUPPORTED_DETAIL_ROUTE = 'Uiid_Unsupport_DetailScreen';

// The template of every uiid without a registered one: a one-channel Wi-Fi
// device whose protocol offers no operation, so no command can be built for it.
export const un_support_template: { readonly default: DeviceTemplate; toString(): string } = {
  default: {
    device: { size: 1, wave: 'wifi' },
    detailTemplate: {
      name: UNSUPPORTED_DETAIL_ROUTE,
      screenProps: { isCameraBindAble: false, pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' } },
    },
    settingTemplate: { modifyScreen: 'ModifyNameScreen' },
    timerTemplate: {},
    protocolTemplate: {
      // The build of the thing list counts these in its summary line.
      creator: (): DeviceProtocol => ({}),
    },
    toString: () => 'un_support_template',
  },
  toString: () => 'un_support_template',
};

/**
 * The home-list card, row and picture of the unsupported template come with the
 * screens' code, which the device model may not import; the composition root hands
 * them over before any thing is built.
 */
export function bindUnsupportedListItems(listItemTemplate: ListItemTemplate, icon?: Picture): void {
  un_support_template.default.listItemTemplate = listItemTemplate;
  if (icon !== undefined) un_support_template.default.icon = icon;
}
