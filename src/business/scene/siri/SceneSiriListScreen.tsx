/*
 * Lists the given scenes and lets the user add a system voice shortcut to each or edit the one it
 * has. On mount the system's shortcuts are fetched and turned into a map keyed by scene id, which
 * is the only state and decides both what a row shows and what a press does. A row without a
 * record goes through the add path, which puts the returned record into the map; a row with one
 * goes through the edit path, which takes it out if the system reports a deletion. Native failures
 * are logged and leave the map as it was.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { SiriButtonComponent } from '@/business/scene/tab/SiriButtonComponent';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { AddSiriShortcut, type SiriShortcutRecord } from '@/platform/AddSiriShortcut';
import { currentUserStore } from '@/stores/CurrentUserStore';
import type { Scene } from '@/stores/scene';
import { SCENE_SIRI_IMG } from './images';
import { siriShortcutInfo } from './siriShortcutInfo';

const TAG = 'SceneSiriListScreen ';

export interface SceneSiriListScreenParams {
  normalSceneList: readonly Scene[];
}

export const SCENE_SIRI_LIST_TEST_ID = 'SceneSiriListScreen';
export const SIRI_ROW_TEST_ID = 'siri-row';
export const SIRI_ADDED_TEST_ID = 'siri-added';

type ShortcutMap = Readonly<Record<string, SiriShortcutRecord>>;

/**
 * Takes unknown input because the records come from the native side. A missing record, missing
 * userInfo or an id that is not a string gives undefined, which callers treat as "belongs to no
 * scene".
 */
const sceneIdOf = (record: unknown): string | undefined => {
  const id = (record as { userInfo?: { sceneId?: unknown } } | null)?.userInfo?.sceneId;
  return typeof id === 'string' ? id : undefined;
};

/**
 * Indexes the records by scene id for the lookup in each row. Records without a usable id are
 * skipped, and of two records for one scene the later wins: [a→s1, b→s1, c→none] becomes { s1: b
 * }.
 */
function mapOf(records: readonly SiriShortcutRecord[]): ShortcutMap {
  const map: Record<string, SiriShortcutRecord> = {};
  for (const record of records) {
    const id = sceneIdOf(record);
    if (id !== undefined) map[id] = record;
  }
  return map;
}

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SIRI_LIST_TITLE') });

// Gives each manual scene a voice shortcut, or opens the system's editor of the one it has.
export function SceneSiriListScreen({ navigation, route }: RouteScreenProps<SceneSiriListScreenParams>) {
  // The empty dependency list fits because the header shows only a fixed title and uses no state
  // of the screen.
  useScreenHeader(navigation, header, []);
  const scenes = route.params?.normalSceneList ?? [];
  // Starts empty, so each row shows the add button until the listing answers, and keeps showing it
  // if the listing fails.
  const [shortcuts, setShortcuts] = useState<ShortcutMap>({});

  useEffect(() => {
    // Cleared by the cleanup below, so a listing that answers after the screen has closed no
    // longer sets state.
    let live = true;
    AddSiriShortcut.getAllVoiceShortcut()
      .then((records) => {
        LogUtil.info(TAG, `${records.length} shortcuts`);
        if (live) setShortcuts(mapOf(Array.isArray(records) ? records : []));
      })
      .catch((failure: unknown) => LogUtil.info(TAG, `listing failed: ${String(failure)}`));
    return () => {
      live = false;
    };
  }, []);

  // Opens the system's editor for an existing shortcut and waits until it reports how the user
  // left it. The shortcut is addressed by the record's own identifier, not by the scene id.
  const edit = async (scene: Scene, record: SiriShortcutRecord) => {
    try {
      const reply = await AddSiriShortcut.editSiriShortcut(record.identifier ?? '');
      // Only a deletion changes the map; after any other reply the row stays "Added". The updater
      // filters the latest map, so changes made while the editor was open are kept.
      if (reply?.type === 'delete')
        setShortcuts((map) => Object.fromEntries(Object.entries(map).filter(([id]) => id !== scene.id)));
      // Shown for each reply that arrives, whether the shortcut was kept or deleted. A rejected
      // call skips it and shows the user no message.
      ToastUtil.showToast(I18n.t('SUCCED'));
    } catch (failure) {
      LogUtil.info(TAG, `edit of ${String(scene.id)} failed: ${String(failure)}`);
    }
  };

  // Builds the shortcut's record from the scene and the current user, hands it to the system, and
  // marks the row from the reply. The steps run in order, so a rejected add is neither counted in
  // the statistics nor toasted.
  const add = async (scene: Scene) => {
    try {
      // Built inside the try, so an error while collecting the scene's commands is logged like a
      // native failure. The user is read at the press, not when the screen opened.
      const info = siriShortcutInfo(scene, currentUserStore);
      const reply = await AddSiriShortcut.addSiriShortcut(0, info);
      UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
        UsageStatisticsEvents.EVENT_ID.WIDGET,
        UsageStatisticsEvents.EVENT_KEY.WIDGET.IOS_SIRI.ADDED_SIRI,
        '1',
      );
      // The key comes from the record the system returned, not from the pressed scene. If the
      // reply names no scene id, the map stays unchanged and the row keeps its add button, though
      // the toast still appears.
      const id = sceneIdOf(reply?.data);
      if (id !== undefined && reply) setShortcuts((map) => ({ ...map, [id]: reply.data }));
      ToastUtil.showToast(I18n.t('SUCCED'));
    } catch (failure) {
      LogUtil.info(TAG, `add of ${String(scene.id)} failed: ${String(failure)}`);
    }
  };

  return (
    <ScrollView style={styles.screen} testID={SCENE_SIRI_LIST_TEST_ID}>
      <View style={styles.box}>
        {scenes.map((scene, index) => {
          // A scene without an id has no key to look up, so it is shown as having no shortcut.
          const record = scene.id === undefined ? undefined : shortcuts[scene.id];
          return (
            <ThrottledTouchable
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the screen is open
              key={`${scene.id ?? ''}-${index}`}
              testID={SIRI_ROW_TEST_ID}
              accessibilityLabel={scene.name}
              style={[styles.row, index < scenes.length - 1 ? styles.line : null]}
              onPress={() => void (record ? edit(scene, record) : add(scene))}
            >
              <Text style={styles.name} numberOfLines={1}>
                {scene.name}
              </Text>
              {record ? (
                <View testID={SIRI_ADDED_TEST_ID} style={styles.added}>
                  <QVImage source={SCENE_SIRI_IMG.ADDED} style={styles.addedIcon} />
                  <Text style={styles.addedText}>{I18n.t('ADDED')}</Text>
                </View>
              ) : (
                <SiriButtonComponent text={I18n.t('SIRI_ADD_BTN_TITLE')} />
              )}
            </ThrottledTouchable>
          );
        })}
      </View>
    </ScrollView>
  );
}

// Uses the same builder as the mounted screen, so both show the same title.
SceneSiriListScreen.navigationOptions = () => shownHeader(header());

const { color, fontText } = currentTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  box: {
    marginTop: VerticalSize(30),
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(30),
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.borderColor },
  name: { ...fontText.contentText, maxWidth: '70%' },
  added: { flexDirection: 'row', alignItems: 'center' },
  addedIcon: { width: 18, height: 18, marginRight: HorizontalSize(8) },
  addedText: { ...fontText.descText, fontSize: Size(26) },
});
