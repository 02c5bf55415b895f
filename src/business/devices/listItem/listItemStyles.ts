import { StyleSheet } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';

/** The colour of an "on" state's dot. */
export const ON_DOT_COLOR = '#75d548';
/** The dot of an "off" state on the grid cards. */
export const OFF_DOT_COLOR = '#999999';
/** The name of a thing that cannot be reached. */
export const OFFLINE_NAME_COLOR = '#969696';

const { color } = currentTheme;

/** The padding under a row's content, and above it in a row without a corner icon. */
export const ROW_PADDING = HorizontalSize(20);

// The shared looks of the grid cards and the list rows.
export const listItemStyles = StyleSheet.create({
  card: {
    flex: 1,
    margin: HorizontalSize(10),
    padding: HorizontalSize(24),
    borderRadius: HorizontalSize(16),
    backgroundColor: color.appForegroundColor,
    minHeight: HorizontalSize(230),
    justifyContent: 'space-between',
  },
  row: {
    marginHorizontal: HorizontalSize(20),
    marginVertical: HorizontalSize(10),
    paddingHorizontal: HorizontalSize(24),
    // Room above the content for the corner icon pinned at the top right.
    paddingTop: HorizontalSize(44),
    paddingBottom: ROW_PADDING,
    borderRadius: HorizontalSize(16),
    backgroundColor: color.appForegroundColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dimmed: {
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  cardBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: HorizontalSize(32),
  },
  rowContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowColumn: {
    flex: 1,
    marginHorizontal: HorizontalSize(20),
    justifyContent: 'center',
  },
  // The corner icon keeps to the right of a card's bottom row, with or without a text before it.
  cornerEnd: {
    marginLeft: 'auto',
  },
  cornerPinned: {
    position: 'absolute',
    top: HorizontalSize(14),
    right: HorizontalSize(18),
  },
  name: {
    marginTop: HorizontalSize(12),
    fontSize: 15,
    color: color.textColor,
  },
  rowName: {
    fontSize: 15,
    color: color.textColor,
  },
  offlineName: {
    color: OFFLINE_NAME_COLOR,
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: HorizontalSize(6),
  },
  statusText: {
    fontSize: 12,
    color: color.textColor,
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginRight: 5,
  },
  offlineDot: {
    width: 8,
    height: 8,
    marginRight: 5,
  },
  offlineText: {
    fontSize: 12,
    color: color.descColor,
  },
  switchButton: {
    width: HorizontalSize(72),
    height: HorizontalSize(72),
  },
  arrow: {
    width: 18,
    height: 18,
  },
});
