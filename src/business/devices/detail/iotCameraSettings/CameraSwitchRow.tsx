import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';

export interface CameraSwitchRowProps {
  name: string;
  description?: string;
  on: boolean;
  switchTestID: string;
  /** The change the user asks for; the row shows `on` until its owner changes it. */
  onChange(next: boolean): void;
}

/** A settings row whose switch never flips itself: the screen holds the state. */
export function CameraSwitchRow({ name, description, on, switchTestID, onChange }: CameraSwitchRowProps) {
  return (
    <QVTouchableItem
      name={name}
      description={description}
      wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
      nameStyle={DeviceSettingStyles.nameStyle}
      valueComponent={
        <QVSwitch
          testID={switchTestID}
          type="switch"
          isAsync
          iconStateOn={on}
          onStateChanged={(next) => {
            onChange(next);
            return false;
          }}
        />
      }
    />
  );
}
