// Loaded through Vite by notices.ts: the notice list's store and list state resolved as the app resolves them.
import { runInAction } from 'mobx';
import { fixtureAccount } from '../../devcloud/fixtures/accounts.ts';
import { DEMO_HOME_ID } from '../../devcloud/fixtures/homes.ts';
import { noticesOf } from '../../devcloud/routes/message.ts';
import { startDevCloud } from '../../devcloud/server.ts';
import { NotifyListModel } from '../../src/business/message/NotifyListModel.ts';
import { notifyRowContent } from '../../src/business/message/notifyRowContent.ts';
import { LogUtil } from '../../src/common/utils/LogUtil.ts';
import { bindSession } from '../../src/network/AppSession.ts';
import type { HomeInfo } from '../../src/network/FamilyHttp.ts';
import { hostManager } from '../../src/network/HostManager.ts';
import { setNetworkReader } from '../../src/network/NetworkGate.ts';
import { UserHttp } from '../../src/network/UserHttp.ts';
import { devDeployment, setDeployment } from '../../src/platform/DeploymentSettings.ts';
import { installTestPlatform } from '../../src/platform/testing/installTestPlatform.ts';
import { homeStore } from '../../src/stores/HomeStore.ts';
import { MessageListStore, type MessageRecord } from '../../src/stores/MessageListStore.ts';

/**
 * Fills the demo home of an in-process cloud with notices, then times the message list's code
 * against them. `measureNotices` signs in first, because the list requests run as that account,
 * and collects the shown rows once with a separate store. The timed rounds reuse those rows: a
 * store is filled, its rows are turned into texts, and a list model over the same store loads
 * more. `timed` supplies the samples and `median` reduces them to the returned lines.
 */
const ROUNDS = 9;
const SHOWN = 300;
const PAGE = 30;
const KINDS = ['opsNotify_v2', 'shareNotify_v2', 'cancelShareNotify_v2', 'alarmNotify_v2'];

/**
 * Sorts a copy, so the samples keep their order. Nine values give index 4, the true middle; an
 * even count gives the upper of the two middle values, and an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? Number.NaN;
const ms = (n: number) => `${n.toFixed(2)} ms`;

/**
 * Awaiting the result lets one helper time both plain and async work. `process.cpuUsage(cpu)`
 * answers the difference in microseconds, hence the division by 1000 to get milliseconds. The CPU
 * figure covers the whole process, so the cloud's share of a request is in it.
 */
async function timed(run: () => Promise<unknown> | unknown): Promise<{ wall: number; cpu: number }> {
  const cpu = process.cpuUsage();
  const wall = performance.now();
  await run();
  const used = process.cpuUsage(cpu);
  return { wall: performance.now() - wall, cpu: (used.user + used.system) / 1000 };
}

/**
 * The shape follows the kind: the two share kinds carry who shared and which devices, as a list or
 * as a single device, while the other two kinds need just a title.
 */
function noticeMessage(n: number, msgType: string) {
  const sharedBy = { phoneNumber: '', email: `owner${n}@example.com` };
  if (msgType === 'shareNotify_v2')
    return { sharedBy, deviceList: [{ name: `Lamp ${n}` }, { name: 'Kettle' }] };
  if (msgType === 'cancelShareNotify_v2') return { sharedBy, device: { name: `Lamp ${n}` } };
  return { title: `Notice ${n}: the device reported a change` };
}

/**
 * The demo home holding 330 notices of every kind: the newest page asked and stored, 300 rows
 * written to the store, the row texts of 300 rows, and one load-more with 300 rows shown (the
 * request, the 330 rows stored, the red point turned off). The cloud runs in this process.
 */
export async function measureNotices(): Promise<string[]> {
  installTestPlatform();
  const cloud = await startDevCloud({ port: 0 });
  try {
    await LogUtil.start({ silenceConsole: true });
    setNetworkReader(undefined);
    setDeployment(devDeployment(cloud.ports));
    await hostManager.updateHost('eu');
    const { email, password, countryCode } = fixtureAccount('demo');
    const login = await UserHttp.login({ lang: 'en', countryCode, email, password }, 'default');
    if (login.error !== 0 || !login.data) throw new Error(`sign-in answered ${login.error}`);
    const { at } = login.data;
    bindSession({ accessToken: () => at, userRegion: () => 'eu' });
    // The home is set by hand, without loading the home list; its id has to be the one the notices
    // are added under below.
    runInAction(() => {
      homeStore.currentHome = { id: DEMO_HOME_ID, name: 'My Home', roomList: [] } as HomeInfo;
    });

    // Starting a day back keeps all dates in the past: the last notice lies 330 seconds after
    // `base`, so paging back from the current time meets them all.
    const base = Date.now() - 86_400_000;
    const total = SHOWN + PAGE;
    for (let n = 1; n <= total; n++) {
      // The kinds rotate with n: 1 gives shareNotify_v2 and 4 wraps round to opsNotify_v2. The
      // remainder stays within the array, so the fallback just satisfies the type.
      const msgType = KINDS[n % KINDS.length] ?? 'opsNotify_v2';
      noticesOf(cloud.state).add(DEMO_HOME_ID, {
        date: base + n * 1000,
        msgType,
        message: noticeMessage(n, msgType),
      });
    }
    const probe = new MessageListStore();
    const shown: MessageRecord[] = [];
    // Pages backwards in time, with the date of a page's last record as the next starting point.
    // It stops at 300 rows, which leaves the 30 oldest notices for the load-more, or earlier when
    // a page comes back empty or missing.
    for (let from = Date.now(); shown.length < SHOWN; ) {
      const page = (await probe.fetchPage(from)) ?? [];
      if (page.length === 0) break;
      shown.push(...page);
      from = Number(page[page.length - 1]?.date);
    }

    const newest: { wall: number; cpu: number }[] = [];
    const write: number[] = [];
    const rows: number[] = [];
    const more: { wall: number; cpu: number }[] = [];
    let appended = 0;
    for (let round = 0; round < ROUNDS; round++) {
      // A new store object per round, used by all four measurements in order: the 300 rows must
      // replace the newest page before the load-more, which continues from what the store holds.
      const store = new MessageListStore();
      newest.push(await timed(() => store.requestMessageList()));
      write.push((await timed(() => store.setMessageList(shown))).wall);
      rows.push((await timed(() => shown.map((record) => notifyRowContent(record)))).wall);

      // The model works on the store just filled, and is mounted before the load-more and
      // unmounted after it, outside the timed part.
      const model = new NotifyListModel(store);
      model.mount();
      more.push(await timed(() => model.loadMore()));
      // Overwritten in each round, so the printed row count is that of the last one.
      appended = model.sourceArray.length;
      model.unmount();
    }
    return [
      `notice list, ${total} notices of the demo home (${ROUNDS} rounds, medians; the cloud in this process):`,
      `  newest page of ${PAGE} asked and stored: wall ${ms(median(newest.map((t) => t.wall)))}, CPU ${ms(median(newest.map((t) => t.cpu)))}`,
      `  ${shown.length} rows written to the store (saved under its key): ${ms(median(write))}`,
      `  row texts of ${shown.length} rows: ${ms(median(rows))} (script time)`,
      `  one load-more with ${shown.length} rows shown, to ${appended} rows stored: wall ${ms(median(more.map((t) => t.wall)))}, CPU ${ms(median(more.map((t) => t.cpu)))}`,
    ];
  } finally {
    await cloud.close();
  }
}
