import { type IReactionDisposer, reaction } from 'mobx';
import { observer } from 'mobx-react';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NetConnectingTip } from '@/business/homePage/NetConnectingTip';
import { ServerNoticeTipComponent } from '@/business/user/ServerNoticeTipComponent';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ConnectionMonitor } from '@/network/longConnection/WsManager';
import { serverNoticeStore } from '@/stores/ServerNoticeStore';
import { DiversionTip } from './DiversionTip';
import { TopArticleTipComponent } from './TopArticleTipComponent';

const styles = StyleSheet.create({ tip: { marginTop: VerticalSize(20) } });

// One chooser in the process at a time follows the diversion tip's slot.
let chooserReaction: IReactionDisposer | undefined;

/**
 * The tip bar of the home page: one banner at a time, the lost connection before the server
 * notice, the notice before the diversion tip, the diversion tip before the pinned article.
 */
export const HomePageTipComponent = observer(function HomePageTipComponent() {
  // One diversion element for the chooser's life, so the tip keeps its state while it holds the slot.
  const [diversion, setDiversion] = useState<ReactElement | null>(null);
  const [showAppDiversion, setShowAppDiversion] = useState<number | null>(null);

  useEffect(() => {
    setDiversion(<DiversionTip style={styles.tip} />);
    DiversionTip.isShow = 0;
    chooserReaction?.();
    const dispose = reaction(() => DiversionTip.isShow, setShowAppDiversion, { fireImmediately: true });
    chooserReaction = dispose;
    return () => {
      dispose();
      if (chooserReaction === dispose) chooserReaction = undefined;
    };
  }, []);

  if (ConnectionMonitor.showLost) return <NetConnectingTip style={styles.tip} />;
  if (serverNoticeStore.shownNotice !== undefined) return <ServerNoticeTipComponent style={styles.tip} />;
  if (showAppDiversion === 0 && diversion) return diversion;
  return <TopArticleTipComponent style={styles.tip} />;
});

export { DiversionTip } from './DiversionTip';
export { TopArticleTipComponent } from './TopArticleTipComponent';
