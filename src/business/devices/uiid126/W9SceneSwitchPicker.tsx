import { observer } from 'mobx-react';
import type { ChannelSwitch } from '@/business/devices/multiChannel/ChannelEntries';
import { MultiChannelOperationComponent } from '@/business/devices/multiChannel/MultiChannelOperationComponent';
import type { OperationChange } from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';

/** What the picker reads of and hands back to the module's relay scene item. */
export interface W9SceneSwitchItem {
  readonly device: Thing | null;
  readonly pickerRound: number;
  readonly records: ChannelSwitch[];
  takeChoice(list: readonly ChannelSwitch[], onChange: OperationChange): void;
}

export interface W9SceneSwitchPickerProps {
  operation: W9SceneSwitchItem;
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
