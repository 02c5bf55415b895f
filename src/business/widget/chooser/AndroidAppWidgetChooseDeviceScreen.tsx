/*
 * Draws the device chooser over a half-transparent backdrop: a title, a radio list or an empty
 * notice, and the Cancel and Confirm buttons. The screen keeps no state of its own beyond one
 * ChooseDeviceModel, which loads the candidates, holds the pick and answers the native side. Taps
 * call the model, and the observer wrapper redraws when the model's observables change. Until
 * hasInitData is true only the backdrop shows; with nobody signed in it stays that way.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { TAP_GUARD_OFF } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { AppStateEvents } from '@/platform/AppStateEvents';
import { BackHandler } from '@/platform/BackHandler';
import { ChooseDeviceModel } from './ChooseDeviceModel';
import { WIDGET_CHOOSER_IMG } from './images';

const TAG = 'AndroidAppWidgetChooseDeviceScreen ';

/**
 * Shared by all rows, so a single row has to be told apart by its text.
 */
export const CHOOSER_ROW_TEST_ID = 'widget-chooser-row';
export const CHOOSER_MARK_TEST_ID = 'widget-chooser-mark';
export const CHOOSER_PANEL_TEST_ID = 'widget-chooser-panel';
export const CHOOSER_CANCEL_TEST_ID = 'widget-chooser-cancel';
export const CHOOSER_CONFIRM_TEST_ID = 'widget-chooser-confirm';

/**
 * Read once when the module loads, as are the styles built from it below.
 */
const { color } = currentTheme;

// Picks the device a new home-screen widget shows; the native side opened the app only for this,
// so the two buttons are the only ways out and both end the app.
export const AndroidAppWidgetChooseDeviceScreen = observer(function AndroidAppWidgetChooseDeviceScreen() {
  // The initialiser function runs on the first render only, so the list and the pick survive
  // redraws. The model takes the chooser links bound at that moment; links bound later do not
  // reach it.
  const [model] = useState(() => new ChooseDeviceModel());

  // Runs once per mount, because the model never changes.
  useEffect(() => {
    // Returning true claims the back key, so the chooser cannot be left without an answer to the
    // native side's request.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Only logs; a change of app state does not touch the model.
    const appState = AppStateEvents.addEventListener('change', (state) =>
      LogUtil.log(TAG, 'app state', state),
    );
    // Nothing waits for the promise: failures while loading are caught and logged in the model,
    // and the screen learns of the end through hasInitData.
    void model.load();
    // Without the removal the back key would stay blocked after this screen is gone.
    return () => {
      back.remove();
      appState.remove();
    };
  }, [model]);

  return (
    <View style={styles.backdrop} testID="AndroidAppWidgetChooseDeviceScreen">
      <View style={styles.band} />
      {model.hasInitData ? (
        <View style={styles.panel} testID={CHOOSER_PANEL_TEST_ID}>
          <Text style={styles.title}>{I18n.t('SELECT_DEVICES')}</Text>
          {model.deviceList.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{I18n.t('no_choice_device')}</Text>
            </View>
          ) : (
            <ScrollView style={styles.list}>
              {model.deviceList.map((thing) => {
                // Compares device ids and not objects, so at most one device is marked. Reading
                // the pick during render is what makes the observer redraw the rows after a tap.
                const picked = model.isPicked(thing);
                // The list preset draws the hairline above each row.
                return (
                  <QVTouchableText
                    key={thing.deviceid}
                    testID={CHOOSER_ROW_TEST_ID}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: picked }}
                    styles={QVTouchableText.styles.listItem}
                    style={styles.row}
                    timeOutInterval={TAP_GUARD_OFF}
                    rightComp={
                      picked ? (
                        <QVImage
                          testID={CHOOSER_MARK_TEST_ID}
                          source={WIDGET_CHOOSER_IMG.RADIO_CHECKED}
                          style={styles.mark}
                        />
                      ) : null
                    }
                    onPress={() => model.pick(thing)}
                  >
                    {thing.name}
                  </QVTouchableText>
                );
              })}
            </ScrollView>
          )}
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <QVTouchableText
              testID={CHOOSER_CANCEL_TEST_ID}
              style={styles.button}
              textStyle={[styles.buttonText, { color: color.disableColor }]}
              onPress={() => void model.cancel()}
            >
              {I18n.t('cancel')}
            </QVTouchableText>
            <View style={styles.buttonGap} />
            <QVTouchableText
              testID={CHOOSER_CONFIRM_TEST_ID}
              style={styles.button}
              textStyle={[styles.buttonText, { color: color.highLightTextColor }]}
              onPress={() => void model.confirm()}
            >
              {I18n.t('confirm')}
            </QVTouchableText>
          </View>
        </View>
      ) : null}
      <View style={styles.band} />
    </View>
  );
});

/**
 * The panel's flex of 4 between two bands of 1 gives it four sixths of the height: on a backdrop
 * 900 high, 150 above, 600 for the panel and 150 below. The hidden overflow clips the rows and
 * buttons to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: HorizontalSize(60),
  },
  band: { flex: 1 },
  panel: {
    flex: 4,
    backgroundColor: color.appForegroundColor,
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: {
    ...currentTheme.fontText.headerText,
    textAlign: 'center',
    paddingVertical: VerticalSize(30),
  },
  list: { flex: 1 },
  row: { backgroundColor: color.appForegroundColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...currentTheme.fontText.descText, textAlign: 'center' },
  mark: { width: HorizontalSize(40), height: HorizontalSize(40) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.borderColor },
  buttons: { flexDirection: 'row', height: VerticalSize(100) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonGap: { width: StyleSheet.hairlineWidth, backgroundColor: color.borderColor },
  buttonText: { fontSize: currentTheme.fontText.contentText.fontSize, textAlign: 'center' },
});
