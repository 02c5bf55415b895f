/*
 * Gives the colour light screens two text colours and one shared style sheet, so their pictures,
 * tone rows, sliders and sheets line up alike. Lengths pass through HorizontalSize and font sizes
 * through Size while the module loads, so the styles keep the values worked out then. The sheet
 * holds layout alone: toneText and sheetText carry no colour, so a screen has to add ACTIVE_TEXT
 * or INACTIVE_TEXT itself, by what is current.
 */
import { StyleSheet } from 'react-native';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';

/** Text of the current mode or tone, and of the others. */
export const ACTIVE_TEXT = '#2dadfe';
export const INACTIVE_TEXT = '#a2a2a2';

// The common layout of the colour light screens.
export const lightStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  gap: { flex: 1 },
  bigPictureWrap: { alignSelf: 'center', marginTop: HorizontalSize(80) },
  bigPicture: { width: HorizontalSize(360), height: HorizontalSize(360) },
  toneRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    marginTop: HorizontalSize(60),
    paddingHorizontal: HorizontalSize(60),
  },
  toneItem: { alignItems: 'center', backgroundColor: 'transparent', padding: HorizontalSize(10) },
  toneIcon: { width: HorizontalSize(60), height: HorizontalSize(60), marginBottom: HorizontalSize(12) },
  toneText: { fontSize: Size(26) },
  slider: { alignSelf: 'stretch', marginTop: HorizontalSize(50) },
  sheetRow: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: HorizontalSize(30) },
  sheetItem: { alignItems: 'center', backgroundColor: 'transparent', paddingVertical: HorizontalSize(20) },
  sheetIcon: { width: HorizontalSize(70), height: HorizontalSize(70), marginBottom: HorizontalSize(12) },
  sheetText: { fontSize: Size(24) },
  arrowWrap: { alignSelf: 'center', padding: HorizontalSize(20) },
  arrow: { width: HorizontalSize(50), height: HorizontalSize(50) },
});
