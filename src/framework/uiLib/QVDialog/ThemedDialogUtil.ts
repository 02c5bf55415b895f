import {
  type DialogOptions,
  DialogPresets,
  type GradeDialogOptions,
  type NormalDialogOptions,
  openDialog,
  type WarnDialogOptions,
} from './DialogUtil';

export type ThemedDialogOptions = Omit<
  DialogOptions,
  'otherContent' | 'customBody' | 'DialogComp' | 'cancelCallBack' | 'confirmCallBack'
>;

type WithoutCallBacks<T> = Omit<T, 'cancelCallBack' | 'confirmCallBack' | 'otherContent' | 'customBody'>;

// The dialog presets as promises of the pressed button: true for confirm,
// false for cancel; either press closes the dialog.
export const ThemedDialogUtil = {
  createDialog(options: ThemedDialogOptions): Promise<boolean> {
    const { title, titleStyle, headerStyle, desc, descStyle, isWarn, warnIcon, warnIconStyle } = options;
    const { cancelText, confirmText, cancelable } = options;
    return new Promise<boolean>((resolve) => {
      openDialog(
        {
          title,
          titleStyle,
          headerStyle,
          desc,
          descStyle,
          isWarn,
          warnIcon,
          warnIconStyle,
          cancelText,
          confirmText,
          cancelable,
          cancelCallBack: () => resolve(false),
          confirmCallBack: () => resolve(true),
        },
        // A backdrop tap on a cancelable dialog counts as cancel, so no promise is left hanging.
        { onClose: () => resolve(false) },
      );
    });
  },

  createNormalDialog(options: WithoutCallBacks<NormalDialogOptions>): Promise<boolean> {
    return ThemedDialogUtil.createDialog(DialogPresets.normal(options));
  },

  createWarnDialog(options: WithoutCallBacks<WarnDialogOptions>): Promise<boolean> {
    return ThemedDialogUtil.createDialog(DialogPresets.warn(options));
  },

  createGradeDialog(options: WithoutCallBacks<GradeDialogOptions>): Promise<boolean> {
    return ThemedDialogUtil.createDialog(DialogPresets.grade(options));
  },
};
