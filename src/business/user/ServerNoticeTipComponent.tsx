import { observer } from 'mobx-react';
import type { WebViewScreenParams } from '@/common/screen/WebViewScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { QVTip } from '@/framework/uiLib/QVTip';
import { isWebAddress } from '@/platform/webAddress';
import { serverNoticeStore } from '@/stores/ServerNoticeStore';

const TAG = 'ServerNoticeTipComponent ';

export interface ServerNoticeTipProps {
  /** The screen the tip sits on: a tap opens the notice's page over it. */
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

// The tip bar of the current server notice; a tap opens its page, the close
// button hides the notice for good.
export const ServerNoticeTipComponent = observer(function ServerNoticeTipComponent({
  navigation,
}: ServerNoticeTipProps) {
  const text = serverNoticeStore.shownNotice;
  if (text === undefined) return null;
  // The address comes from the cloud: only http and https pages open.
  const { url } = serverNoticeStore.noticeObject;
  const openPage = isWebAddress(url)
    ? () => {
        const params: Partial<WebViewScreenParams> = { webUrl: url };
        navigation.navigate('WebViewScreen', params);
      }
    : undefined;
  return (
    <QVTip
      tipType="tipNotice"
      labelName={text}
      contentOnPress={openPage}
      rightOnPress={() => {
        serverNoticeStore
          .closeNotice()
          .catch((error) => LogUtil.info(TAG, `closing the notice failed: ${String(error)}`));
      }}
    />
  );
});
