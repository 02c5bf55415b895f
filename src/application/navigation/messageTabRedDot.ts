import { LogUtil } from '@/common/utils/LogUtil';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { messageListStore } from '@/stores/MessageListStore';

const TAG = ' 判断是否显示底部tab消息红点 ';

/** The message tab shows its red dot only when there is note content and the message list has a red point. */
export async function isShowBottomTabMessageRedDot(): Promise<boolean> {
  try {
    let content = CMSManager.getCacheData(CMS_TYPE.NOTE);
    if (content === undefined || content === null)
      content = await CMSManager.getData({ type: CMS_TYPE.NOTE });
    LogUtil.log(TAG, content);
    if (!content || typeof content !== 'object') return false;
    const answer = messageListStore.hasRedPoint;
    LogUtil.log(TAG, '结果：', answer);
    return answer;
  } catch (error) {
    LogUtil.log(TAG, '异常：', error, error instanceof Error ? error.message : String(error));
    return false;
  }
}
