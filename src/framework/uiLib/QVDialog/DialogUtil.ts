/*
 * Turns a loose option record into the properties of a dialog class, constructs that class and
 * opens it. Control runs from a factory in DialogUtil, in most cases through a preset that fixes
 * the look, into openDialog, which fills in defaults, chooses header and body and wraps the button
 * callbacks. The presets are plain functions that open nothing, so other code can build a record
 * with them and call openDialog with its own callbacks. The opened dialog is returned and not
 * remembered here, so closing it later is up to its buttons or the caller.
 */
import { createElement, type ReactNode } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, screenHeight, statusBarHeight, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DialogBaseProps, DialogButton } from '@/framework/uiLib/overlay/DialogBase';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { DIALOG_IMG, MDNS_LAN_OFF_BG } from './images';
import { QVDialog } from './QVDialog';
import { QVScrollDialog } from './QVScrollDialog';
import { WarnHeader } from './WarnHeader';

/** A button callback: answering exactly true keeps the dialog open. */
export type DialogCallBack = (button: DialogButton) => unknown;

/** What `DialogUtil` opens: a dialog component built from its properties. */
export interface OpenDialog {
  open(): void;
  close(): void;
}
export type DialogComponent = new (props: DialogBaseProps) => OpenDialog;

export interface DialogOptions {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  desc?: ReactNode;
  descStyle?: StyleProp<TextStyle>;
  isWarn?: boolean;
  warnIcon?: Picture;
  warnIconStyle?: StyleProp<ImageStyle>;
  cancelText?: ReactNode;
  confirmText?: ReactNode;
  cancelCallBack?: DialogCallBack;
  confirmCallBack?: DialogCallBack;
  otherContent?: ReactNode;
  customBody?: ReactNode;
  cancelable?: boolean;
  DialogComp?: DialogComponent;
}

const { fontText, imageSize } = currentTheme;
const BACKDROP_COLOR = 'rgba(0,0,0,0.7)';
const CENTRED: TextStyle = { textAlign: 'center' };

/**
 * Only undefined, null and the empty string count as missing; 0 and false count as given, so a
 * title of 0 takes the title branch.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Builds the dialog's properties from the options and opens it; `extra` lays internal properties on top. */
export function openDialog(options: DialogOptions, extra: Partial<DialogBaseProps> = {}): OpenDialog {
  // These defaults replace undefined only. An explicit null passes through, so a confirmText of
  // null reaches the dialog as null and not as the translated default.
  const {
    title = null,
    titleStyle = {},
    headerStyle = {},
    desc = null,
    descStyle = {},
    isWarn = false,
    warnIcon = DIALOG_IMG.WARN_ICON,
    warnIconStyle = imageSize.warnIcon,
    cancelText = null,
    confirmText = I18n.t('DIALOG_CONFIRM'),
    cancelCallBack = () => {},
    confirmCallBack = () => {},
    otherContent = null,
    customBody = null,
    cancelable = false,
    DialogComp = QVDialog,
  } = options;

  // The button handlers are built before the dialog exists, so they close over this variable and
  // read it at press time, after it has been filled in below.
  let dialog: OpenDialog | null = null;
  // The callback runs once per press; only an answer of exactly true keeps the dialog open.
  const wrap =
    (callBack: DialogCallBack | null) =>
    (button: DialogButton): void => {
      // The answer is compared, not awaited: an async callback returns a promise, which is not
      // true, so the dialog closes at once. If the callback throws, close is not reached.
      const answer = callBack ? callBack(button) : undefined;
      if (answer !== true) dialog?.close();
    };

  const props: DialogBaseProps = {
    bodyText: desc,
    titleStyle: {},
    bodyTextStyle: descStyle,
    backdropColor: BACKDROP_COLOR,
    screenHeight: screenHeight + statusBarHeight,
    otherContent,
  };
  if (!isEmpty(title)) {
    props.title = title;
    props.titleStyle = [titleStyle, CENTRED];
  } else {
    // Without a title the header is set to null explicitly, and the body text gets a top margin to
    // make up for it.
    props.header = null;
    props.bodyTextStyle = [descStyle, { marginTop: VerticalSize(20) }];
  }
  // customBody counts only when desc is empty; with both given, the text is used.
  if (isEmpty(desc)) props.body = customBody;
  // Must come after the title branch, which may have set header to null. WarnHeader gets the plain
  // titleStyle, as it centres the title itself.
  if (isWarn) {
    props.header = createElement(WarnHeader, {
      icon: warnIcon,
      iconStyle: warnIconStyle,
      title,
      titleStyle,
      style: headerStyle,
    });
  }
  // Without a cancel text neither the text nor the handler is set, so cancelCallBack is not wired
  // up.
  if (!isEmpty(cancelText)) {
    props.cancelText = cancelText;
    props.cancelTextStyle = fontText.cancelText;
    props.onCancel = wrap(cancelCallBack);
  }
  props.confirmText = confirmText;
  props.confirmTextStyle = [fontText.listButtonText, { fontWeight: 'normal' }];
  props.onConfirm = wrap(confirmCallBack);
  props.cancelable = cancelable;

  // extra is spread last, so it wins over everything built above, even where its value is
  // undefined.
  dialog = new DialogComp({ ...props, ...extra });
  dialog.open();
  return dialog;
}

type Pick2<K extends keyof DialogOptions> = Pick<DialogOptions, K>;

export type NormalDialogOptions = Pick2<
  | 'title'
  | 'desc'
  | 'cancelText'
  | 'confirmText'
  | 'cancelCallBack'
  | 'confirmCallBack'
  | 'descStyle'
  | 'cancelable'
>;
export type ScrollNormalDialogOptions = NormalDialogOptions & Pick2<'otherContent'>;
export type WarnDialogOptions = Pick2<
  | 'title'
  | 'desc'
  | 'cancelText'
  | 'confirmText'
  | 'cancelable'
  | 'customBody'
  | 'cancelCallBack'
  | 'confirmCallBack'
  | 'otherContent'
> & { boldDesc?: boolean };
export type GradeDialogOptions = Pick2<
  'title' | 'desc' | 'cancelText' | 'confirmText' | 'cancelable' | 'cancelCallBack' | 'confirmCallBack'
> & { boldDesc?: boolean };
export type LanModeDialogOptions = Pick2<'confirmCallBack'>;
export type PrivacyPolicyDialogOptions = Pick2<
  'confirmCallBack' | 'otherContent' | 'cancelText' | 'confirmText' | 'cancelable' | 'cancelCallBack'
>;

const descTextOf = (boldDesc: boolean | undefined): StyleProp<TextStyle> =>
  boldDesc ? [fontText.buttonDisableText, { fontWeight: 'bold' }] : fontText.descText;

// The option records of the presets, shared with the promise-based dialogs.
export const DialogPresets = {
  normal: ({ descStyle = CENTRED, cancelable = false, ...rest }: NormalDialogOptions): DialogOptions => ({
    ...rest,
    descStyle,
    cancelable,
  }),

  // Fixed values follow the spread, so they win over the caller's record. With no desc the title
  // gets a bottom padding of VerticalSize(40) to close the header, otherwise 0, since the text
  // follows it. boldDesc is taken out here and lives on only as descStyle.
  warn: ({ boldDesc, cancelable = false, ...rest }: WarnDialogOptions): DialogOptions => ({
    ...rest,
    isWarn: true,
    titleStyle: [
      fontText.contentText,
      {
        paddingTop: VerticalSize(30),
        paddingHorizontal: HorizontalSize(30),
        paddingBottom: isEmpty(rest.desc) ? VerticalSize(40) : 0,
        textAlign: 'center',
      },
    ],
    descStyle: descTextOf(boldDesc),
    cancelable,
  }),

  // Unlike the normal and warn presets, this one is cancelable unless the caller says otherwise.
  grade: ({ boldDesc, cancelable = true, ...rest }: GradeDialogOptions): DialogOptions => ({
    ...rest,
    isWarn: true,
    warnIcon: DIALOG_IMG.ENCOURAGE,
    warnIconStyle: { width: HorizontalSize(646), height: HorizontalSize(234) },
    titleStyle: [
      fontText.contentText,
      {
        paddingTop: VerticalSize(30),
        paddingBottom: isEmpty(rest.desc) ? VerticalSize(40) : 0,
        textAlign: 'center',
      },
    ],
    descStyle: descTextOf(boldDesc),
    cancelable,
  }),
};

// Every modal question or notice of the app. Each factory opens a dialog and
// hands it back, so the caller may close it itself.
export const DialogUtil = {
  createDialog(options: DialogOptions): OpenDialog {
    return openDialog(options);
  },

  createNormalDialog(options: NormalDialogOptions): OpenDialog {
    return openDialog(DialogPresets.normal(options));
  },

  createScrollNormalDialog({ otherContent, ...options }: ScrollNormalDialogOptions): OpenDialog {
    return openDialog({ ...DialogPresets.normal(options), otherContent, DialogComp: QVScrollDialog });
  },

  createWarnDialog(options: WarnDialogOptions): OpenDialog {
    return openDialog(DialogPresets.warn(options));
  },

  createGradeDialog(options: GradeDialogOptions): OpenDialog {
    return openDialog(DialogPresets.grade(options));
  },

  /** Asked after the user switched a device's LAN control off. */
  createLanModeDialog({ confirmCallBack }: LanModeDialogOptions = {}): OpenDialog {
    // No cancelText is passed, so no cancel handler is wired. The header padding of 0 overrides
    // WarnHeader's own top padding.
    return openDialog({
      title: I18n.t('MDNS_LAN_CONTROL_OFF_DIALOG_CONTENT_TITLE'),
      desc: I18n.t('MDNS_LAN_CONTROL_OFF_DIALOG_CONTENT_MESSAGE'),
      descStyle: fontText.descText,
      confirmText: I18n.t('I_WANT_TO_RIDICULE'),
      confirmCallBack,
      cancelable: true,
      isWarn: true,
      warnIcon: MDNS_LAN_OFF_BG,
      warnIconStyle: { width: VerticalSize(690), height: VerticalSize(566) },
      headerStyle: { paddingTop: 0 },
      titleStyle: [fontText.contentText, { paddingTop: VerticalSize(30), paddingBottom: 0 }],
    });
  },

  createPrivacyPolicyDialog(options: PrivacyPolicyDialogOptions = {}): OpenDialog {
    // The caller's options come first, so title, desc and descStyle cannot be replaced. The left
    // alignment takes the place of the preset's centred default.
    return DialogUtil.createScrollNormalDialog({
      ...options,
      title: I18n.t('SERVER_PRIVACY'),
      desc: I18n.t('PRIVACY_CONTENT'),
      descStyle: { textAlign: 'left', marginTop: VerticalSize(50) },
    });
  },
};
