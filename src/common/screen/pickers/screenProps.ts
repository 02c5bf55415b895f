import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { QVHeaderOptions } from '@/framework/uiLib/QVHeader';

/** What the navigator hands a picker screen: its navigation and the params it was opened with. */
export interface PickerScreenProps<P extends object> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: Readonly<Partial<P>> };
}

/** A library header shown over a picker screen. */
export function pickerHeader(options: QVHeaderOptions): NativeStackNavigationOptions {
  return { headerShown: true, ...(options as NativeStackNavigationOptions) };
}
