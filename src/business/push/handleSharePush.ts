import { LogUtil } from '@/common/utils/LogUtil';
import { recordOf } from '@/common/utils/wireValues';
import { DialogUtil, type OpenDialog } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';
import { currentUserStore } from '@/stores/CurrentUserStore';

const TAG = 'handleSharePush ';

/** What a foreground notice of the second push module shows, by `custom.msg_type`. */
type DialogRule = 'title' | 'ownTitle' | 'alert';

const DIALOG_RULES: Readonly<Record<string, DialogRule>> = {
  shareNotify: 'title',
  shareNotify_v2: 'title',
  cancelShareNotify: 'title',
  cancelShareNotify_v2: 'title',
  opsNotify: 'ownTitle',
  opsNotify_v2: 'ownTitle',
  pushNotify: 'ownTitle',
  pushNotify_v2: 'ownTitle',
  alarmNotify: 'alert',
  alarmNotify_v2: 'alert',
  smartLife: 'alert',
  sceneNotify: 'alert',
  doorBellNotify: 'alert',
  newDeviceNotify_v2: 'alert',
};

/** What the notice routing reaches beyond the screens' own code. */
export interface SharePushLinks {
  apikey(): string;
  openMessageTab(): void;
}

/** `custom` as a record; an unreadable text gives nothing. */
function customOf(value: unknown): Record<string, unknown> | 'unreadable' {
  if (typeof value !== 'string') return recordOf(value) ?? {};
  try {
    return recordOf(JSON.parse(value)) ?? {};
  } catch {
    return 'unreadable';
  }
}

/** The notice's text: the alert when it is a text, else the alert's title (a record is never shown). */
function alertText(alert: unknown): string {
  if (typeof alert === 'string') return alert;
  const title = recordOf(alert)?.title;
  return typeof title === 'string' ? title : '';
}

// The notices of the second push module: one that the user opened from the notification
// area leads to the message tab; one that arrives in the foreground first shows a dialog.
// At most one such dialog is open at a time.
export class HandleSharePush {
  private dialog: OpenDialog | null = null;
  private links: SharePushLinks = {
    apikey: () => currentUserStore.apikey,
    openMessageTab: () => LogUtil.info(TAG, 'no message tab to open yet'),
  };

  bindLinks(links: Partial<SharePushLinks>): void {
    this.links = { ...this.links, ...links };
  }

  handleNotify(notice: unknown): void {
    const record = recordOf(notice);
    if (!record) {
      LogUtil.info(TAG, 'a notice that is not a record is dropped');
      return;
    }
    const custom = customOf(record.custom);
    if (custom === 'unreadable') {
      LogUtil.info(TAG, 'a notice whose custom part is not JSON is dropped');
      return;
    }
    if (record.isBackground === true) {
      this.links.openMessageTab();
      return;
    }
    const kind = custom.msg_type;
    const rule =
      typeof kind === 'string' && Object.hasOwn(DIALOG_RULES, kind) ? DIALOG_RULES[kind] : undefined;
    if (!rule) return;
    if (rule === 'ownTitle' && custom.apikey !== this.links.apikey()) return;
    this.showDialog(alertText(recordOf(record.aps)?.alert));
  }

  private showDialog(text: string): void {
    this.dialog?.close();
    this.dialog = DialogUtil.createNormalDialog({
      desc: text,
      confirmText: I18n.t('DIALOG_CONFIRM'),
      cancelable: true,
      confirmCallBack: () => {
        this.dialog = null;
        this.links.openMessageTab();
      },
    });
  }
}

export const handleSharePush = new HandleSharePush();
