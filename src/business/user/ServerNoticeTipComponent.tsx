import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewScreenParams } from '@/business/common/screens/WebViewScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { QVTip } from '@/framework/uiLib/QVTip';
import { isWebAddress } from '@/platform/webAddress';
import { ServerNoticeManager } from '@/stores/ServerNoticeManager';
import { serverNoticeStore } from '@/stores/ServerNoticeStore';

const TAG = 'ServerNoticeTipComponent ';

export const SERVER_NOTICE_TIP_TEST_ID = 'server-notice-tip';

export interface ServerNoticeTipProps {
  /** The banner's frame. */
  style?: StyleProp<ViewStyle>;
  /** The screen the tip sits on; the navigator around the tip when absent. */
  navigation?: Pick<ScreenNavigation, 'navigate'>;
}

// The banner of the current server notice; a tap opens its page, the close
// button hides it until the cloud publishes a notice with a new id.
export const ServerNoticeTipComponent = observer(function ServerNoticeTipComponent({
  style,
  navigation,
}: ServerNoticeTipProps) {
  const around = useNavigation<ScreenNavigation>();
  const text = serverNoticeStore.shownNotice;
  if (text === undefined) return null;
  // The address comes from the cloud: only http and https pages open.
  const { url } = serverNoticeStore.noticeObject;
  const openPage = isWebAddress(url)
    ? () => {
        const params: Partial<WebViewScreenParams> = { webUrl: { uri: url }, title: '' };
        (navigation ?? around).navigate('WebViewScreen', params);
      }
    : undefined;
  return (
    <QVTip
      tipType="tipNotice"
      labelName={text}
      numberOfLines={3}
      wrapStyle={style}
      testID={SERVER_NOTICE_TIP_TEST_ID}
      contentOnPress={openPage}
      rightOnPress={() => {
        ServerNoticeManager.getInstance()
          ._closeServerNotice()
          .catch((error) => LogUtil.info(TAG, `closing the notice failed: ${String(error)}`));
      }}
    />
  );
});
