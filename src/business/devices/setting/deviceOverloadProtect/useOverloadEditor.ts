import { useEffect } from 'react';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';
import {
  type CommandParams,
  type CommandThing,
  type OperateResult,
  OperatorUtils,
} from '@/network/command/OperatorUtils';
import { overloadEditorHeader } from './overloadSaveHeader';

// The socket's editor gives the manual warning as a dialog's text, the module's as a warning.
const WARNINGS = {
  dialog: () =>
    DialogUtil.createNormalDialog({
      desc: I18n.t('SETTING_UIID_32_PAV_WARNING'),
      confirmText: I18n.t('DIALOG_CONFIRM'),
    }),
  warning: () =>
    DialogUtil.createWarnDialog({
      title: I18n.t('SETTING_UIID_32_PAV_WARNING'),
      confirmText: I18n.t('DIALOG_CONFIRM'),
    }),
};

/** An overload editor's frame: the manual warning at every opening, and Save in the header. */
export function useOverloadEditor(
  navigation: ScreenNavigation,
  warning: keyof typeof WARNINGS,
  save: () => Promise<void>,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the warning shows once per opening
  useEffect(() => {
    WARNINGS[warning]();
  }, []);
  const onSave = useStableCallback(save);
  useScreenHeader(navigation, () => overloadEditorHeader(() => void onSave()), [onSave]);
}

/** Sends every limit at once; a send that throws is logged and answers nothing. */
export async function sendOverloadLimits(
  tag: string,
  thing: CommandThing,
  params: CommandParams,
  api: string | undefined,
): Promise<OperateResult | undefined> {
  try {
    return await OperatorUtils.handle(thing, params, api, true);
  } catch (error) {
    LogUtil.info(tag, 'save failed', String(error));
    return undefined;
  }
}
