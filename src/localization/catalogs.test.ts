/*
 * Checks the text catalogs against one shared key set, against English and against texts pinned
 * character by character. An eager glob gathers the catalogs into one table, and the shared rules
 * run once per entry of it. Two language families add rule tables saying which texts must or may
 * equal English; a common helper registers the tests for those rules and hands its rows back, so
 * each family's block can add checks of its own. The deployment settings are process-wide state
 * that one block changes and restores after each test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { type Deployment, getDeployment, setDeployment } from '@/platform/DeploymentSettings';
import { Catalog_en } from './catalogs/en';
import { Catalog_zh_CN } from './catalogs/zh_CN';
import { Catalog_zh_Hant } from './catalogs/zh_Hant';
import { LOCALE_KEYS, translations } from './I18n';
import { type Catalog, TEXT_KEYS, type TextKey } from './keys';
import { loadAllCatalogs } from './testing/loadCatalogs';
import { SECOND_FAMILY_TEXTS } from './testing/secondFamilyTexts';

/**
 * Written as an escape because the character looks like an ordinary blank in an editor;
 * expectations below build their texts from it, and the camera name check turns it back into a
 * blank.
 */
const NBSP = '\u00a0';
/**
 * Keyed by file name, not by locale key. The `as const` object gives the pinned rows below their
 * type for the first column, so a row naming a catalog outside these three does not compile.
 */
const catalogs = { en: Catalog_en, zh_CN: Catalog_zh_CN, zh_Hant: Catalog_zh_Hant } as const;

// Every catalog file under catalogs/, each checked by the rules all catalogs share.
const catalogFiles = import.meta.glob<Record<string, unknown>>(['./catalogs/*.ts', '!./catalogs/*.test.ts'], {
  eager: true,
});
/**
 * Maps a file name to the table the file exports: "./catalogs/pt_br.ts" becomes the entry `pt_br`,
 * read from `Catalog_pt_br`. The cast checks nothing, so a file whose export has another name
 * yields undefined here and fails in the tests that read it. The glob is eager because `it.each`
 * needs its rows while the tests are being collected, before anything could be awaited.
 */
const everyCatalog: Readonly<Record<string, Catalog>> = Object.fromEntries(
  Object.entries(catalogFiles).map(([path, module]) => {
    // The pattern takes the run of word characters right before ".ts" and is not tied to the
    // slash, so a name with a hyphen would lose its first part: "pt-br.ts" would give "br". File
    // names therefore have to keep to letters, digits and underscores. The fallback to the path
    // applies when nothing matches.
    const name = /(\w+)\.ts$/.exec(path)?.[1] ?? path;
    return [name, module[`Catalog_${name}`] as Catalog];
  }),
);
/**
 * Rows of name and catalog for `it.each`, where `%s` in a title takes the name. English is among
 * them, so rules that compare with English also run on English itself and hold there trivially.
 */
const complete = Object.entries(everyCatalog) as ReadonlyArray<readonly [string, Catalog]>;
/**
 * File names again, matching the first column of `complete`; the marker check uses the set to pick
 * the catalogs with an expectation of their own.
 */
const CHINESE = new Set(['zh_CN', 'zh_Hant']);
/**
 * Reads the property anew at each call and keeps nothing. The hotspot password tests depend on
 * this, since the text behind one key changes there between two reads of the same catalog.
 */
const textOf = (catalog: Catalog, key: TextKey): string => catalog[key];
/**
 * The result comes sorted by code units, so an expected list has to be sorted the same way before
 * it is compared. `filter` makes a new array, which means the sort leaves the shared `TEXT_KEYS`
 * in its own order.
 */
const keysWhere = (catalog: Catalog, test: (text: string) => boolean): TextKey[] =>
  TEXT_KEYS.filter((key) => test(textOf(catalog, key))).sort();

describe('key set', () => {
  it('lists the 1,686 keys, the three RTSP keys, the input prompt, the three kit page texts and the three overload range titles, each once', () => {
    // 1,686 + 3 + 1 + 3 + 3 = 1,696. The ten keys beyond the 1,686 are listed by name below, so
    // swapping one of them for another key fails even though the count stays right.
    expect(TEXT_KEYS).toHaveLength(1696);
    // With the length already pinned, an equal set size proves that no key is repeated: one
    // duplicate would bring the set down to 1,695.
    expect(new Set(TEXT_KEYS).size).toBe(1696);
    expect(TEXT_KEYS).toEqual(
      expect.arrayContaining([
        'IOT_CAMERA_RTSP_USER2_PWD_ERROR',
        'IOT_CAMERA_RTSP_USER2_PWD_LEN_ERROR',
        'IOT_CAMERA_RTSP_IP_ADDRESS_ERROR',
        'PLEASE_ENTER',
        'CAMERA_CLOUD_STORAGE_KIT_PAGE',
        'CAMERA_CLOUD_SIGN_IN_KIT_PAGE',
        'OVERLOAD_MAX_POWER_RANGE',
        'OVERLOAD_VOLTAGE_RANGE',
        'OVERLOAD_CURRENT_RANGE',
        'CAMERA_COLOR_PICK_KIT_PAGE',
      ]),
    );
    // The search for repeated keys further down recognises a key by word characters alone, so a
    // key holding a hyphen or a dot would slip past it.
    for (const key of TEXT_KEYS) expect(key).toMatch(/^\w+$/);
  });

  it.each(complete)('%s holds exactly the key set', (_name, catalog) => {
    // Equality of the sorted lists catches a missing key as well as a surplus one. `TEXT_KEYS` is
    // copied before sorting because `sort` works in place and the array is shared by the whole
    // run. A getter in an object literal is enumerable, so `Object.keys` lists computed texts too.
    expect(Object.keys(catalog).sort()).toEqual([...TEXT_KEYS].sort());
  });

  it('no catalog of the locale table holds a key outside the key set', async () => {
    // Has to finish before the loop: a locale whose catalog is not loaded points at an empty
    // table, which holds no surplus key and would pass without being checked. `translations` is
    // the live table, so the import made at the top sees the loaded catalogs.
    await loadAllCatalogs();
    const known = new Set<string>(TEXT_KEYS);
    for (const locale of LOCALE_KEYS) {
      // Looks in one direction only: a key outside the set fails, a missing one does not.
      // Completeness is tested on the catalog files themselves, above.
      const extra = Object.keys(translations[locale]).filter((key) => !known.has(key));
      expect(extra, locale).toEqual([]);
    }
  });

  it('no catalog file names a key twice', () => {
    // The URL ends in a slash and the path made from it keeps it, so a file name can be appended
    // directly below.
    const folder = fileURLToPath(new URL('./catalogs/', import.meta.url));
    // Only a plain name with a single dot passes, which keeps a file such as "x.test.ts" out.
    for (const file of readdirSync(folder).filter((name) => /^\w+\.ts$/.test(name))) {
      // The source text is read because the loaded object cannot show the fault: when an object
      // literal names a key twice, the later value replaces the earlier one and a single key
      // remains.
      const source = readFileSync(folder + file, 'utf8');
      // Takes a key from a line indented by exactly two blanks, either as `NAME:` or as a getter
      // `get NAME()`. The `m` flag lets `^` match at each line start. A line indented deeper is
      // passed over, since a word character must follow the two blanks. The check thus rests on
      // the layout of the catalog files: a quoted key or another indentation would go uncounted.
      const names = [...source.matchAll(/^ {2}(?:get )?(\w+)(?::|\(\))/gm)].map((match) => match[1]);
      // `indexOf` finds the first position of a name, so only later occurrences stay: A, B, A
      // leaves the second A.
      const repeated = names.filter((name, index) => names.indexOf(name) !== index);
      expect(repeated, file).toEqual([]);
    }
  });
});

describe('texts', () => {
  // Texts that are their own key in the catalogs as given.
  const SAME_AS_KEY = ['DID', 'Enabled', 'Humidity', 'LINK', 'OFF', 'ON', 'Save', 'keep'];

  it.each(complete)('%s has no text equal to its key but where given', (_name, catalog) => {
    // The test that lets each key through makes `keysWhere` list them all.
    for (const key of keysWhere(catalog, () => true)) {
      // Works one way: a text equal to its key must be listed, but a listed key may well read
      // differently. `DID`, for example, is listed and yet has a Chinese text in the traditional
      // catalog.
      if (textOf(catalog, key) === key) expect(SAME_AS_KEY).toContain(key);
    }
  });

  it.each(complete)('%s has an empty text only for the IFTTT message', (_name, catalog) => {
    // Demands that this one text is empty as much as it forbids others. A single blank is not an
    // empty text, so English `COUNT`, which is ' ', does not appear here.
    expect(keysWhere(catalog, (text) => text === '')).toEqual(['HOLVENT_SUPPORT_MORE_IFTTT_MESSAGE']);
  });

  // Collects the placeholders of a text, repeats included. The longer forms come first in the
  // pattern, so "%s1" is taken whole and not as "%s" followed by a digit. Sorting lets a
  // translation put its markers in another order: "%m min %s sec" gives %m and %s whichever stands
  // first. A percent sign directly followed by a blank or a full stop is no marker. `match`
  // answers null when it finds none, hence the empty list.
  const markersOf = (text: string): string[] => (text.match(/%(?:\d+\$s|s\d|[dsm@])/g) ?? []).sort();

  it.each(complete)('%s keeps the English markers of every key', (name, catalog) => {
    // A marker lost or changed in translation would leave the screen's value without a place to
    // go, so the lists must be equal in kind and in number.
    for (const key of TEXT_KEYS) {
      // One text is exempt from the comparison: in the two Chinese catalogs it must carry exactly
      // one "%@", whatever English has. The other catalogs follow English for this key too.
      const expected =
        key === 'RECOMMEND_SCENE_NO_DEVICE_DIALOG_DESC' && CHINESE.has(name)
          ? ['%@']
          : markersOf(Catalog_en[key]);
      expect(markersOf(textOf(catalog, key)), `${name} ${key}`).toEqual(expected);
    }
  });

  // Numbers that names carry (the app, the hotspot, the radio bands) are not amounts.
  const amountsOf = (text: string): string[] =>
    (
      text
        .replace(/K-LYS VORAD OVIZ|QORVA-XXX|2\.4 ?GHz|2\.4 ?G|5 ?GHz|P2P|W9|%\d+\$s|%s\d/g, '')
        .match(/\d+(?:\.\d+)?/g) ?? []
    ).sort();
  // Written as Chinese words where the English has digits: "四秒", "九点", "全天" for 24 hours, and
  // the policy texts, whose legal wording is the catalog's own.
  const CHINESE_WORDS_FOR_NUMBERS: ReadonlySet<TextKey> = new Set<TextKey>([
    'P2P_RESET_DEVICE_TIPS',
    'SCENE_ADD_TYPE_TIMER_DESC',
    'SCENE_TIME_ALL_DAY',
    'POLICY_ITEM_6',
    'POLICY_ITEM_7',
    'PRIVACY_POLICY_CONTENT',
    ...TEXT_KEYS.filter((key) => key.startsWith('USER_POLICY_')),
  ]);

  it('simplified Chinese states every number that the English text states', () => {
    // Before numbers are taken, names with digits and numbered markers are cut out, so "%1$s" or
    // "2.4 GHz" adds no amount. What stays is read as whole or decimal numbers: "0.1-15A" gives
    // 0.1 and 15.
    const differing = TEXT_KEYS.filter((key) => {
      if (CHINESE_WORDS_FOR_NUMBERS.has(key)) return false;
      const chinese = amountsOf(Catalog_zh_CN[key]);
      // Asks only that each English amount occurs somewhere in the Chinese text. Further Chinese
      // numbers are allowed, and an amount that English states twice is satisfied by one
      // occurrence.
      return amountsOf(Catalog_en[key]).some((amount) => !chinese.includes(amount));
    });
    expect(differing).toEqual([]);
    // Pins a range with a decimal, so both ends are known to be there in the exact form the number
    // pattern reads.
    expect(Catalog_zh_CN.QUILBEX_ELECTRIC_RANGE).toBe('电流范围为0.1-15A');
  });

  it('English uses no-break spaces, line breaks and full-width signs in the texts given', () => {
    // The expected keys are sorted by the same default order that `keysWhere` uses, so they may be
    // written here in any order. A no-break space added to another English text, or lost from one
    // of these, fails the comparison.
    expect(keysWhere(Catalog_en, (text) => text.includes(NBSP))).toEqual(
      [
        'VOICE_PAIR_MODE_TITLE',
        'VOICE_ADD_TITLE',
        'EMAIL_ERROR_INPUT_AGAIN',
        'VERIFICATION_CODE_DELAY',
        'INCHING_SETTING',
        'MANUAL_ADD_DESC',
        'HOLVEX_CAMERA_DID_CHECK_ERROR',
        'CONTENT_INPUT_CORRECT_ACCOUNT',
        'CONTENT_CANT_EMPTY',
        'DEVICE_OTA_IMMEDIATELY',
        'ADD_LAN_DEVICE_SMART',
        'AMAZON_ALEXA',
        'GOOGLE_HOME',
        'ASSISTANT',
        'GOOGLE_ASSISTANT',
        'WX_SUBSCRIBE_FAILED',
        'SELECT_TYPE',
        'YK_INFRARED_TYPE_1',
        'YK_INFRARED_TYPE_7',
        'YK_INFRARED_TYPE_10',
        'YK_INFRARED_CHOOSE_BRAND',
        'YK_INFRARED_SEARCH_BRAND',
        'INCHING_SETTING_TOP_TEXT',
        'INSTALL_WX_FIRST',
        'HOLVENT_IOT_CAMERA',
        'CONTENT_PWD_ERROR',
      ].sort(),
    );
    // Pins the number of texts with a line break, not which ones they are; adding or joining lines
    // in a single text can change it.
    expect(keysWhere(Catalog_en, (text) => text.includes('\n'))).toHaveLength(28);
    // The range is the Unicode block of half-width and full-width forms, to which "：", "＞" and "？"
    // belong. The ellipsis "…" and the curly apostrophe "’" lie outside it, so texts holding just
    // those are not listed.
    expect(keysWhere(Catalog_en, (text) => /[\uff00-\uffef]/.test(text))).toEqual(
      [
        'temperature',
        'humidity',
        'more',
        'FORGOT_PASSWORD_ASK',
        'MDNS_LAN_CONTROL_OFF_DIALOG_CONTENT_TITLE',
        'MY_SUBSCRIPTION_AFTER_CANCEL_CANNOT_KNOW',
        'RADAR_INDUCTIVE_MODE_DESC',
      ].sort(),
    );
  });

  // Rows of catalog, key and exact text. Blanks count: a leading, trailing or doubled one is part
  // of the expectation, because some texts are joined directly to a number or a name. Keys that
  // differ only in letter case are different texts, as with `CANCEL` "取 消" and `cancel` "取消" in
  // traditional Chinese. The key column has the type `TextKey`, so a misspelt key does not
  // compile.
  const pinned: ReadonlyArray<readonly [keyof typeof catalogs, TextKey, string]> = [
    ['en', 'COUNT', ' '],
    ['en', 'SHARE_PREFIX', ' '],
    ['en', 'PERSON_UNIT', ' '],
    ['en', 'APP_NAME', 'K-LYS VORAD OVIZ'],
    ['en', 'DELETE', 'Delete'],
    ['en', 'SAVE', 'Save'],
    ['en', 'CANCEL', 'Cancel'],
    ['en', 'cancel', 'Cancel'],
    ['en', 'ON', 'ON'],
    ['en', 'GEAR_2', '2'],
    ['en', 'CHANNEL', 'CH '],
    ['en', 'HOLVENT_DOORBELL', 'K-LYS VORAD OVIZ doorbell '],
    ['en', 'BLE_SINGLE_MINUTE', ' min'],
    ['en', 'BLE_MULTIPLE_HOURS', ' hs'],
    ['en', 'resend', 's resend'],
    ['en', 'CURRENT_HOME_IS', 'Current home: '],
    ['en', 'SURE_MOVE_DEVICE_TO', 'Are you sure to move the device to '],
    ['en', 'PRIVACY_POLICY_AND', ' & '],
    [
      'en',
      'ZIGBEE_SUB_DEVICE_NUMBER_IS_MAX_WHEN_ADDING',
      ' devices added. The maximum device limit is reached.',
    ],
    ['en', 'temperature', 'Temperature：'],
    ['en', 'more', '＞'],
    ['en', 'FORGOT_PASSWORD_ASK', 'Forgot Password？'],
    ['en', 'DEVICE_UPGRADEING', 'Firmware update in progress…'],
    ['en', 'TIMER_SET_DHM_ZERO', 'Please don’t set outdated timer'],
    ['en', 'CONTENT_CANT_EMPTY', `${NBSP}This${NBSP}field${NBSP}is${NBSP}required.`],
    ['en', 'REAL_TIME_POWER', 'This field is required.'],
    ['en', 'CONTENT_PWD_ERROR', `Incorrect${NBSP}password.${NBSP}\nPlease${NBSP}try${NBSP}again.`],
    ['en', 'EMAIL_ERROR_INPUT_AGAIN', `Invalid${NBSP}email. Please${NBSP}try${NBSP}again.`],
    ['en', 'POWER_DETECTION_DOWNLOAD_MESSAGE', 'Downloaded to directory:\n'],
    ['en', 'EMAIL_UNUSUAL_CONFIRM_SEND', 'Uncommon email domain.Send anyway? '],
    ['en', 'SCENE_TYPE_DELAY_TIME_DESC', '%m min %s sec'],
    ['en', 'BEL_DELAY_CHANNEL_SHOW_TEXT', 'Wait %s1 until %s2 perform action'],
    ['en', 'IOT_CAMERA_UPGRADE_SEND_SUCCESS', 'Firmware will be updated to v%1$s'],
    ['en', 'GESTURE_ERROR_TIMES_TIPS', 'Incorrect pattern. You have %d tries left.'],
    ['en', 'rolling_door_status_5', 'Opened'],
    ['en', 'CYCLE_TIME', 'Loop Timer'],
    ['en', 'DOOR_MAGNETIC_VOLTAGE_LOW', 'Low Battery '],
    ['en', 'MINE', 'Profile '],
    ['en', 'SURE_DELETE', 'Are  you sure to delete?'],
    ['en', 'WIFI_SSID', 'WiFi  account'],
    ['en', 'SLIDER_BRIGHT_SETTING_MIN', 'Darkest'],
    ['en', 'ota_upgrade_alert_info', 'The device will restart during the upgrade. Continue?'],
    [
      'en',
      'DELETE_DEVICE_TIPS',
      'After deletion, the device will be restored to factory settings and restart.',
    ],
    [
      'en',
      'PLEASE_AFTER_CLICK_OK_SHORT_PRESS_DOOR_MAGNETIC',
      'After tapping OK, open or close the door once, or briefly press the button of the door sensor.',
    ],
    ['zh_CN', 'COUNT', '个'],
    ['zh_CN', 'APP_NAME', 'K-LYS 智能家居'],
    ['zh_CN', 'DELETE', '删 除'],
    ['zh_CN', 'delete', '删除'],
    ['zh_CN', 'MORE_PLATFORM', '更多平台 敬请期待'],
    ['zh_CN', 'REAL_TIME_POWER', '内容不能为空'],
    ['zh_CN', 'DEVICE_DONE', '死机'],
    ['zh_CN', 'BLE_MULTIPLE_MINUTES', '分钟'],
    ['zh_CN', 'SCENE_TYPE_DELAY_TIME_DESC', '%m分钟%s秒'],
    ['zh_CN', 'BEL_DELAY_CHANNEL_SHOW_TEXT', '%s1 后 %s2 执行'],
    ['zh_CN', 'GESTURE_ERROR_TIMES_TIPS', '锁屏手势不正确,剩余尝试次数%d次'],
    [
      'zh_CN',
      'RECOMMEND_SCENE_NO_DEVICE_DIALOG_DESC',
      '前往淘宝、京东、拼多多等电商平台搜索“%@”立即购买体验',
    ],
    ['zh_CN', 'WEEK', '星期'],
    ['zh_CN', 'week', '周'],
    ['zh_CN', 'ota_upgrade_alert_info', '升级过程中设备将会重启，是否继续？'],
    ['zh_CN', 'SLIDER_BRIGHT_SETTING_MIN', '最暗'],
    ['zh_CN', 'HOLVENT_SUPPORT_MORE_IFTTT_MESSAGE', ''],
    ['zh_Hant', 'COUNT', ' '],
    ['zh_Hant', 'APP_NAME', 'Holvent'],
    ['zh_Hant', 'CANCEL', '取 消'],
    ['zh_Hant', 'cancel', '取消'],
    ['zh_Hant', 'back', '返 回'],
    ['zh_Hant', 'Save', '儲存'],
    ['zh_Hant', 'SAVE', '保存'],
    ['zh_Hant', 'NETWORK_DISABLE', 'No internet connection'],
    ['zh_Hant', 'NEED_OPEN_BLUETOOTH', 'Please turn on Bluetooth and try again.'],
    ['zh_Hant', 'SCENE_TYPE_DELAY_TIME_DESC', '%m min %s sec'],
    ['zh_Hant', 'GESTURE_LOCK_SCREEN_MESSAGE', '請於 %d 秒後重試'],
    ['zh_Hant', 'CONTENT_CANT_EMPTY', '此為必填欄位'],
    ['zh_Hant', 'DID', '裝置 ID'],
    ['zh_Hant', 'CYCLE_TIME', 'Loop Timer'],
  ];

  // `%j` prints the text as JSON, which makes blanks at its ends and line breaks visible in the
  // test's title.
  it.each(pinned)('%s %s reads %j', (name, key, text) => {
    expect(textOf(catalogs[name], key)).toBe(text);
  });

  // The firmware confirm dialog asks whether to go on although the update restarts the device; the
  // inching screen's note asks to check the scenes, IFTTT and other linked settings.
  it.each(complete)(
    '%s asks before a firmware update and names IFTTT in the inching note',
    (_name, catalog) => {
      // A question closes differently by script: with "?" or its full-width form, with the
      // semicolon-like sign in Greek, with the mirrored sign in Arabic, and in Thai with the words
      // หรือไม่ and no sign. The pattern is tied to the end, so even a trailing blank after the
      // sign fails.
      expect(catalog.ota_upgrade_alert_info).toMatch(/([?？;؟]|หรือไม่)$/);
      expect(catalog.INCHING_SETTING_TOP_TEXT).toContain('IFTTT');
    },
  );

  // The camera guide copies the camera's name and then says, in quotes, what it copied.
  it.each(complete)('%s names in the copy notice the camera name it copies', (_name, catalog) => {
    // Brings both texts to plain blanks and trims them before the search. English writes the
    // camera name with no-break spaces, and a catalog may open its texts with a blank; neither
    // should make the name count as absent from the notice.
    const spaced = (text: string) => text.replaceAll(NBSP, ' ').trim();
    expect(spaced(catalog.HOLVENT_IOT_CAMERA_COPY_SUCCESSFUL)).toContain(spaced(catalog.HOLVENT_IOT_CAMERA));
  });

  it('writes the traditional copy notice in traditional characters', () => {
    const notice = catalogs.zh_Hant.HOLVENT_IOT_CAMERA_COPY_SUCCESSFUL;
    // One characteristic word must be there in its traditional form.
    expect(notice).toContain('已複製');
    // The five characters are simplified forms. Finding none of them is a sample for this text,
    // not a proof that the whole catalog is written in traditional characters.
    expect(notice).not.toMatch(/[复摄头现购]/u);
  });

  // The doorbell's nickname is this text followed directly by the end of its serial.
  it.each(complete)('%s ends the doorbell text in a blank', (_name, catalog) => {
    // Accepts exactly one ordinary blank at the end: the character before it must not be white
    // space, so two blanks fail, and a no-break space does not count as the closing blank.
    expect(catalog.HOLVENT_DOORBELL).toMatch(/\S $/);
  });

  // The privacy page shows the English policy whole: a dated policy of some 11,000 characters
  // whose numbered, headed sections stand apart by blank lines.
  it('English holds the whole privacy policy, dated, in headed sections', () => {
    const policy = Catalog_en.PRIVACY_POLICY_CONTENT;
    // The bounds catch a policy that was cut short or pasted in twice, while leaving room for
    // small changes of wording.
    expect(policy.length).toBeGreaterThan(10_000);
    expect(policy.length).toBeLessThan(12_000);
    // Blank lines divide the text: the first piece is the title, the second opens with the date
    // line, and the remaining ones are sections or paragraphs.
    const [title, dated, ...blocks] = policy.split('\n\n');
    expect(title).toBe('Privacy Policy');
    expect(dated).toMatch(/^Updated: \w+ \d+, \d{4}\n/);
    // Only a block whose first line looks like "3. Heading" counts as a section. Numbered lines
    // deeper inside a block are ignored, since just the first line of each block is examined.
    const headings = blocks.map((block) => block.split('\n')[0] ?? '').filter((line) => /^\d+\. /.test(line));
    // `parseInt` stops at the full stop, so "3. Heading" gives 3. The numbers must run 1, 2, 3 and
    // so on without a gap or a repeat, for as many headings as were found.
    expect(headings.map((line) => Number.parseInt(line, 10))).toEqual(
      Array.from({ length: headings.length }, (_, i) => i + 1),
    );
    // Needed beside the sequence check, which would also pass with no headings at all: an empty
    // list equals an empty list.
    expect(headings.length).toBeGreaterThanOrEqual(10);
    expect(policy).toContain('K-LYS VORAD OVIZ');
  });

  // The simplified-Chinese policy: some 3,500 characters, dated, its headed sections listing
  // their items after a tab and a bullet, with numbered sub-items one tab deeper.
  it('simplified Chinese holds the whole privacy policy in its own form', () => {
    const policy = Catalog_zh_CN.PRIVACY_POLICY_CONTENT;
    expect(policy.length).toBeGreaterThan(3_000);
    expect(policy.length).toBeLessThan(4_000);
    // This policy is examined line by line, as its headings are recognised by their numeral and
    // its items by their tabs, not by blank lines around them.
    const lines = policy.split('\n');
    // The date must be the very first line; unlike the English policy there is no title before it.
    expect(lines[0]).toMatch(/^更新日期：\d{4}年\d+月\d+日$/);
    // Twelve numerals are provided, so a policy with a thirteenth heading would fail until the
    // list is extended.
    const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
    const headings = lines.filter((line) => /^[一二三四五六七八九十]+、/.test(line));
    // The part before the first "、" is the numeral, even when the heading itself contains that
    // sign again. The numerals found must be the first ones of the list, in order.
    expect(headings.map((line) => line.split('、')[0])).toEqual(numerals.slice(0, headings.length));
    expect(headings.length).toBeGreaterThanOrEqual(8);
    // One item and one sub-item are enough here; the two checks show that the tab levels survived,
    // not that each section has them.
    expect(lines.some((line) => line.startsWith('\t• '))).toBe(true);
    expect(lines.some((line) => /^\t\t\d+\. /.test(line))).toBe(true);
  });

  // What deleting the account ends, in every catalog: the control through the outside platforms too.
  it.each(complete)('%s names the outside platforms deleting the account cuts off', (_name, catalog) => {
    // The Chinese catalogs name WeChat by its Chinese name.
    for (const platform of [/Google Home/, /Amazon Alexa/, /IFTTT/, /WeChat|微信/]) {
      // Each platform is looked for on its own, so the order and the wording around the names are
      // free in each language.
      expect(textOf(catalog, 'CANCELLATION_TEXT2')).toMatch(platform);
    }
  });

  // Follows "NOTE" on the account-deletion screen: what deleting the account ends.
  it('English tells after "NOTE" all that deleting the account ends', () => {
    const notice = Catalog_en.CANCELLATION_TEXT2;
    // The text continues a heading on the same line, so it brings its own colon and blank with it.
    expect(notice).toMatch(/^: /);
    expect(notice).not.toContain('\n');
    // Splitting at the brand gives one piece more than there are occurrences, so three pieces mean
    // the brand is named exactly twice.
    expect(notice.split('K-LYS VORAD OVIZ')).toHaveLength(3);
    for (const named of [
      'data',
      'scenes',
      'groups',
      'app',
      'Google Home',
      'Amazon Alexa',
      'IFTTT',
      'WeChat',
    ]) {
      expect(notice, named).toContain(named);
    }
  });
});

describe('hotspot password', () => {
  // Read while the tests are collected, before any of them has changed the settings.
  const original = getDeployment();
  // The settings are shared by the whole process. Without this step the next language's row would
  // start with the changed password and fail at its first expectation.
  afterEach(() => setDeployment(original));

  it.each(complete)('%s fills the configured hotspot password into its texts', (_name, catalog) => {
    // States the precondition of the rows: the expectations are written for this configured value,
    // so another default in the deployment settings has to be followed here.
    expect(original.deviceHotspotPassword).toBe('90417395');
    for (const key of ['QORVA_PASSWORD', 'AP_PAIR_WIFI_TIPS'] as const) {
      expect(textOf(catalog, key)).toContain('90417395');
    }
    // The copy keeps the other settings as they were and leaves `original` untouched for the
    // restoring step.
    const other: Deployment = { ...original, deviceHotspotPassword: '11223344' };
    setDeployment(other);
    for (const key of ['QORVA_PASSWORD', 'AP_PAIR_WIFI_TIPS'] as const) {
      // The catalog object is the one read before the change, so the new password can appear only
      // if the text is worked out on reading. A catalog that fixed the text when its module loaded
      // would fail here and still hold the old value in the next expectation.
      expect(textOf(catalog, key)).toContain('11223344');
      expect(textOf(catalog, key)).not.toContain('90417395');
    }
  });

  it('reads the English texts around the password as given', () => {
    // Pins the text around the password, with no blank after the colon.
    expect(Catalog_en.QORVA_PASSWORD).toBe('Device AP Password:90417395');
    expect(Catalog_en.AP_PAIR_WIFI_TIPS).toBe(
      "Please enter '90417395' as password to connect the WiFi hotspot starting with QORVA.",
    );
  });
});

// Outside products and services, the brand, codes and units: the same in every language.
const NAMES_AND_CODES: readonly TextKey[] = [
  'ALEXA',
  'ALICE',
  'AMAZON_ALEXA',
  'APP_NAME',
  'ASSISTANT',
  'CAMERA_VIDEO_LEVEL_SUPERHIGH',
  'CONFIRM_SEND',
  'CUSTOM_CAMERA_CONNECT_TYPE_LAN',
  'CUSTOM_CAMERA_CONNECT_TYPE_P2P',
  'CUSTOM_CAMERA_HIGH_DEFINITION',
  'CUSTOM_CAMERA_STANDARD_DEFINITION',
  'DID',
  'DONE_OK',
  'ELECTRICITY_CONSUMPTION',
  'FEEDBACK_SUBOPTION_20',
  'FEEDBACK_SUBOPTION_5',
  'FEEDBACK_SUBOPTION_6',
  'FEEDBACK_SUBOPTION_7',
  'GEAR_1',
  'GEAR_2',
  'GEAR_3',
  'GET_SMART_MORE_INFO',
  'GOOGLE_ASSISTANT',
  'GOOGLE_HOME',
  'HOLVENT_SUPPORT_ALEXA_TITLE',
  'HOLVENT_SUPPORT_EZVIZ_TITLE',
  'HOLVENT_SUPPORT_MIJIA_TITLE',
  'HOLVENT_SUPPORT_MORE_ALEXA_MESSAGE',
  'HOLVENT_SUPPORT_MORE_DINGDONG_TITLE',
  'HOLVENT_SUPPORT_MORE_IFTTT_TITLE',
  'HOLVENT_SUPPORT_TMALL_TITLE',
  'HOLVENT_SUPPORT_XIAODU_TITLE',
  'IOT_CAMERA_RTSP_SETTING_TITLE',
  'PRIVACY_POLICY_AND',
  'SMART_LEFT',
  'TENCENT',
  'TMALL',
  'USER_ECHO',
  'USER_GOOGLE_HOME',
  'WECHAT',
  'YK_INFRARED_TYPE_3',
  'high',
  'ok',
];

/** What every catalog of a family may give as English. */
interface FamilyRules {
  /** Texts kept in English. */
  kept: readonly TextKey[];
  /** Further texts that equal English because they are spelt alike in the language. */
  spelt: readonly TextKey[];
}

/**
 * Rules for a language of the first family. `more` is compared character by character: ' ＞' with a
 * leading blank, '＞' and the plain '>' are three different values.
 */
interface FifteenLanguageRules extends FamilyRules {
  more: string;
  /** Whether the overload label keeps the code "OPS". */
  ops: boolean;
}

/**
 * Rules for a language of the second family. Both added fields are checked in both directions or
 * against the brand, so a wrong entry fails instead of merely loosening a test.
 */
interface SecondFamilyRules extends FamilyRules {
  /** Whether `CHANNEL` ends with the blank before the channel number. */
  channelSpace: boolean;
  /** Texts that name the platform where English names the brand. */
  platform: readonly TextKey[];
}

/**
 * Keyed by catalog file name. The two lists of a language differ in force: a key in `kept` must
 * equal the English text exactly, while a key in `spelt` is merely allowed to. Translating a kept
 * text therefore means taking its key out of `kept`, whereas a stale entry in `spelt` goes
 * unnoticed. A catalog added to the folder gets the checks over `complete` by itself, but family
 * checks only after it is entered here.
 */
const FAMILY_RULES: {
  readonly fifteen: Readonly<Record<string, FifteenLanguageRules>>;
  readonly second: Readonly<Record<string, SecondFamilyRules>>;
} = {
  fifteen: {
    bg: {
      kept: ['CYCLE_TIME', 'ONLINE', 'OFFLINE', 'NETWORK_DISABLE', 'RF_BRIDGE'],
      spelt: [],
      more: ' ＞',
      ops: false,
    },
    cs: {
      kept: ['CYCLE_TIME'],
      spelt: [
        'auto',
        'AUTO_CONTROL',
        'BLE_SINGLE_HOUR',
        'BLE_SINGLE_MINUTE',
        'DEVICE_LIST_TRACK_PAUSE',
        'DEVICE_MODEL',
        'FSK_AUTO_MODE',
        'FSK_STOP',
        'HOLVENT_IOT_CAMERA',
        'HOUR',
        'HOUR_TEXT',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'MIN',
        'MOTOR_MODE',
        'OFFLINE',
        'ONLINE',
        'ONLINE_DEVICES',
        'program_mode',
        'RADAR_TITLE',
        'RF_BRIDGE_ADD_ALARM',
        'RF_BRIDGE_STOP',
        'RGB_Leisure',
        'ROLLING_DOOR_HISTORY_STOP',
        'rolling_door_stop',
        'SCENE_LEISURE',
        'START',
        'start',
        'STOP',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'THERMOSTAT_AUTO',
        'version',
        'YK_INFRARED_MENU',
        'YK_INFRARED_TYPE_1',
        'YK_INFRARED_TYPE_2',
        'YK_INFRARED_ZOOM',
      ],
      more: '＞',
      ops: true,
    },
    da: {
      kept: ['CYCLE_TIME', 'MODEL'],
      spelt: [
        'APP_VERSION',
        'AROMATHERAPY_WATER_LEVEL_NORMAL',
        'AUGUST',
        'auto',
        'AUTO_CONTROL',
        'BEAM_NORMAL',
        'BLE_SINGLE_MINUTE',
        'COLD_WARM_LED_MIDDLE_LIGHT',
        'CURRENT_STATUS',
        'CUSTOM_CAMERA_FEEDBACK',
        'DECEMBER',
        'delay',
        'DEVICE_DETAIL_TIMER_DELAY',
        'DEVICE_LIST_TRACK_PAUSE',
        'DEVICE_MODEL',
        'DEVICES_TIMER',
        'DOOR_MAGNETIC_STATUS',
        'FAN_MODEL_NORMAL',
        'FEBRUARY',
        'feedback',
        'FEEDBACK_SCENE_TYPE',
        'FSK_AUTO_MODE',
        'FSK_NORMAL_MODE',
        'FSK_SMART_MODE',
        'FSK_STOP',
        'Humidity_NORMAL',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'JANUARY',
        'MARCH',
        'MASSAGE_MODE',
        'MIN',
        'MOTOR_MODE',
        'NOISE_normal',
        'NOVEMBER',
        'OFFLINE',
        'ONLINE',
        'ONLINE_DEVICES',
        'PROBLEM_FEEDBACK',
        'program_mode',
        'RADAR_TITLE',
        'RF_BRIDGE_ADD_ALARM',
        'RF_BRIDGE_STOP',
        'RGB_SCENARIO',
        'ROLLING_DOOR_HISTORY_STOP',
        'rolling_door_status_0',
        'rolling_door_stop',
        'scene',
        'SCENE_MENU',
        'SCENE_RECOMMEND_SENSOR_DEFAULT_NAME',
        'SHARE_COMMENT',
        'START',
        'start',
        'STOP',
        'SWEEPING_ROBOT_MODE_NORMAL',
        'SWEEPING_ROBOT_MODE_STANDBY',
        'SWEEPING_ROBOT_MODE_STATUS',
        'Temperature',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'THERMOSTAT_AUTO',
        'TIMER',
        'timer',
        'USER_CENTER_VIP_DOWNLOAD',
        'USER_FAQ',
        'version',
        'VIBRATE_SWITCH',
        'VIEW_FAQ',
        'YK_INFRARED_MENU',
        'YK_INFRARED_TEMP_DOWN',
        'YK_INFRARED_TEMP_UP',
        'YK_INFRARED_TYPE_2',
        'YK_INFRARED_ZOOM',
      ],
      more: '>',
      ops: false,
    },
    de: {
      kept: ['CYCLE_TIME', 'MON', 'c', 'RF_BRIDGE_CLOSE'],
      spelt: [
        'APP_VERSION',
        'AROMATHERAPY_WATER_LEVEL_NORMAL',
        'AUGUST',
        'auto',
        'AUTO_CONTROL',
        'BEAM_NORMAL',
        'COLD_WARM_LED_MIDDLE_LIGHT',
        'COLD_WARM_LED_WARM_LIGHT',
        'CURRENT_LOCATE',
        'CURRENT_STATUS',
        'CUSTOM_CAMERA_FEEDBACK',
        'delay',
        'DEVICE_DETAIL_TIMER_DELAY',
        'DEVICE_NAME',
        'DEVICES_TIMER',
        'DOOR_MAGNETIC_STATUS',
        'FAN_MODEL_NORMAL',
        'FEBRUARY',
        'feedback',
        'FSK_AUTO_MODE',
        'FSK_NORMAL_MODE',
        'FSK_SMART_MODE',
        'HOUR',
        'HOUR_TEXT',
        'Humidity_NORMAL',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'JANUARY',
        'LEFT_RIGHT',
        'MASSAGE_MODE',
        'MIN',
        'MINUTE',
        'MOTOR_MODE',
        'NAME',
        'NOISE_normal',
        'NOVEMBER',
        'OFFLINE',
        'ONLINE',
        'ONLINE_DEVICES',
        'Party_Mode',
        'PROBLEM_FEEDBACK',
        'RADAR_TITLE',
        'RF_BRIDGE_ADD_ALARM',
        'RF_BRIDGE_BUTTONNAME_NAME',
        'RGB_Party',
        'RGB_WARM',
        'rolling_door_status_0',
        'SCENE_MODE_Party',
        'SCENE_PARTY',
        'SCENE_RECOMMEND_SENSOR_DEFAULT_NAME',
        'SEPTEMBER',
        'START',
        'start',
        'SWEEPING_ROBOT_MODE_NORMAL',
        'SWEEPING_ROBOT_MODE_STANDBY',
        'SWEEPING_ROBOT_MODE_STATUS',
        'Temperature',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'THERMOSTAT_AUTO',
        'TIMER',
        'timer',
        'USER_CENTER_VIP_BELONG',
        'USER_CENTER_VIP_DOWNLOAD',
        'USER_FAQ',
        'version',
        'VIBRATE_SWITCH',
        'VIEW_FAQ',
        'YK_INFRARED_TYPE_2',
        'YK_INFRARED_ZOOM',
      ],
      more: '＞',
      ops: true,
    },
    el: {
      kept: ['CYCLE_TIME', 'has_bound_holvent', 'RF_BRIDGE_REMOTE_NAME'],
      spelt: [],
      more: ' ＞',
      ops: true,
    },
    es: {
      kept: ['CYCLE_TIME', 'NO_REGISTER', 'RF_BRIDGE_CLOSE'],
      spelt: [
        'ABNORMAL',
        'AROMATHERAPY_WATER_LEVEL_NORMAL',
        'auto',
        'AUTO_CONTROL',
        'BEAM_NORMAL',
        'BLE_SINGLE_HOUR',
        'BLE_SINGLE_MINUTE',
        'DEVICE_DONE',
        'FAN_MODEL_NATURAL',
        'FAN_MODEL_NORMAL',
        'FEBRUARY',
        'FSK_AUTO_MODE',
        'HOUR',
        'HOUR_TEXT',
        'Humidity_NORMAL',
        'LEFT_RIGHT',
        'LIGHT_GRADUAL_FLASH',
        'manual',
        'MANUAL_MODEL',
        'MARCH',
        'MAY',
        'MIN',
        'MOTOR_MODE',
        'NOISE_normal',
        'NOVEMBER',
        'OCTOBER',
        'RADAR_TITLE',
        'RGB_COLOURFUL_LIGHT',
        'rolling_door_status_0',
        'SCENE_COLOR_MODE',
        'SCENE_RECOMMEND_SENSOR_DEFAULT_NAME',
        'SEPTEMBER',
        'SWEEPING_ROBOT_MODE_COLOR',
        'SWEEPING_ROBOT_MODE_NORMAL',
        'Temperature',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'THERMOSTAT_AUTO',
        'UP_DOWN',
        'USER_CENTER_VIP_BELONG',
        'YK_INFRARED_HAS_NOT_RESPONSE',
        'YK_INFRARED_TYPE_10',
        'YK_INFRARED_TYPE_2',
        'YK_INFRARED_ZOOM',
      ],
      more: '>',
      ops: false,
    },
    fr: {
      kept: [
        'CYCLE_TIME',
        'CHECK_SENSOR_LINK',
        'ONLY_SHARE',
        'DEVICE_SETTING',
        'OPERATION_ACTION',
        'deviceupdate',
        'encrypt_password_open_fail',
        'YK_INFRARED_ON',
        'PRIVACY_POLICY_CONTENT',
      ],
      spelt: [
        'APP_VERSION',
        'AROMATHERAPY_WATER_LEVEL_NORMAL',
        'auto',
        'AUTO_CONTROL',
        'AUTO_MODE_EXECUTE',
        'BEAM_NORMAL',
        'BLE_SINGLE_HOUR',
        'BLE_SINGLE_MINUTE',
        'ez_event_message',
        'FAN_MODEL_NORMAL',
        'FEEDBACK_NOTIFY_TYPE',
        'FSK_AUTO_MODE',
        'FSK_NORMAL_MODE',
        'FSK_UP_DOWN_ARROW',
        'HOUR',
        'HOUR_TEXT',
        'Humidity_NORMAL',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'LEFT_RIGHT',
        'MASSAGE_MODE',
        'MEARI_PUSH',
        'MESSAGE_BAI_KE',
        'MIN',
        'MINUTE',
        'MODEL',
        'NEGATIVE_OXYGEN',
        'NOISE_normal',
        'NOVEMBER',
        'OCTOBER',
        'PUSH_NOTICE',
        'RADAR_TITLE',
        'rolling_door_status_0',
        'SCENE_ACTION',
        'SEPTEMBER',
        'SHARE_COMMENT',
        'SWEEPING_ROBOT_MODE_MINUTES',
        'SWEEPING_ROBOT_MODE_MODE',
        'SWEEPING_ROBOT_MODE_NORMAL',
        'SWEEPING_ROBOT_MODE_VOICE',
        'Temperature',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'THERMOSTAT_AUTO',
        'THERMOSTAT_CHANGE_MODE',
        'TIMER_ACTION',
        'UP_DOWN',
        'USER_FAQ',
        'version',
        'VIBRATE_SWITCH',
        'VIEW_FAQ',
        'YK_INFRARED_FAN_TYPE',
        'YK_INFRARED_MENU',
        'YK_INFRARED_MODE',
        'YK_INFRARED_ZOOM',
      ],
      more: '＞',
      ops: false,
    },
    it: {
      kept: ['CYCLE_TIME', 'ON', 'OFF', 'ON_HUMITURE', 'humidity_on_off', 'RF_BRIDGE_OPEN'],
      spelt: [
        'ACCOUNT',
        'auto',
        'AUTO_CONTROL',
        'BLE_SINGLE_MINUTE',
        'CHANGE_PASSWORD_TITLE',
        'CURRENT_LOCATE',
        'CUSTOM_CAMERA_FEEDBACK',
        'delay',
        'DEVICE_DETAIL_TIMER_DELAY',
        'DEVICE_LIST_TRACK_PAUSE',
        'DEVICES_TIMER',
        'FEBRUARY',
        'feedback',
        'FEEDBACK_SCENE_TYPE',
        'FSK_AUTO_MODE',
        'FSK_NORMAL_MODE',
        'FSK_ORDINARY_MODE',
        'FSK_SMART_MODE',
        'FSK_STOP',
        'HOUR',
        'HOUR_TEXT',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'MARCH',
        'MIN',
        'NOVEMBER',
        'OFF_HUMITURE',
        'OFFLINE',
        'ONLINE',
        'ONLINE_DEVICES',
        'password',
        'POWER_ON_STATE_ITEM_OFF',
        'POWER_ON_STATE_ITEM_ON',
        'PROBLEM_FEEDBACK',
        'RADAR_TITLE',
        'RF_BRIDGE_CLOSE',
        'RF_BRIDGE_STOP',
        'RGB_Leisure',
        'ROLLING_DOOR_HISTORY_STOP',
        'rolling_door_stop',
        'SCENE_LEISURE',
        'STOP',
        'SWEEPING_ROBOT_MODE_STANDBY',
        'SWEEPING_ROBOT_MODE_VOICE',
        'Temperature',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'THERMOSTAT_AUTO',
        'TIMER',
        'timer',
        'USER_CENTER_VIP_DOWNLOAD',
        'USER_FAQ',
        'version',
        'VIEW_FAQ',
        'YK_INFRARED_BOOT',
        'YK_INFRARED_HAS_NOT_RESPONSE',
        'YK_INFRARED_MENU',
        'YK_INFRARED_OFF',
        'YK_INFRARED_ON',
        'YK_INFRARED_TEMP_DOWN',
        'YK_INFRARED_TEMP_UP',
        'YK_INFRARED_TYPE_10',
        'YK_INFRARED_TYPE_2',
        'YK_INFRARED_ZOOM',
      ],
      more: '>',
      ops: false,
    },
    pl: {
      kept: [
        'CYCLE_TIME',
        'RF_BRIDGE_CLOSE',
        'RGB_GoodNight',
        'channel',
        'CHANNEL',
        'COLD_WARM_LED_COLD_LIGHT',
        'COLD_WARM_LED_WARM_LIGHT',
        'COLD_WARM_LED_MIDDLE_LIGHT',
        'MEARI_TOP_NOTICE',
        'MEARI_QRCODE_SUCCESS_ALERT',
        'CAPTURE_GET_COLOR',
        'CUSTOM_JIANBIAN',
        'SETTING_UIID_32_PAV_WARNING',
        'SET_FIRST_GESTURE_MESSAGE',
        'GESTURE_LOCK_SCREEN_CHECK_FAIL_TITLE',
        'GESTURE_ERROR_TIMES_TIPS',
        'EMAIL_ERROR_INPUT_AGAIN',
      ],
      spelt: [
        'auto',
        'BLE_SINGLE_HOUR',
        'BLE_SINGLE_MINUTE',
        'DEVICE_MODEL',
        'FSK_AUTO_MODE',
        'HOUR',
        'HOUR_TEXT',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'MARCH',
        'MIN',
        'OFFLINE',
        'ONLINE',
        'ONLINE_DEVICES',
        'RADAR_TITLE',
        'RF_BRIDGE_ADD_ALARM',
        'Temperature',
        'TEMPERATURE_F',
        'THERMOSTAT_AUTO',
        'TIMER',
        'timer',
        'USER_CENTER_VIP_BELONG',
        'version',
        'YK_INFRARED_MENU',
      ],
      more: '>',
      ops: false,
    },
    pt_br: {
      kept: ['CYCLE_TIME', 'DEVICE_DETAIL_TIMER_DELAY', 'ONLINE', 'OFFLINE', 'login'],
      spelt: [
        'AROMATHERAPY_WATER_LEVEL_NORMAL',
        'BEAM_NORMAL',
        'BLE_SINGLE_HOUR',
        'BLE_SINGLE_MINUTE',
        'FAN_MODEL_NATURAL',
        'FAN_MODEL_NORMAL',
        'HOUR',
        'HOUR_TEXT',
        'HUBS',
        'Humidity_NORMAL',
        'JANUARY',
        'LEFT_RIGHT',
        'LIGHT_GRADUAL_FLASH',
        'manual',
        'MANUAL_MODEL',
        'MARCH',
        'MIN',
        'MOTOR_MODE',
        'NOISE_normal',
        'NOVEMBER',
        'ONLINE_DEVICES',
        'RADAR_TITLE',
        'rolling_door_status_0',
        'SCENE_RECOMMEND_SENSOR_DEFAULT_NAME',
        'SWEEPING_ROBOT_MODE_NORMAL',
        'SWEEPING_ROBOT_MODE_VOICE',
        'Temperature',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'UP_DOWN',
        'YK_INFRARED_MENU',
        'YK_INFRARED_TYPE_10',
        'YK_INFRARED_TYPE_2',
        'YK_INFRARED_ZOOM',
      ],
      more: '>',
      ops: true,
    },
    ru: { kept: ['CYCLE_TIME'], spelt: [], more: '>', ops: false },
    sk: {
      kept: ['CYCLE_TIME', 'AROMATHERAPY_WATER_LEVEL'],
      spelt: [
        'BLE_SINGLE_HOUR',
        'BLE_SINGLE_MINUTE',
        'DEVICE_MODEL',
        'HOUR',
        'HOUR_TEXT',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'MIN',
        'MOTOR_MODE',
        'program_mode',
        'RADAR_TITLE',
        'RF_BRIDGE_ADD_ALARM',
        'TEMPERATURE_F',
        'version',
      ],
      more: '＞',
      ops: false,
    },
    sl: {
      kept: [
        'CYCLE_TIME',
        'RF_BRIDGE_CLOSE',
        'DIY_PINSHAN',
        'DIY_JIANBIAN',
        'DIY_TIAOBIAN',
        'DIY_LIUGUANG',
        'RGB_TIAOBIAN',
        'RGB_LIUGUANG',
        'RGB_JIANBIAN',
        'RGB_PINSHAN',
        'COLORFUL_TIAOBIAN',
        'COLORFUL_JIANBIAN',
      ],
      spelt: [
        'BLE_SINGLE_HOUR',
        'BLE_SINGLE_MINUTE',
        'DEVICE_MODEL',
        'HOUR',
        'HOUR_TEXT',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'MIN',
        'MOTOR_MODE',
        'program_mode',
        'RADAR_TITLE',
        'RF_BRIDGE_ADD_ALARM',
        'Temperature',
        'TEMPERATURE_F',
      ],
      more: '>',
      ops: false,
    },
    tr: {
      kept: ['RF_BRIDGE_CLOSE'],
      spelt: [
        'BATH_HEATER_WIND',
        'BEAM_NORMAL',
        'DEVICE_MODEL',
        'FAN_MODEL_NORMAL',
        'Humidity_NORMAL',
        'MAKE_FAN',
        'MARCH',
        'MAY',
        'MOTOR_MODE',
        'NOISE_normal',
        'RADAR_TITLE',
        'RF_BRIDGE_ADD_ALARM',
        'rolling_door_status_0',
        'SWEEPING_ROBOT_MODE_NORMAL',
      ],
      more: '>',
      ops: true,
    },
    vi: {
      kept: ['CYCLE_TIME'],
      spelt: ['CAMERA', 'HOUR', 'HOUR_TEXT', 'YK_INFRARED_MENU'],
      more: '＞',
      ops: true,
    },
  },
  second: {
    fi: {
      kept: [
        'ACTIVE_OXYGEN',
        'ADD_MULTIPLE_DEVICES',
        'ADD_ONE_DEVICE',
        'ALICE',
        'ANION',
        'APP_NAME',
        'Ask_Right_Code',
        'auto',
        'BIND_IMMEDIATELY',
        'BLE_SINGLE_HOUR',
        'BLE_SINGLE_MINUTE',
        'BULK_TIMER_EDIT',
        'CHANGE_ACCOUNT',
        'CHILD_LOCK',
        'CHILD_LOCK_ON_TIPS',
        'CLEAR_ALL',
        'Color_Flow_Mode',
        'Color_Loop_Mode',
        'COUNT',
        'CURRENT_HOME_IS',
        'CYCLE_TIME',
        'DELAY_SETTING_RECORD',
        'DEVICE_FOUND',
        'DEVICES_LOOP_TIMER',
        'DEVICES_SCHEDULE',
        'DEVICES_TIMER',
        'DONE_OK',
        'EDIT_TIMERS',
        'ELECTRICITY_CONSUMPTION',
        'FEEDBACK_SUBOPTION_5',
        'FEEDBACK_SUBOPTION_6',
        'FOUND_DEVICE',
        'FSK_UP_DOWN_ARROW',
        'FSK_UP_DOWN_MODE',
        'Gradient_Mode',
        'HOLVENT_SUPPORT_ALEXA_TITLE',
        'HOLVENT_SUPPORT_MIJIA_TITLE',
        'HOLVENT_SUPPORT_MORE_IFTTT_MESSAGE',
        'HOUR',
        'HUBS',
        'Incorrect_QR_Code',
        'LEAK_BLUE_TOOTH_PERMISSION',
        'LINK',
        'MASSAGE_MODE',
        'NEARBY_HUBS',
        'NEED_OPEN_BLUETOOTH',
        'Night_Mode',
        'ONLY_EDIT_CURRENT_HOME_TIMERS',
        'Pair_Bluetooth_Light',
        'Pairing_Bluetooth_Light',
        'Party_Mode',
        'PLEASE_SELECT_INTER_SCENE',
        'POLICY_MAIN_2',
        'Presets_Bluetooth_Light',
        'PRIVACY_POLICY_AND',
        'PRIVACY_POLICY_BTN_TITLE',
        'PRIVACY_POLICY_USER_BTN_TITLE',
        'QUIT_EDITTING_TIMERS',
        'Reading_Mode',
        'REGISTERING_PLEASE_WAIT',
        'REMOTE_DELAY_SETTING_TITLE',
        'REMOTE_DOUBLE_DEFAULT_VALUE',
        'REMOTE_SINGLE_DEFAULT_VALUE',
        'REMOTE_SIX_DEFAULT_VALUE',
        'REMOTE_THREE_DEFAULT_VALUE',
        'SCAN_DEVICE_EMPTY',
        'SCENE_ACTION_IS_ALREADY_DELETED',
        'SCENE_ACTION_TASK_DISABLE_DESC',
        'SCENE_ACTION_TASK_ENABLE_DESC',
        'SCENE_ACTION_TASK_OPERATE_DESC',
        'SCENE_ACTION_TYPE_SWITCH',
        'SCENE_CONDITION_DESC_AND',
        'SCENE_CONDITION_DESC_OR',
        'SCENE_CONDITION_SELECT_TYPE_TITLE',
        'SCENE_DEVICE_IS_ALREADY_DELETED',
        'SCENE_NO_SCENE_CAN_SELECT',
        'SCENE_TASK_VERIFY_CONTINUOUS_DELAY',
        'SCENE_TASK_VERIFY_DELAY_TIME_IS_ZERO',
        'SCENE_TASK_VERIFY_LAST_DELAY',
        'SCENE_TIMER',
        'SEARCH_DEVICE',
        'SELECT_TIMERS',
        'SELECT_TIMERS_EDIT',
        'SIRI_ADD_BTN_TITLE',
        'SIRI_LIST_TITLE',
        'Strobe_Mode',
        'Theater_Mode',
        'TIMER_TYPE',
        'TRIGGER_REVERSE',
        'USER_ECHO',
        'USER_GOOGLE_HOME',
        'ZIGBEE_HUB_WITH_ETHERNET',
      ],
      spelt: ['TEMPERATURE_C', 'TEMPERATURE_F', 'YK_INFRARED_TYPE_2'],
      channelSpace: true,
      platform: [],
    },
    hu: {
      kept: [
        'APP_NAME',
        'CYCLE_TIME',
        'DEVICE_LIST_TRACK_PAUSE',
        'ELECTRICITY_CONSUMPTION',
        'more',
        'OFFLINE',
        'ok',
        'ONLINE',
        'POWER_SOCLET_ALARM_TITLE',
        'QUILBEX_OPS',
        'RF_BRIDGE_CLOSE',
        'USER_ECHO',
        'USER_GOOGLE_HOME',
      ],
      spelt: [
        'AUGUST',
        'DECEMBER',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'JANUARY',
        'LINK',
        'MOTOR_MODE',
        'NOVEMBER',
        'program_mode',
        'RADAR_TITLE',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'YK_INFRARED_TYPE_2',
        'ZIGBEE',
      ],
      channelSpace: false,
      platform: [],
    },
    ja: {
      kept: ['APP_NAME', 'CYCLE_TIME', 'more', 'USER_ECHO', 'USER_GOOGLE_HOME'],
      spelt: [],
      channelSpace: false,
      platform: [],
    },
    ko: {
      kept: [
        'add_condition',
        'APP_NAME',
        'AROMATHERAPY_WATER_LEVEL',
        'CAMERA_ADD_NO_PERMISSION',
        'CANCEL_AUTH',
        'CANCEL_AUTH_CANT_USE_APP',
        'CANCELLATION_AND_CANT_USE_HOLVENT',
        'CANCELLATION_TEXT1',
        'CANCELLATION_TEXT2',
        'CAPTURE_GET_COLOR',
        'channel',
        'CHECK_SENSOR_LINK',
        'ChildLock',
        'COLD_WARM_LED_COLD_LIGHT',
        'COLD_WARM_LED_MIDDLE_LIGHT',
        'COLD_WARM_LED_WARM_LIGHT',
        'CONFIRM_NEW_PASSWORD',
        'CURRENT',
        'current_account_has_no_ez',
        'CUSTOM_COLORS',
        'CUSTOM_JIANBIAN',
        'CUSTOM_TIAOBIAN',
        'CYCLE_TIME',
        'describ_feebback',
        'DEVICE_SETTING',
        'DEVICE_UPGRADE',
        'deviceupdate',
        'ELECTRICITY',
        'encrypt_password_open_fail',
        'enter_phone_number',
        'Fan_switch',
        'FEEDBACK_INPUT_EMAIL',
        'FEEDBACK_OPTION_BUS',
        'FEEDBACK_SUBOPTION_1',
        'FEEDBACK_SUBOPTION_10',
        'FEEDBACK_SUBOPTION_11',
        'FEEDBACK_SUBOPTION_12',
        'FEEDBACK_SUBOPTION_13',
        'FEEDBACK_SUBOPTION_14',
        'FEEDBACK_SUBOPTION_16',
        'FEEDBACK_SUBOPTION_2',
        'FEEDBACK_SUBOPTION_3',
        'FEEDBACK_SUBOPTION_4',
        'FEEDBACK_SUBOPTION_5',
        'FEEDBACK_SUBOPTION_6',
        'FEEDBACK_SUBOPTION_9',
        'FINISH',
        'GET_LOGOUT_HOLVENT_ACCOUNT',
        'GET_VERIFICATION_CODE',
        'HOUR',
        'HOUR_TEXT',
        'info_fomat_paswd',
        'input_account',
        'INPUT_YOU_WANT_CANCELLATION',
        'keep',
        'Lamp_switch',
        'Lighting_effects',
        'LOGIN',
        'LOGOUT_ACCOUNT',
        'LOGOUT_ACCOUNT_FAILED',
        'LONG_PRESS_TO_STUDY',
        'manual',
        'MEARI_NUMBER_OF_DEVICE',
        'MEARI_QRCODE_FAILED_ALERT',
        'MEARI_QRCODE_SUCCESS_ALERT',
        'MEARI_TOP_NOTICE',
        'MIN',
        'NATURE_MODE_CANT_CHANGE_GEAR',
        'ONLY_CAN_LOGOUT_CURRENT_ACCOUNT',
        'ONLY_SHARE',
        'OPERATION_ACTION',
        'OTHER',
        'pair_failure_reason_check_net_enable',
        'PLEASE_INPUT_VERIFICATION_CODE',
        'POLICY_ITEM_2',
        'POLICY_ITEM_3',
        'POLICY_ITEM_4',
        'POLICY_ITEM_5',
        'POLICY_ITEM_6',
        'POLICY_ITEM_7',
        'POLICY_MAIN_1',
        'POLICY_MAIN_2',
        'POWER_SOCKET_RATE',
        'quilbex_not_null_input_thresold',
        'RECENT_COLOR',
        'REMIND',
        'resend',
        'RF_BRIDGE_ADD',
        'RF_BRIDGE_BUTTONNAME',
        'RF_BRIDGE_REMOTE',
        'RGB_GoodNight',
        'RGB_Leisure',
        'rolling_door_current_position',
        'rolling_door_motor_function_set',
        'rolling_door_pull_down',
        'rolling_door_pull_up',
        'rolling_door_stop',
        'scene_click_execute',
        'SENSITIVE',
        'SLEEP_MODE_CANT_CHANGE_GEAR',
        'sms_code',
        'SURE_CHANGE_TO',
        'TEMPERATURE_Comfort',
        'The_air_temperature',
        'TIMER_ACTION',
        'TIMER_SET_DHM_ZERO',
        'VIBRATE_SWITCH',
        'VOLTAGE',
      ],
      spelt: ['YK_INFRARED_TYPE_2'],
      channelSpace: false,
      platform: ['ABOUTE_HOLVENT', 'has_bound_holvent'],
    },
    hr: {
      kept: [
        'APP_NAME',
        'CYCLE_TIME',
        'ELECTRICITY_CONSUMPTION',
        'HOUR',
        'MIN',
        'more',
        'NO_REGISTER',
        'RF_BRIDGE_ADD_ALARM',
        'RF_BRIDGE_CLOSE',
        'Temperature',
        'USER_ECHO',
        'USER_GOOGLE_HOME',
      ],
      spelt: [
        'BLE_SINGLE_HOUR',
        'BLE_SINGLE_MINUTE',
        'DEVICE_MODEL',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'MOTOR_MODE',
        'program_mode',
        'RADAR_TITLE',
        'TEMPERATURE_F',
      ],
      channelSpace: true,
      platform: [],
    },
    id: {
      kept: [
        'APP_NAME',
        'AROMATHERAPY_WATER_LEVEL',
        'AROMATHERAPY_WATER_LEVEL_NORMAL',
        'auto',
        'BEAM_NORMAL',
        'CYCLE_TIME',
        'DIY_JIANBIAN',
        'DIY_LIUGUANG',
        'DIY_TIAOBIAN',
        'ELECTRICITY_CONSUMPTION',
        'FAN_MODEL_NORMAL',
        'FEEDBACK_SUBOPTION_5',
        'FEEDBACK_SUBOPTION_6',
        'Humidity_NORMAL',
        'login',
        'manual',
        'MIN',
        'MODEL',
        'NO_REGISTER',
        'NOISE_normal',
        'OFFLINE',
        'ONLINE',
        'POWER_SOCLET_ALARM_TITLE',
        'QUILBEX_OPS',
        'RF_BRIDGE_ADD_ALARM',
        'RF_BRIDGE_CLOSE',
        'RF_BRIDGE_STOP',
        'RGB_LIUGUANG',
        'RGB_Party',
        'USER_ECHO',
        'USER_GOOGLE_HOME',
        'version',
      ],
      spelt: [
        'CONDITIONER',
        'CURRENT_STATUS',
        'DEVICE_MODEL',
        'DIRECT_LOGIN',
        'DOOR_MAGNETIC_STATUS',
        'FEBRUARY',
        'INCHING_TIME_SWITCH',
        'INNER_LOCK',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'IOT_CAMERA_RTSP_SETTING_RESET_BTN_TEXT',
        'JANUARY',
        'LEFT_RIGHT',
        'MANUAL_MODEL',
        'MARCH',
        'MOTOR_MODE',
        'NOVEMBER',
        'ONLINE_DEVICES',
        'program_mode',
        'RADAR_TITLE',
        'rolling_door_status_0',
        'SCENE_RECOMMEND_SENSOR_DEFAULT_NAME',
        'SELF_LOCK_TITLE',
        'SET_TARGET_TEMP',
        'SWEEPING_ROBOT_MODE_MODE',
        'SWEEPING_ROBOT_MODE_NORMAL',
        'SWEEPING_ROBOT_MODE_STATUS',
        'SWEEPING_ROBOT_MODE_VOICE',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'THERMOSTAT_CHANGE_MODE',
        'YK_INFRARED_FAN_TYPE',
        'YK_INFRARED_MENU',
        'YK_INFRARED_MODE',
        'YK_INFRARED_TYPE_2',
      ],
      channelSpace: true,
      platform: [],
    },
    nl: {
      kept: [
        'APP_NAME',
        'auto',
        'COLD_WARM_LED_WARM_LIGHT',
        'CYCLE_TIME',
        'delay',
        'DEVICE_DETAIL_TIMER_DELAY',
        'DEVICE_LIST_TRACK_PAUSE',
        'ELECTRICITY_CONSUMPTION',
        'feedback',
        'FEEDBACK_SUBOPTION_5',
        'FEEDBACK_SUBOPTION_6',
        'MIN',
        'OFFLINE',
        'ok',
        'ONLINE',
        'open',
        'RF_BRIDGE_ADD_ALARM',
        'RF_BRIDGE_STOP',
        'rolling_door_stop',
        'START',
        'STOP',
        'TIMER',
        'timer',
        'USER_ECHO',
        'USER_FAQ',
        'USER_GOOGLE_HOME',
        'version',
      ],
      spelt: [
        'ACCOUNT',
        'AUGUST',
        'BLE_SINGLE_MINUTE',
        'CAMERA',
        'CURRENT_LOCATE',
        'CURRENT_STATUS',
        'CUSTOM_CAMERA_FEEDBACK',
        'DECEMBER',
        'DEVICE_MODEL',
        'DEVICES_TIMER',
        'DOOR_MAGNETIC_STATUS',
        'ELECTRIC_METER_MODE',
        'FEBRUARY',
        'FSK_ORDINARY_MODE',
        'FSK_STOP',
        'HUBS',
        'IOT_CAMERA_MENU_ALBUM_TITLE',
        'JANUARY',
        'LINK',
        'MASSAGE_MODE',
        'MOTOR_MODE',
        'NOVEMBER',
        'P2P_VIEW_HELP_INFO',
        'PROBLEM_FEEDBACK',
        'RADAR_TITLE',
        'RF_BRIDGE_DOORBEEL_TEXT',
        'RGB_WARM',
        'ROLLING_DOOR_HISTORY_STOP',
        'SCENE_MODE_Water',
        'SCENE_RECOMMEND_SENSOR_DEFAULT_NAME',
        'SWEEPING_ROBOT_MODE_STATUS',
        'SWEEPING_ROBOT_MODE_VOICE',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'Theater_Mode',
        'TIMERS',
        'USE_HELP',
        'VOICE_ADD_HELP',
        'week',
        'YK_INFRARED_MENU',
        'YK_INFRARED_TYPE_5',
      ],
      channelSpace: false,
      platform: ['CANCEL_AUTH_CANT_USE_APP', 'POLICY_ITEM_3'],
    },
    pt: {
      kept: [
        'auto',
        'BEAM_NORMAL',
        'CYCLE_TIME',
        'DEVICE_SETTING',
        'ELECTRICITY_CONSUMPTION',
        'encrypt_password_open_fail',
        'FAN_MODEL_NATURAL',
        'FAN_MODEL_NORMAL',
        'HOUR',
        'Humidity_NORMAL',
        'MIN',
        'more',
        'NOISE_normal',
        'POWER_SOCLET_ALARM_TITLE',
        'QUILBEX_OPS',
      ],
      spelt: [
        'AROMATHERAPY_WATER_LEVEL_NORMAL',
        'BLE_SINGLE_HOUR',
        'BLE_SINGLE_MINUTE',
        'HOUR_TEXT',
        'HUBS',
        'JANUARY',
        'LEFT_RIGHT',
        'manual',
        'MANUAL_MODEL',
        'MARCH',
        'MOTOR_MODE',
        'NOVEMBER',
        'RADAR_TITLE',
        'rolling_door_status_0',
        'SCENE_RECOMMEND_SENSOR_DEFAULT_NAME',
        'SWEEPING_ROBOT_MODE_NORMAL',
        'SWEEPING_ROBOT_MODE_VOICE',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'UP_DOWN',
        'YK_INFRARED_MENU',
        'YK_INFRARED_TYPE_2',
        'YK_INFRARED_ZOOM',
      ],
      channelSpace: false,
      platform: [
        'ABOUTE_HOLVENT',
        'APP_NAME',
        'CANCEL_AUTH_CANT_USE_APP',
        'GET_LOGOUT_HOLVENT_ACCOUNT',
        'HOLVENT_ACCOUNT',
      ],
    },
    sr: {
      kept: [
        'APP_NAME',
        'CYCLE_TIME',
        'DEVICE_SETTING',
        'encrypt_password_open_fail',
        'NO_REGISTER',
        'RF_BRIDGE_CLOSE',
        'USER_FAQ',
        'USER_GOOGLE_HOME',
      ],
      spelt: [],
      channelSpace: true,
      platform: ['CANCELLATION_AND_CANT_USE_HOLVENT', 'CANCELLATION_TEXT1', 'GET_LOGOUT_HOLVENT_ACCOUNT'],
    },
    th: {
      kept: [
        'APP_NAME',
        'CYCLE_TIME',
        'NO_REGISTER',
        'POWER_SOCLET_ALARM_TITLE',
        'QUILBEX_OPS',
        'USER_ECHO',
        'USER_GOOGLE_HOME',
      ],
      spelt: [],
      channelSpace: true,
      platform: [],
    },
    ca: {
      kept: ['CYCLE_TIME', 'NO_REGISTER', 'RF_BRIDGE_CLOSE'],
      spelt: [
        'APP_NAME',
        'AROMATHERAPY_WATER_LEVEL_NORMAL',
        'BEAM_NORMAL',
        'ELECTRICITY_CONSUMPTION',
        'FAN_MODEL_NATURAL',
        'FAN_MODEL_NORMAL',
        'HOUR',
        'HOUR_TEXT',
        'Humidity_NORMAL',
        'manual',
        'MANUAL_MODEL',
        'MIN',
        'MODEL',
        'more',
        'MY_SUBSCRIPTION_BENEFIT_TITLE_3',
        'NOISE_normal',
        'RADAR_TITLE',
        'RGB_COLOURFUL_LIGHT',
        'rolling_door_status_0',
        'SCENE_RECOMMEND_SENSOR_DEFAULT_NAME',
        'SWEEPING_ROBOT_MODE_COLOR',
        'SWEEPING_ROBOT_MODE_MODE',
        'SWEEPING_ROBOT_MODE_NORMAL',
        'Temperature',
        'TEMPERATURE_C',
        'TEMPERATURE_F',
        'THERMOSTAT_CHANGE_MODE',
        'UP_DOWN',
        'USER_ECHO',
        'USER_GOOGLE_HOME',
        'YK_INFRARED_FAN_TYPE',
        'YK_INFRARED_HAS_NOT_RESPONSE',
        'YK_INFRARED_MODE',
        'YK_INFRARED_ZOOM',
      ],
      channelSpace: true,
      platform: [],
    },
    lt: {
      kept: [
        'CYCLE_TIME',
        'ELECTRICITY_CONSUMPTION',
        'MIN',
        'more',
        'NO_REGISTER',
        'ok',
        'POWER_SOCLET_ALARM_TITLE',
        'QUILBEX_OPS',
        'RF_BRIDGE_CLOSE',
        'Temperature',
      ],
      spelt: ['BLE_SINGLE_MINUTE'],
      channelSpace: false,
      platform: [],
    },
    ar: {
      kept: ['APP_NAME', 'CYCLE_TIME', 'NO_REGISTER', 'RF_BRIDGE_CLOSE'],
      spelt: [],
      channelSpace: true,
      platform: [],
    },
    uk: {
      kept: [
        'APP_NAME',
        'CYCLE_TIME',
        'more',
        'NO_REGISTER',
        'RF_BRIDGE_CLOSE',
        'USER_ECHO',
        'USER_GOOGLE_HOME',
      ],
      spelt: [],
      channelSpace: true,
      platform: [],
    },
  },
};

/**
 * Both keys carry the overload label. The first family may leave them in English through its `ops`
 * flag; languages of the second family that do so list the two keys under `kept`.
 */
const OPS_KEYS: readonly TextKey[] = ['QUILBEX_OPS', 'POWER_SOCLET_ALARM_TITLE'];
/**
 * `trim` also removes no-break and full-width spaces, and an empty text counts as blank too. Such
 * texts say nothing in any language, so the comparison with English skips them.
 */
const onlyBlanks = (text: string) => text.trim() === '';

/**
 * The checks every family makes of its catalogs by its rules; `alsoEnglish` names the texts a
 * rule of the family lets equal English besides. Gives the family's cases for its own checks.
 */
function checkFamily<R extends FamilyRules>(
  rules: Readonly<Record<string, R>>,
  alsoEnglish: (rule: R) => readonly TextKey[],
) {
  // A missing file fails the first test below; the others then read an empty table.
  const family = Object.entries(rules).map(
    ([name, rule]) => [name, rule, (everyCatalog[name] ?? {}) as Catalog] as const,
  );

  it.each(family)('%s is a catalog file of its own', (name) => {
    // Reads the gathered table itself and not the row, whose catalog falls back to an empty object
    // and would be defined even for a missing file.
    expect(everyCatalog[name], name).toBeDefined();
  });

  it.each(family)(
    '%s keeps its English texts and equals English elsewhere only in names, codes and like words',
    (name, rule, catalog) => {
      // A kept text is compared in full, blanks included, so it has to follow when the English
      // text is changed.
      for (const key of rule.kept) expect(textOf(catalog, key), `${name} ${key}`).toBe(Catalog_en[key]);
      // Joins the reasons for which a text may equal English: kept for this language, a name or
      // code shared by all, a word spelt alike, or a special rule of the family. `more` is let
      // through in general, because a sign may coincide with the English one: Czech has '＞' just
      // as English does, without listing it.
      const allowed = new Set<TextKey>([
        ...rule.kept,
        ...NAMES_AND_CODES,
        ...rule.spelt,
        ...alsoEnglish(rule),
        'more',
      ]);
      // Collects what is left: texts equal to English without being blank or allowed. A text that
      // was never translated appears here under its key, so the failure names what to look at.
      const same = keysWhere(catalog, () => true).filter(
        (key) =>
          textOf(catalog, key) === Catalog_en[key] && !onlyBlanks(Catalog_en[key]) && !allowed.has(key),
      );
      expect(same, name).toEqual([]);
    },
  );

  it.each(family)('%s reads "Loop Timer" only where it keeps the English text', (_name, rule, catalog) => {
    // Ties the rule table to the text from both sides. Turkish is the one language in the tables
    // without `CYCLE_TIME` under `kept`, so it alone takes the second branch and must have a text
    // of its own.
    if (rule.kept.includes('CYCLE_TIME')) expect(catalog.CYCLE_TIME).toBe('Loop Timer');
    else expect(catalog.CYCLE_TIME).not.toBe('Loop Timer');
  });

  // The rows keep the family's own rule type, so the caller's tests can read fields such as `ops`
  // or `channelSpace` without a cast. As the function registers tests, it has to be called inside
  // a `describe` body.
  return family;
}

describe('the catalogs of the fifteen-language family', () => {
  // The overload keys join the allowed texts only where the language keeps the code; elsewhere an
  // overload label equal to English is reported like any other untranslated text.
  const family = checkFamily(FAMILY_RULES.fifteen, (rule) => (rule.ops ? OPS_KEYS : []));
  // Matches whole keys of the policies and the introduction: `POLICY_ITEM_3` fits, a key that
  // merely contains such a name does not. The Greek check uses it to leave out running text.
  const LONG_TEXT = /^(USER_POLICY_\d+|PRIVACY_POLICY_CONTENT|POLICY_(MAIN|ITEM)_\w+|ABOUT_INTRODUCE)$/;

  it.each(family)('%s writes "more" and the overload label by its rule', (_name, rules, catalog) => {
    expect(catalog.more).toBe(rules.more);
    for (const key of OPS_KEYS) {
      // Trimmed before comparing because Greek opens its texts with a blank. Without the flag the
      // label may read as it likes, as long as the code is not part of it.
      if (rules.ops) expect(catalog[key].trim()).toBe('OPS');
      else expect(catalog[key]).not.toContain('OPS');
    }
  });

  it.each(family)('%s reads right where the screens join its texts', (_name, _rules, catalog) => {
    // The screen puts the number straight after the text, so the text must bring exactly one white
    // space: "CH " gives "CH 2", whereas "CH" would give "CH2" and fail.
    expect(`${catalog.CHANNEL}2`).toMatch(/\S\s2$/);
    // The seconds stand directly before the text, which therefore opens with its unit and then a
    // blank, as in "59s resend". The second family has joins without that blank, such as
    // "59uudelleenlähetä", and pins its own examples instead.
    expect(`59${catalog.resend}`).toMatch(/^59\S+ \S/);
    // The question mark comes after the language name, so exactly one in the joined line means
    // that the catalog text has none.
    expect(`${catalog.SURE_CHANGE_TO} English?`.match(/\?/g)).toHaveLength(1);
    // Fails when the marker is absent, as nothing then reads 3, and also when the text contains
    // that digit itself. `replace` fills only the first marker; their number is compared with
    // English elsewhere.
    expect(catalog.GESTURE_ERROR_TIMES_TIPS.replace('%d', '3').match(/3/g)).toHaveLength(1);
  });

  // Pins texts whose blanks, sign or wording would look like slips to someone tidying the
  // catalogs, such as ' ч ' with a blank on both sides. `as const` keeps names and keys as
  // literals, so the keys are checked by the compiler.
  it.each([
    ['bg', 'HOUR', ' ч '],
    ['bg', 'more', ' ＞'],
    ['bg', 'SHARE_PREFIX', '台'],
    ['el', 'SCENE_MENU', ' Σκηνή'],
    ['el', 'ON', ' ON'],
    ['el', 'OFF', ' OFF'],
    ['fr', 'channel1', 'Canal 1 :'],
    ['fr', 'ABOUTE_HOLVENT', "A propos d'K-LYS VORAD OVIZ"],
    // The Google card of the support page: the assistant itself, as in English, not voice assistants at large.
    ['fr', 'ASSISTANT', '\u00a0Assistant'],
    ['pt_br', 'login', 'Log In'],
    ['pt_br', 'APP_NAME', 'Holvent'],
    ['ru', 'has_bound_holvent', 'Связано с holvent'],
    ['sl', 'SCENE_MENU', 'Način upravljanja'],
    ['sl', 'RGB_SCENARIO', 'Način upravljanja'],
    ['tr', 'SELECT_LANGUAGE', 'Dil '],
    ['vi', 'WED', 'Thứ 4'],
    ['vi', 'RF_BRIDGE_REMOTE', 'Remote'],
  ] as const)('%s %s reads %j', (name, key, text) => {
    expect(textOf(everyCatalog[name] as Catalog, key)).toBe(text);
  });

  it.each([
    ['cs', ['has_bound_holvent']],
    [
      'pt_br',
      [
        'ABOUTE_HOLVENT',
        'APP_NAME',
        'GET_LOGOUT_HOLVENT_ACCOUNT',
        'HOLVENT_ACCOUNT',
        'CANCEL_AUTH_CANT_USE_APP',
      ],
    ],
    ['ru', ['has_bound_holvent']],
    ['sk', ['has_bound_holvent']],
    ['tr', ['has_bound_holvent', 'GET_LOGOUT_HOLVENT_ACCOUNT']],
  ] as const)('%s names the platform in %j where English names the brand', (name, keys) => {
    const catalog = everyCatalog[name] as Catalog;
    for (const key of keys) {
      // Russian writes the platform in lower case, as its pinned text above shows; the other
      // languages listed must have the capital.
      expect(catalog[key], key).toMatch(name === 'ru' ? /holvent/ : /Holvent/);
      // Both expectations are needed: a text naming the platform and the brand together would pass
      // the first one alone.
      expect(catalog[key], key).not.toContain('K-LYS VORAD OVIZ');
    }
  });

  it('Vietnamese writes the weekdays in full, Wednesday with its digit, and keeps "Remote" in the add text', () => {
    const vi = everyCatalog.vi as Catalog;
    const days = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;
    // The short weekday texts must equal the full ones under the keys with a leading underscore:
    // `MON` reads like `_MON`. Wednesday alone differs, its short text being "Thứ 4".
    expect(days.map((key) => vi[key])).toEqual(days.map((key) => (key === 'WED' ? 'Thứ 4' : vi[`_${key}`])));
    // A full name is one of the two opening words, a blank and at least one more character. The
    // second opening word is there for Sunday, which is not counted like the other days.
    for (const key of days) expect(vi[`_${key}`]).toMatch(/^(Thứ|Chủ) \S+/);
    expect(vi.RF_BRIDGE_ADD).toContain('Remote');
  });

  it('the Bulgarian unit words stand between blanks', () => {
    const bg = everyCatalog.bg as Catalog;
    // Exactly one ordinary blank on each side, with blanks allowed inside. ' ч ' fits; ' ч' would
    // run into the number that follows it, and two blanks in front fail as well.
    for (const key of ['HOUR', 'HOUR_TEXT', 'minutes'] as const) expect(bg[key]).toMatch(/^ \S(.*\S)? $/);
  });

  it('Greek begins every text with one blank but its English ones, the resend unit and the long texts', () => {
    const el = everyCatalog.el as Catalog;
    // The rule table is indexed by any string, so the compiler regards the entry as possibly
    // absent; the set would then be empty and the kept English texts would be reported below.
    const kept = new Set<TextKey>(FAMILY_RULES.fifteen.el?.kept);
    const without = TEXT_KEYS.filter((key) => {
      const text = el[key];
      // Leaves out what is not bound by the rule. A text that looks English but has a leading
      // blank, such as ' ON', is not under `kept` and is checked like the others.
      if (kept.has(key) || key === 'resend' || LONG_TEXT.test(key) || onlyBlanks(text)) return false;
      // One blank, ordinary or no-break, and then a visible character; two blanks at the start do
      // not pass.
      return !/^[ \u00a0]\S/.test(text);
    });
    expect(without).toEqual([]);
    // The countdown number is joined directly in front of this text, so a blank here would part
    // the seconds from their unit.
    expect(el.resend).toMatch(/^\S/);
  });
});

describe('the catalogs of the second family', () => {
  // This family has no flag that lets further texts equal English, hence the empty list: such
  // texts have to stand under `kept` or `spelt`.
  const second = checkFamily(FAMILY_RULES.second, () => []);

  it.each(second)(
    '%s ends CHANNEL with a blank by its rule, and SURE_CHANGE_TO without a "?"',
    (_name, rules, catalog) => {
      // Checked both ways: a blank that appears or disappears fails until the rule is changed with
      // it. Finnish has the blank and gives "Kanava 1", Portuguese has none and gives "Canal1".
      expect(catalog.CHANNEL.endsWith(' ')).toBe(rules.channelSpace);
      expect(`${catalog.SURE_CHANGE_TO} English?`.match(/\?/g)).toHaveLength(1);
    },
  );

  it.each(second)('%s names the brand, or the platform only where its rule says', (_name, rules, catalog) => {
    const platform = new Set(rules.platform);
    for (const key of TEXT_KEYS) {
      // Stands before the `continue`, so it covers each key, the policy texts included.
      expect(textOf(catalog, key), key).not.toContain('ZAREZ');
      // The choice between brand and platform concerns only keys whose English text names the
      // brand. The policies are left out, as their long texts are worded for themselves.
      if (
        !Catalog_en[key].includes('K-LYS VORAD OVIZ') ||
        /^(POLICY_|USER_POLICY_|PRIVACY_POLICY_CONTENT)/.test(key)
      )
        continue;
      // Accepts the platform's name with either first letter, or in Cyrillic as the Serbian
      // account text writes it. A key not listed for the language must contain the brand
      // unchanged.
      if (platform.has(key)) expect(textOf(catalog, key), key).toMatch(/[Hh]olvent|Холвент/);
      else expect(textOf(catalog, key), key).toContain('K-LYS VORAD OVIZ');
    }
  });

  // The rows come from a table kept beside the test helpers and are compared exactly, like the
  // pinned rows above.
  it.each(SECOND_FAMILY_TEXTS)('%s %s reads %j', (name, key, text) => {
    expect(textOf(everyCatalog[name] as Catalog, key)).toBe(text);
  });

  // Fills markers the way a screen would, one pair after another, each replacing the first
  // occurrence of its token. The tokens are plain strings, so the "$" in "%1$s" has no special
  // meaning there; a "$" in a value could have one, which is no matter for the numbers used here.
  const fill = (text: string, ...pairs: [string, string][]) =>
    pairs.reduce((filled, [token, value]) => filled.replace(token, value), text);
  // The cast hides a missing catalog from the compiler; a wrong name gives undefined and the test
  // fails when it reads a text from it.
  const of = (name: string) => everyCatalog[name] as Catalog;

  // Shows the label as the user sees it, which makes a changed blank or full stop obvious.
  // "CSAT.1" and "Kanal 1" come from the same join; only the end of the catalog text differs.
  it.each([
    ['fi', 'Kanava 1'],
    ['hu', 'CSAT.1'],
    ['ko', '채널1'],
    ['hr', 'Kanal 1'],
    ['nl', '-kan.1'],
    ['pt', 'Canal1'],
    ['ca', 'Canal 1'],
    ['lt', 'Kanalas1'],
    ['uk', 'Канал 1'],
  ])('%s joins CHANNEL and 1 as %j', (name, label) => {
    expect(`${of(name).CHANNEL}1`).toBe(label);
  });

  it('joins the resend countdown, the channel state, the firmware version and the scene delay as the screens do', () => {
    expect(`59${of('fi').resend}`).toBe('59uudelleenlähetä');
    // Korean keeps the English text "s resend", which is why its countdown reads as in English.
    expect(`59${of('ko').resend}`).toBe('59s resend');
    // Neither the channel text nor the state brings a blank, so the number stands closed in
    // between: "Saluran", 1 and "Hidup".
    expect(`${of('id').channel}1${of('id').ON}`).toBe('Saluran1Hidup');
    expect(fill(of('fi').IOT_CAMERA_UPGRADE_SEND_SUCCESS, ['%1$s', '1.2'])).toMatch(/v1\.2$/);
    // First %m becomes 1, then %s becomes 30; the unit words and the blanks around them come from
    // the catalog.
    expect(fill(of('fi').SCENE_TYPE_DELAY_TIME_DESC, ['%m', '1'], ['%s', '30'])).toBe('1 min 30 sek');
  });

  it('joins the Portuguese, Lithuanian and Thai countdowns, periods and button names as the screens do', () => {
    expect(`59${of('pt').resend}`).toBe('59s para reenviar');
    // Lithuanian puts the unit last, so the number touches the verb and the "s" closes the line.
    expect(`59${of('lt').resend}`).toBe('59persiųsti s');
    // The parts are "1", "h", "30" and " Min depois": the hour text has no blank, the minutes text
    // begins with one. Trimming either catalog text changes the line.
    expect(`1${of('pt').HOUR}30${of('pt').minutes}`).toBe('1h30 Min depois');
    // The button's number follows directly, so the Thai name has to end in one blank.
    expect(`${of('th').RF_BRIDGE_BUTTONNAME}1`).toMatch(/\S 1$/);
    // In Thai, unlike Portuguese, the minutes text has no blank at either end; a one-character
    // text would pass too.
    expect(of('th').minutes).toMatch(/^\S(.*\S)?$/);
  });

  it('names the Catalan curtain remote and its buttons, and ends the Arabic language question in a Latin "?"', () => {
    const ca = of('ca');
    // "OFF" is the English text that Catalan keeps for the closing button, while the opening one
    // is translated. Pinning the four together keeps this mix visible.
    expect([ca.RF_BRIDGE_OPEN, ca.RF_BRIDGE_STOP, ca.RF_BRIDGE_CLOSE, ca.RF_BRIDGE_REMOTE]).toEqual([
      'ENCÈS',
      'Parar',
      'OFF',
      'El meu comandament a distància',
    ]);
    // The two texts differ only in their apostrophe, straight in the first and curly in the
    // second; an editor that unifies quotes would break one of them.
    expect([ca.ok, ca.HAS_READ_TOP_CONTENT]).toEqual(["D'acord", 'D’acord']);
    const ar = of('ar');
    // The sign points to the left, the direction in which a right-to-left line goes on.
    expect([ar.more, ar.ELECTRICITY_CONSUMPTION]).toEqual(['<', 'ك. و. س']);
    // The character just before " English?" must be neither the Latin nor the Arabic question
    // mark, so the closing sign is not doubled by one from the catalog.
    expect(`${ar.SURE_CHANGE_TO} English?`).toMatch(/[^?؟]+ English\?$/);
    // Neither the Arabic-Indic digits nor their Persian forms occur, so numbers written as figures
    // in the Arabic texts use 0 to 9.
    expect(keysWhere(ar, (text) => /[\u0660-\u0669\u06f0-\u06f9]/.test(text))).toEqual([]);
  });

  it('gives Portuguese the platform as its app name, and keeps the brand, the Latin word and the apostrophes elsewhere', () => {
    expect(of('pt').APP_NAME).toBe('Holvent');
    // Using the platform as the app name does not spread: this text still names the brand, as the
    // rule table has no exception for it.
    expect(of('pt').has_bound_holvent).toContain('K-LYS VORAD OVIZ');
    expect(of('sr').RGB_Leisure).toBe('Opušteno');
    expect(of('sr').GET_LOGOUT_HOLVENT_ACCOUNT).toContain('Холвент');
    // The blanks outside the quotation marks belong to the text, and the opening mark is the low
    // one.
    expect(of('lt').APP_NAME).toBe(' „K-LYS VORAD OVIZ“ ');
    // Two texts for the same word, one with the curly apostrophe and one with the straight one;
    // each is pinned as it stands.
    expect([of('uk').DEVICE_NAME, of('uk').RF_BRIDGE_BUTTONNAME_NAME]).toEqual(['Ім’я', "Ім'я"]);
  });

  it('names the curtain remote and its buttons in Japanese, and gives the Finnish dialogs their own "OK"', () => {
    const ja = of('ja');
    expect([ja.RF_BRIDGE_OPEN, ja.RF_BRIDGE_STOP, ja.RF_BRIDGE_CLOSE, ja.RF_BRIDGE_REMOTE]).toEqual([
      'オン',
      '停止',
      'オフ',
      'リモコン',
    ]);
    // `ok` and `DONE_OK` are separate texts. Finnish keeps only the second in English, so joining
    // the two keys would change what a dialog button says.
    expect([of('fi').ok, of('fi').DONE_OK]).toEqual(['Valmis', 'OK']);
  });

  it('writes the invisible characters where the catalogs have them, and only there', () => {
    // Two zero-width spaces follow a blank at two places. The next line counts the characters
    // singly: 2 × 2 = 4, so none stands anywhere else in the text.
    expect(of('hu').POLICY_ITEM_3.match(/ \u200b\u200b/g)).toHaveLength(2);
    expect(of('hu').POLICY_ITEM_3.match(/\u200b/g)).toHaveLength(4);
    const ja = of('ja');
    // A full-width space closes these two texts. It counts as white space, so trimming the catalog
    // would remove it.
    for (const key of ['GEAR', 'resend'] as const) expect(ja[key]).toMatch(/\u3000$/);
    // Here an ordinary blank follows the full-width one, and the order of the two matters.
    expect(ja.SPEED).toMatch(/\u3000 $/);
    expect(ja.detail_alert_device_offline).toBe('デバイス\u3000オフライン');
    expect(of('pt').POLICY_ITEM_3.match(/ \u200b\u200b/g)).toHaveLength(1);
    expect(of('pt').POLICY_ITEM_7.match(/ \u200b\u200b/g)).toHaveLength(3);
    for (const key of ['POLICY_ITEM_3', 'POLICY_ITEM_7'] as const) {
      // Takes out the expected groups and then looks for a remainder, which would be a zero-width
      // space standing outside a group.
      expect(of('pt')[key].replace(/ \u200b\u200b/g, ' ')).not.toMatch(/\u200b/);
    }
    // Confines the character to the two policy texts, so one pasted into another Portuguese text
    // is reported by its key.
    expect(keysWhere(of('pt'), (text) => /\u200b/.test(text))).toEqual(['POLICY_ITEM_3', 'POLICY_ITEM_7']);
    for (const name of ['fi', 'ja', 'ko', 'sr', 'th', 'ca', 'lt', 'ar', 'uk']) {
      // Looks for direction marks and overrides, no-break and zero-width spaces and the byte order
      // mark, none of which shows in an editor. The full-width space is not in the pattern, so
      // Japanese can be on the list despite its texts above. Arabic is on it as well: its texts
      // carry no direction marks of their own.
      expect(
        keysWhere(of(name), (text) =>
          /[\u200e\u200f\u202a-\u202e\u2066-\u2069\u00a0\u200b\ufeff]/.test(text),
        ),
        name,
      ).toEqual([]);
    }
  });
});
