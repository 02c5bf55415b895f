/*
 * Draws a stateless banner with the translated connecting text, limited to three lines; it has no
 * press handlers, so it stays for as long as the caller renders it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { QVTip } from '@/framework/uiLib/QVTip';
import { I18n } from '@/localization';

export const NET_CONNECTING_TIP_TEST_ID = 'net-connecting-tip';

export interface NetConnectingTipProps {
  style?: StyleProp<ViewStyle>;
}

/** The banner while the long connection is being set up again. */
export function NetConnectingTip({ style }: NetConnectingTipProps) {
  return (
    <QVTip
      tipType="tipNetConnect"
      labelName={I18n.t('ESTABLISHING_NETWORK_CONNECTION')}
      numberOfLines={3}
      wrapStyle={style}
      testID={NET_CONNECTING_TIP_TEST_ID}
    />
  );
}
