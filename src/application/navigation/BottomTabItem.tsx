/*
 * Draws one item of the bottom tab bar, an optional icon over an optional title, and for the
 * message tab a red dot as well. The dot's state is worked out again at two moments: when the bus
 * announces a change, and after the note request that waits behind the first-cards gate. Both go
 * through the same update function, which asks isShowBottomTabMessageRedDot and stores the answer.
 */
import { useEffect, useState } from 'react';
import type { ImageStyle } from 'react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { firstCardsGate } from '@/stores/FirstCardsGate';
import { isShowBottomTabMessageRedDot } from './messageTabRedDot';

export const TAB_KEYS = { DAZU: 'DAZU', SCENE: 'SCENE', ADD: 'ADD', MESSAGE: 'MESSAGE', MY: 'MY' } as const;
export type TabKey = (typeof TAB_KEYS)[keyof typeof TAB_KEYS];

/**
 * The dot comes before the icon among the item's children, so without the zIndex the picture would
 * be painted over it.
 */
export const RED_DOT_STYLE: ViewStyle = {
  position: 'absolute',
  right: -2,
  top: -2,
  width: 8,
  height: 8,
  borderRadius: 5,
  backgroundColor: 'red',
  zIndex: 2,
};

export interface BottomTabItemProps {
  tabKey: TabKey;
  icon?: Picture;
  title?: string;
  iconStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const TAG = ' 更新底部消息tab红点 ';

export function BottomTabItem({ tabKey, icon, title, iconStyle, titleStyle, style }: BottomTabItemProps) {
  const [isShowRedDot, setShowRedDot] = useState(false);

  useEffect(() => {
    // Other tabs neither listen nor ask for the note, so their dot stays false.
    if (tabKey !== TAB_KEYS.MESSAGE) return;
    let mounted = true;
    const update = () => {
      // A failed check is logged and leaves the dot as it was.
      isShowBottomTabMessageRedDot().then(
        (show) => {
          if (mounted) setShowRedDot(show);
        },
        (error: unknown) => LogUtil.error(TAG, '异常：', error, String(error)),
      );
    };
    // Listening starts before the note is asked for, so an announcement made while the gate or the
    // request is pending still counts.
    const subscription = EventBus.addListener(EventBus.EVENT.UPDATE_BOTTOM_MESSAGE_TAB_RED_DOT, update);
    // No first paint waits for the note content: it is asked for once the home's first cards are painted.
    void firstCardsGate.after('the message tab note', () =>
      CMSManager.getDataFromServer({ type: CMS_TYPE.NOTE })
        .catch(() => undefined)
        .then(update),
    );
    return () => {
      // The gated request is not cancelled here; this flag keeps its late answer from setting
      // state on an item that is gone.
      mounted = false;
      EventBus.removeEvent(subscription);
    };
  }, [tabKey]);

  return (
    <View style={[styles.item, style]} testID={`tab-${tabKey}`}>
      {isShowRedDot ? <View style={RED_DOT_STYLE} testID="message-red-dot" /> : null}
      {icon ? <QVImage source={icon} style={iconStyle} /> : null}
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  title: { textAlign: 'center' },
});
