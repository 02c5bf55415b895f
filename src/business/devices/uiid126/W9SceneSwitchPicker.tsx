import { observer } from 'mobx-react';
import { MultiChannelOperationComponent } from '@/business/devices/multiChannel/MultiChannelOperationComponent';
import type { OperationChange } from '@/deviceModel/DeviceOperation';
import type { W9SceneSwitchOperation } from './W9SceneOperations';

export interface W9SceneSwitchPickerProps {
  operation: W9SceneSwitchOperation;
  onChange: OperationChange;
}

// The channel picker of the module's relay scene item, drawn afresh when a motor or
// position choice empties the item, so it never shows channels the item no longer holds.
export const W9SceneSwitchPicker = observer(function W9SceneSwitchPicker({
  operation,
  onChange,
}: W9SceneSwitchPickerProps) {
  return (
    <MultiChannelOperationComponent
      key={operation.pickerRound}
      deviceEntry={operation.device}
      values={operation.records}
      onSubmitSwitch={(list) => operation.takeChoice(list, onChange)}
    />
  );
});
