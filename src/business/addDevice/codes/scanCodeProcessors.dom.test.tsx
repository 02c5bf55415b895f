/*
 * Drives the code processors through the scanner's rule and the manual id screen's rule, against a
 * simulated cloud and a navigation that only records. Most cases go through one helper: it renders
 * the overlay, runs a text, waits for the work to finish and hands back the recorded routes.
 * Matching is checked first, then what each kind of code opens, sends or stores. The processor
 * list and its instances are module state shared by all cases, so a case that looks at a stored
 * task has to scan first.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PairErrorCodeTable } from '@/business/addDevice/pairEngine/PairErrorTable';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { pairScreens, settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import type { ScanCodeNavigation } from './BaseScanCodeProcessor';
import { _creatRandomNumber } from './BluetoothLightPairCodeProcessor';
import { getScanTypeArray } from './ScanTypeRegistry';
import type { SoftApPairCodeProcessor } from './SoftApPairCodeProcessor';
import { PRODUCT_INTRODUCTION_SHORT_LINK as SHORT_LINK } from './scanCodeConfig';
import { runScannedCode, runTypedDeviceId, scannedCodeProcessor } from './scanCodeRules';

const kit = pairScreens();

const GSM = 'https://eu-api.holvent.cloud/api/user/device/addGsm?id=1000gsm001';
const BY_CODE = 'https://eu-api.holvent.cloud/api/user/device/addByQrcode?id=1000wifi01';

/** A navigation that records what was opened. */
function opened() {
  // Filled in call order, and still live after the helper returns: a route opened later by a timer
  // appears in the same array. The cast below is needed because the object has nothing but
  // navigate.
  const routes: Array<[string, unknown]> = [];
  const navigation = {
    navigate: (name: string, params?: unknown) => {
      routes.push([name, params]);
    },
  } as unknown as ScanCodeNavigation;
  return { routes, navigation };
}

async function scan(text: string) {
  const view = renderWithOverlay();
  const { routes, navigation } = opened();
  // Emptied before the run, so a case that reads the log sees only what its own scan wrote.
  LogUtil._logArray = [];
  const taken = runScannedCode(text, navigation);
  // The scanner's rule drops the processor's promise, so there is nothing to await directly; the
  // routes can be judged only after the app is idle and the screen has settled.
  await kit.app.idle();
  await settle();
  return { view, routes, taken };
}

const processorName = (text: string) => scannedCodeProcessor(text)?.constructor.name;

describe('the list of code processors', () => {
  it('holds the six processors once, in match order', () => {
    // Compares identity, not content: refilling on a second call would create new instances and
    // lose the task kept by the soft-AP processor.
    expect(getScanTypeArray()).toBe(getScanTypeArray());
    expect(getScanTypeArray().map((processor) => processor.constructor.name)).toEqual([
      'SoftApPairCodeProcessor',
      'IntroduceCodeProcessor',
      'GsmDevicePairCodeProcessor',
      'IOTManualPairCodeProcessor',
      'QrCodeWifiDevicePairCodeProcessor',
      'BluetoothLightPairCodeProcessor',
    ]);
  });

  // The rows fix the borders of each match. Text in front of the short link is enough to refuse
  // it, because that processor tests the start of the text, while the camera and light markers are
  // accepted anywhere. A bare GSM or add-by-code path at position 0 is taken by nobody.
  it.each([
    ['a soft-AP link', PairUtils.getUrlById('10abcdef01'), 'SoftApPairCodeProcessor'],
    ['a partner code', 'ABV:1 PID:2 PUK:3 PIN:4 SERNUM:10abcdef01', 'SoftApPairCodeProcessor'],
    ['the short link', `${SHORT_LINK}kp1`, 'IntroduceCodeProcessor'],
    ['the short link after other text', `see ${SHORT_LINK}kp1`, undefined],
    ['the short link over http', SHORT_LINK.replace('https:', 'http:'), undefined],
    ['a GSM link', GSM, 'GsmDevicePairCodeProcessor'],
    ['"/api/user/device/addGsm" at position 0', '/api/user/device/addGsm?id=1000gsm001', undefined],
    ['a camera DID', 'HVNT-000123-ABCDE', 'IOTManualPairCodeProcessor'],
    ['an add-by-code link', BY_CODE, 'QrCodeWifiDevicePairCodeProcessor'],
    ['"api/user/device/addByQrcode" at position 0', 'api/user/device/addByQrcode?id=1', undefined],
    ['a light code', 'https://l.holvent.cloud/add-2.4gble?uiid=123', 'BluetoothLightPairCodeProcessor'],
    ['any other text', 'hello', undefined],
  ])('the scanner takes %s with %s', (_case, text, name) => {
    expect(processorName(text)).toBe(name);
  });

  // Only the major number counts and it must be above 5: "5.1" parses to 5 and is refused, "6.0"
  // to 6 and is accepted. An empty version parses to NaN, falls back to 10 and is accepted too.
  it.each([
    ['5.1', undefined],
    ['5', undefined],
    ['6.0', 'BluetoothLightPairCodeProcessor'],
    ['', 'BluetoothLightPairCodeProcessor'],
  ])('a light code on Android %j goes to %s', (version, name) => {
    setFacility(DeviceInfo, fixedDeviceInfo({ getSystemVersion: version, getApiLevel: 34 }));
    expect(processorName('x add-2.4gble 124')).toBe(name);
  });

  it('a text several accept: the scanner runs the first, the manual id screen every one in order', async () => {
    // Holds both the camera prefix and, after six characters, the GSM path, so two processors
    // accept it. The GSM one stands earlier in the list and therefore wins on the scanner. The
    // manual screen leaves the text unchanged because it contains the DID marker, then runs both.
    const text = 'HVNT-1/api/user/device/addGsm?id=1000gsm001';
    const scanned = await scan(text);
    expect(scanned.routes.map(([route]) => route)).toEqual(['RenameScreen']);
    const typed = opened();
    expect(runTypedDeviceId(text, typed.navigation)).toBe(2);
    expect(typed.routes.map(([route]) => route)).toEqual(['RenameScreen', 'IotManualInputScreen']);
  });

  it('the manual id screen turns a 10-character id into its soft-AP link', () => {
    const typed = opened();
    expect(runTypedDeviceId('1000aabbcc', typed.navigation)).toBe(1);
    expect(processorName(PairUtils.getUrlById('1000aabbcc'))).toBe('SoftApPairCodeProcessor');
  });
});

describe('links that go to naming, the manual and DID pairing', () => {
  // Row one loses its single blank and the line end, leaving the plain id. In row two only the
  // first blank goes, so the one before the "2" stays in the id. In row three the text splits at
  // both "id=" marks and just the middle piece, 1000wifi01, is used.
  it.each([
    ['GSM', `${GSM.replace('?id=', '? id=')}\r\n`, '1000gsm001', PAIR_TYPE.SCAN_QR_CODE.GSM],
    ['GSM, two blanks', `${GSM.replace('?id=', '? id=')} 2`, '1000gsm001 2', PAIR_TYPE.SCAN_QR_CODE.GSM],
    ['add-by-code', `${BY_CODE}id=x`, '1000wifi01', PAIR_TYPE.SCAN_QR_CODE.WIFI],
  ])('a %s link opens naming with its id', async (_case, text, deviceid, pairType) => {
    const { routes } = await scan(text);
    expect(routes).toEqual([['RenameScreen', { deviceid, defaultName: 'My device', pairType }]]);
  });

  it('the short link opens the manual page after 250 ms; a DID opens DID pairing', async () => {
    const { view, routes } = await scan(`${SHORT_LINK}kp1`);
    // Checks both sides of the delay: nothing may open at 249 ms, and one more millisecond fires
    // the timer.
    await view.advance(249);
    expect(routes).toEqual([]);
    await view.advance(1);
    expect(routes).toEqual([
      ['PairWebView', { webUrl: { uri: `${SHORT_LINK}kp1` }, title: 'Device Manual' }],
    ]);
    expect((await scan('HVNT-000123-ABCDE')).routes).toEqual([
      ['IotManualInputScreen', { did: 'HVNT-000123-ABCDE' }],
    ]);
  });
});

describe('soft-AP codes', () => {
  // A function, because each soft-AP scan creates a new task; a value read before the scan would
  // not be the task under test.
  const softApTask = () => PairManager.getPairTaskByType(PAIR_TYPE.SOFT_AP);

  it('a soft-AP task with the hotspot, the key and pair mode 1 whatever the cloud says, then the Wi-Fi choice', async () => {
    // The cloud reports mode 0 here while 1 is expected below, which shows that the processor's
    // own constant is stored and not the reported mode.
    const { factory } = kit.unpaired({ kind: 'softAp', pairMode: 0 });
    const { routes } = await scan(PairUtils.getUrlById(factory.deviceid));
    expect(routes).toEqual([['ChooseWifiScreen', { pairType: PAIR_TYPE.SOFT_AP }]]);
    expect(softApTask()?.getPairInfo()).toEqual({
      deviceid: factory.deviceid,
      deviceSSID: `QORVA-${factory.deviceid}`,
      pairMode: 1,
      deviceIp: '192.168.1.1',
      deviceSsidPwd: '',
      secretKey: factory.secretKey,
      iv: DEFAULT_PAIRING_IV,
    });
    expect((getScanTypeArray()[0] as SoftApPairCodeProcessor).task).toBe(softApTask());
    const logged = LogUtil._logArray.map((entry) => entry.source).join('\n');
    // Proves that the request was logged at all; without this the checks for absent secrets would
    // also pass on an empty log.
    expect(logged).toContain('fdbaseinfo');
    for (const secret of [factory.secretKey, DEFAULT_PAIRING_IV, factory.apikey]) {
      expect(logged).not.toContain(secret);
    }
  });

  // Three different failures with one outcome: each leaves the processor without a usable key, so
  // it opens the error page and never saves pair information.
  it.each([
    ['refused (no factory record)', undefined],
    ['unanswered', 500],
    ['answered without a key', 'key'],
  ] as const)('base information %s: the 6215 page without a code', async (_case, fault) => {
    if (fault === 500) kit.app.cloud.faults.add({ path: '/v2/device/fdbaseinfo', status: 500 });
    if (fault === 'key')
      kit.app.cloud.faults.add({ path: '/v2/device/fdbaseinfo', body: '{"error":0,"data":{}}' });
    const { routes } = await scan(PairUtils.getUrlById('1000a&b=cd'));
    // The id is sent as one value, its "&" encoded.
    expect(new URL(kit.app.firstSent('/v2/device/fdbaseinfo').url).search).toBe('?deviceid=1000a%26b%3Dcd');
    const entry = PairErrorCodeTable.getErrorCode().AP_PAIR.SOFT_AP.GetDeviceMetaFromServerFail;
    expect(entry.CODE).toBe(6215);
    expect(routes).toEqual([
      [
        'PairErrorScreen',
        {
          title: entry.TITLE,
          content: entry.CONTENT,
          supportFunction: { supportFAQ: true, supportRetry: true, supportCompatibility: false },
        },
      ],
    ]);
    // A separate check on the keys, since toEqual treats a key holding undefined as if it were
    // absent.
    expect(Object.keys(routes[0]?.[1] as object)).not.toContain('regionErrorCode');
  });

  it.each([
    ['no device id: "Invalid QR code"', 'https://pair.holvent.cloud/add-ap-device?brand=holvent', 'dialog'],
    ['the phone still on the device hotspot: a toast', 'hotspot', 'toast'],
  ])('%s, nothing asked', async (_case, text, shown) => {
    let code = text;
    // The word is only a marker: the id of the simulated device is not known until the case runs,
    // so the real link is built here.
    if (text === 'hotspot') {
      const { factory } = kit.unpaired({ kind: 'softAp' });
      // Puts the phone on the hotspot whose name the processor derives from the id, so that its
      // comparison with the current Wi-Fi succeeds.
      expect(kit.app.cloud.air.join(`QORVA-${factory.deviceid}`, '')).toEqual({ joined: true });
      code = PairUtils.getUrlById(factory.deviceid);
    }
    const { routes } = await scan(code);
    expect(routes).toEqual([]);
    // Both exits lie before the base-information request, so not even a failed one may have been
    // sent.
    expect(kit.app.sent('/v2/device/fdbaseinfo')).toEqual([]);
    if (shown === 'dialog') expect(screen.getByText('Invalid QR code')).toBeTruthy();
    else expect(shownToast()).toBe('Failed. Network connection error.');
  });
});

describe('light codes', () => {
  const PARTNER = '/v2/device/inherit/add-partner-device';
  const sentBody = () => JSON.parse(kit.app.firstSent(PARTNER).body ?? '{}');

  it('creates the light in the cloud under a new address and opens naming', async () => {
    // The number is read from the last three characters, here 126, which has no entry among the
    // default names.
    const { routes } = await scan('https://l.holvent.cloud/add-2.4gble?uiid=126');
    const body = sentBody();
    expect(body).toMatchObject({ type: 11, partnerDevice: [{ productCode: 1, uiid: 126 }] });
    // No default name for this number: none is sent.
    expect(Object.keys(body.partnerDevice[0]).sort()).toEqual(['addr', 'productCode', 'uiid']);
    // The id comes from the cloud's answer, so looking it up in the cloud's state ties the opened
    // screen to the light just created, with the address that was sent.
    const [[route, params]] = routes as [[string, { deviceid: string }]];
    expect(route).toBe('RenameScreen');
    expect(kit.app.cloud.state.homes.device(params.deviceid)).toMatchObject({
      uiid: 126,
      owner: kit.apikey(),
      params: { addr: body.partnerDevice[0].addr },
    });
  });

  it.each([
    ['123', 'WT LIGHT'],
    ['124', 'RGB LIGHT'],
    ['125', 'WT&RGB LIGHT'],
  ])('uiid %s is sent as %j; a refusal opens nothing and says nothing', async (uiid, name) => {
    // The answer arrives but its error is not 0, so no device id is taken from it and the
    // processor returns before navigating.
    kit.app.cloud.faults.add({ path: PARTNER, body: '{"error":400,"msg":"refused"}' });
    const { routes } = await scan(`x add-2.4gble ${uiid}`);
    expect(sentBody().partnerDevice).toEqual([
      { productCode: 1, uiid: Number(uiid), name, addr: expect.any(String) },
    ]);
    expect(routes).toEqual([]);
    expect(shownToast()).toBeUndefined();
  });

  it('an address is two random bytes of 0 to 254 in lower-case hex', () => {
    // 255 possible values per byte give 65,025 addresses, so 300 draws may repeat now and then;
    // the limit of 200 distinct ones leaves ample room for that.
    const addresses = Array.from({ length: 300 }, () => _creatRandomNumber(2));
    for (const address of addresses) {
      expect(address).toMatch(/^[0-9a-f]{4}$/);
      // Compares byte by byte: an address such as "0ff0" contains "ff" across the middle, yet its
      // bytes 0f and f0 are valid.
      expect([address.slice(0, 2), address.slice(2)]).not.toContain('ff');
    }
    expect(new Set(addresses).size).toBeGreaterThan(200);
  });
});
