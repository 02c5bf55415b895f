import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import type { ActionBarItem } from './ActionBarItem';

export const ACTION_BAR_TEST_ID = 'detail-action-bar';
export const actionBarItemTestId = (index: number) => `detail-action-${index}`;
export const ACTION_BADGE_TEST_ID = 'detail-action-badge';

const DEFAULT_TEXT_COLOR = '#a2a2a2';
const BADGE_COLOR = '#db0303';
/** Below this many items the row keeps its side margins. */
const FULL_WIDTH_FROM = 3;

const ICON = HorizontalSize(60);
const BADGE = HorizontalSize(22);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  narrow: { paddingHorizontal: HorizontalSize(130) },
  column: { flex: 1, alignItems: 'center' },
  icon: { width: ICON, height: ICON },
  badge: {
    position: 'absolute',
    top: -HorizontalSize(15),
    right: -HorizontalSize(20),
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10 },
  label: { fontSize: 13, marginTop: HorizontalSize(15), textAlign: 'center' },
});

function renderBadge(count: number | undefined) {
  if (!count || count <= 0) return null;
  return (
    <View testID={ACTION_BADGE_TEST_ID} style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * The bottom row of shortcut buttons of a detail screen. It draws the list it is handed;
 * counts are fixed when the items are built, so a screen hands in a new list for new counts.
 */
export const ActionBar = Object.assign(
  function ActionBar({ actionArray }: { actionArray: readonly ActionBarItem[] }) {
    return (
      <View
        testID={ACTION_BAR_TEST_ID}
        style={[styles.row, actionArray.length < FULL_WIDTH_FROM ? styles.narrow : null]}
      >
        {actionArray.map((item, index) => (
          <ThrottledTouchable
            // Items carry no identity of their own; a new list is drawn afresh.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            testID={actionBarItemTestId(index)}
            style={styles.column}
            onPress={item.onPress}
            onLongPress={item.onLongPress}
            timeOutInterval={item.timeOutInterval}
          >
            <View>
              <QVImage source={item.source} style={styles.icon} />
              {renderBadge(item.badge)}
            </View>
            <Text style={[styles.label, { color: item.textColor ?? DEFAULT_TEXT_COLOR }]}>{item.text}</Text>
          </ThrottledTouchable>
        ))}
      </View>
    );
  },
  { renderBadge },
);
