import { isRecord } from '@/common/utils/wireValues';
import { I18n } from '@/localization/I18n';

/** "Light ON" or "Light OFF": a fan light's timer only ever switches the light. */
function getDes(timerDo: unknown): string {
  const on = isRecord(timerDo) && timerDo.switch === 'on';
  return `${I18n.t('fan_light')} ${I18n.t(on ? 'ON' : 'OFF')}`;
}

export const FanLightTimerDesc = {
  getDes,
  listItemDescription: (timerDo: unknown) => getDes(timerDo),
  timerScreenDescription: (timerDo: unknown) => getDes(timerDo),
};
