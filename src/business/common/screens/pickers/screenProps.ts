import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { QVHeaderOptions } from '@/framework/uiLib/QVHeader';

/** What the navigator hands a picker screen: its navigation by route names and the params it was opened with. */
export type PickerScreenProps<P extends object> = RouteScreenProps<P>;

/** A library header shown over a picker screen. */
export function pickerHeader(options: QVHeaderOptions): NativeStackNavigationOptions {
  return { headerShown: true, ...(options as NativeStackNavigationOptions) };
}
