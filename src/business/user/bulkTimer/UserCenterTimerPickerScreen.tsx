import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  ScrollPickerScreen,
  type ScrollPickerScreenParams,
} from '@/business/common/screens/pickers/ScrollPickerScreen';
import { I18n } from '@/localization';
import type { BulkTimerItem } from './BulkTimerItem';

export interface UserCenterTimerPickerParams extends ScrollPickerScreenParams {
  selectedTimers: BulkTimerItem[];
  /** Redraws the selection screen behind. */
  timerChangeCallback: () => void;
}

// The third step: which way and how far the ticked timers move. Leaving asks nothing, the
// selection screen behind only draws its items again.
export class UserCenterTimerPickerScreen extends ScrollPickerScreen<UserCenterTimerPickerParams> {
  override _createTopComponent(): ReactNode {
    return <Text style={styles.caption}>{I18n.t('SELECT_TIMERS_EDIT')}</Text>;
  }

  override onHeaderLeft(): void {
    this.props.navigation.goBack();
    this.params.timerChangeCallback?.();
  }
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 16, paddingBottom: 16, fontSize: 14, color: '#999999' },
});
