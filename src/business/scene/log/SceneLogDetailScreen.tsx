/*
 * Shows one finished run of a scene as two titled boxes, the triggers above and the actions below.
 * The run arrives complete in the route parameters, so nothing is requested here. Triggers and
 * tasks are both turned into the same row layout, the tasks by way of a step that picks text,
 * colour and icon from the task's result. A tap has no trigger entry to draw and gets a fixed row
 * instead.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { SCENE_EDITOR_IMG, scenePictureOf } from '@/business/scene/scenePictures';
import type { Picture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import {
  SCENE_CONDITION_TRIGGER_TYPE,
  SCENE_TASK_TYPE,
  type SceneConditionTrigger,
  type SceneTask,
} from '@/stores/scene';
import { SCENE_LOG_IMG } from './images';
import {
  SCENE_HISTORY_TRIGGER_TYPE,
  type SceneHistory,
  TASK_RESULT_DONE,
  TASK_RESULT_TAP_ONLY,
} from './SceneHistory';

/**
 * Holds the parsed object, not its JSON: the screen calls methods on its triggers and tasks for
 * titles, texts and icons.
 */
export interface SceneLogDetailScreenParams {
  sceneHistory: SceneHistory;
}

export const SCENE_LOG_DETAIL_TEST_ID = 'SceneLogDetailScreen';
/**
 * The fixed tap row and the listed triggers share this id, so one query finds the triggers of
 * either kind of run.
 */
export const SCENE_LOG_TRIGGER_ROW_TEST_ID = 'scene-log-trigger-row';
export const SCENE_LOG_TASK_ROW_TEST_ID = 'scene-log-task-row';

/**
 * Taken once when the module loads; the style sheet at the end is built from these values, so this
 * line must stay above it.
 */
const { color, fontText } = currentTheme;

interface LogRowProps {
  testID: string;
  /**
   * Without an icon the row keeps an empty space of the same size, so titles stay aligned.
   */
  icon?: Picture;
  title: string;
  /** The device the row names no longer exists. */
  gone?: boolean;
  desc?: string;
  /**
   * Overrides the colour of the description style; when absent, that style's own colour stands.
   */
  descColor?: string;
  resultIcon?: Picture;
}

/**
 * Lays out icon, texts and result mark from left to right. An empty description draws no second
 * line at all. A title is cut after one line and a description after two, and `gone` dims the
 * title only.
 */
function LogRow({ testID, icon, title, gone = false, desc, descColor, resultIcon }: LogRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      {icon ? <QVImage source={icon} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: gone ? color.descColor : color.textColor }]} numberOfLines={1}>
          {title}
        </Text>
        {desc ? (
          <Text style={[styles.desc, descColor ? { color: descColor } : null]} numberOfLines={2}>
            {desc}
          </Text>
        ) : null}
      </View>
      {resultIcon ? <QVImage source={resultIcon} style={styles.result} /> : null}
    </View>
  );
}

/**
 * Draws its title and box even when there are no children, as happens for a run without tasks.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * Only device triggers can be gone; a timer or a scene trigger has no device to miss and keeps the
 * normal title colour.
 */
const deviceTriggerGone = (trigger: SceneConditionTrigger) =>
  trigger.type === SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_DEVICE && !trigger.deviceInfo?.device;

/**
 * The two kinds of device task keep their device in different fields, so each kind is tested
 * against its own; a delay is never gone.
 */
const taskDeviceGone = (task: SceneTask) =>
  (task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_DEVICE && !task.deviceTask?.device) ||
  (task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_LOCAL_DEVICE && !task.localDeviceTask?.device);

/**
 * Turns a task's result into a row. Result 0 gives the task's own text in the description colour
 * with the done mark; result 1 gives the tap-only text in the error colour with the failed mark;
 * another result keeps the task's own text but with the error colour and failed mark.
 */
function TaskRow({ task }: { task: SceneTask }) {
  const done = task.result === TASK_RESULT_DONE;
  const desc =
    task.result === TASK_RESULT_TAP_ONLY ? I18n.t('REMOTE_ONLY_BY_TAP') : task.getOperationExcuteDesc();
  return (
    <LogRow
      testID={SCENE_LOG_TASK_ROW_TEST_ID}
      icon={scenePictureOf(task.getOperationIcon())}
      title={task.getOperationTitle()}
      gone={taskDeviceGone(task)}
      desc={desc}
      descColor={done ? color.descColor : color.errorTextColor}
      resultIcon={done ? SCENE_LOG_IMG.TASK_DONE : SCENE_LOG_IMG.TASK_FAILED}
    />
  );
}

/**
 * A function rather than a constant, so the title is translated when the header is built and not
 * when the module loads.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SCENE_LOG_DETAIL_HEADER_TITLE') });

// One run of a scene: what triggered it and how each of its actions ended.
export function SceneLogDetailScreen({ navigation, route }: RouteScreenProps<SceneLogDetailScreenParams>) {
  useScreenHeader(navigation, header, []);
  // Without route parameters `manual` is false and both lists are undefined, so the screen shows
  // two empty groups instead of throwing.
  const history = route.params?.sceneHistory;
  // A run whose record named no trigger type was read as manual, so it gets the tap row too, and
  // triggers it may carry are not drawn. A run started by another scene goes down the other
  // branch, with that scene as its single trigger.
  const manual = history?.triggerType === SCENE_HISTORY_TRIGGER_TYPE.SCENE_LOG_TRIGGER_TYPE_MANUAL;
  return (
    <ScrollView style={styles.screen} testID={SCENE_LOG_DETAIL_TEST_ID}>
      <Group title={I18n.t('SCENE_ADD_SCREEN_IF_TITLE')}>
        {manual ? (
          <LogRow
            testID={SCENE_LOG_TRIGGER_ROW_TEST_ID}
            icon={SCENE_EDITOR_IMG.SCENE_CLICK_CONDITION}
            title={I18n.t('scene_click_execute')}
          />
        ) : (
          history?.triggers.map((trigger) => (
            <LogRow
              key={trigger.id}
              testID={SCENE_LOG_TRIGGER_ROW_TEST_ID}
              icon={scenePictureOf(trigger.getConditionIcon())}
              title={trigger.getConditionTitle()}
              gone={deviceTriggerGone(trigger)}
              desc={trigger.getConditionDesc()}
              descColor={color.descColor}
            />
          ))
        )}
      </Group>
      <Group title={I18n.t('SCENE_ADD_SCREEN_ELSE_TITLE')}>
        {history?.taskList.map((task) => (
          <TaskRow key={task.id} task={task} />
        ))}
      </Group>
    </ScrollView>
  );
}

SceneLogDetailScreen.navigationOptions = () => shownHeader(header());

/**
 * Icon height is scaled with HorizontalSize like the width, which keeps it square; the text column
 * takes the remaining width and so pushes the result mark to the row's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  group: { marginHorizontal: HorizontalSize(30), marginTop: VerticalSize(30) },
  groupTitle: { ...fontText.contentText, fontSize: 20, fontWeight: '600', marginBottom: VerticalSize(16) },
  box: {
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderColor,
  },
  icon: { width: HorizontalSize(60), height: HorizontalSize(60) },
  texts: { flex: 1, marginLeft: HorizontalSize(24) },
  title: { fontSize: Size(30) },
  desc: { ...fontText.descText, marginTop: VerticalSize(6) },
  result: { width: 20, height: 20, marginLeft: HorizontalSize(16) },
});
