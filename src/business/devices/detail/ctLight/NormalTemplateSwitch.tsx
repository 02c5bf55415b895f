import type { Picture } from '@/common/images/Picture';
import { ColorTemperatureSwitchRow } from './ColorTemperatureSwitchRow';
import { CT_LIGHT_IMG } from './images';

/** The shown type: 1 warm, 3 cold, anything else middle. */
export const SHOWN_WARM = 1;
export const SHOWN_COLD = 3;

function switchPicture(type: number): Picture {
  if (type === SHOWN_WARM) return CT_LIGHT_IMG.SWITCH_WARM;
  if (type === SHOWN_COLD) return CT_LIGHT_IMG.SWITCH_COLD;
  return CT_LIGHT_IMG.SWITCH_MIDDLE;
}

interface Props {
  type: number;
  onPressSwitch: (type: number) => Promise<void>;
}

// The switch that only shows what its owner says; the owner decides what a press does.
export function NormalTemplateSwitch({ type, onPressSwitch }: Props) {
  return <ColorTemperatureSwitchRow picture={switchPicture(type)} onPress={() => void onPressSwitch(type)} />;
}
