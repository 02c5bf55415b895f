import { observer } from 'mobx-react';
import { LogUtil } from '../../common/utils/LogUtil';
import { QVTip } from '../../framework/uiLib/QVTip';
import { serverNoticeStore } from '../../stores/ServerNoticeStore';

const TAG = 'ServerNoticeTipComponent ';

// The tip bar of the current server notice; its close button hides the notice for good.
export const ServerNoticeTipComponent = observer(function ServerNoticeTipComponent() {
  const text = serverNoticeStore.shownNotice;
  if (text === undefined) return null;
  return (
    <QVTip
      tipType="tipNotice"
      labelName={text}
      rightOnPress={() => {
        serverNoticeStore
          .closeNotice()
          .catch((error) => LogUtil.info(TAG, `closing the notice failed: ${String(error)}`));
      }}
    />
  );
});
