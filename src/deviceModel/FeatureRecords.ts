/*
 * Holds the per-feature tables of firmware models, device types and products, and turns each into
 * a rule that answers whether a given device has the feature. Each table constant is spread into
 * an exported record, whose `getSupportResult` takes one query and reads the same constant through
 * the lookup helpers. Some rules are the common model-and-version check, while others add brand or
 * product tables or leave firmware out altogether. `FEATURE_CONFIGS` gathers the records, and the
 * feature names and answer types are derived from it. Nothing here changes at run time, so an
 * answer depends on the query alone.
 */
import { DeviceInching } from './DeviceInching';
import {
  type FeatureSupportTable,
  type FeatureTables,
  isExcepted,
  listsProduct,
  type ModelVersionTable,
  type ProductModelTable,
  supportsByTables,
  supportsModelVersion,
  tableEntry,
} from './FeatureSupportTable';

/** What the power-on settings may offer a device. */
export interface PowerOnOffSupport {
  /** Comes up on or off after power returns. */
  supportPowerOnOff: boolean;
  /** Can also come up in its last state (startup "stay"). */
  supportPowerStay: boolean;
  /** One channel spoken in the multi-channel params: power-on goes as a `configure` list. */
  singleChannelDeviceMultipleProtocol: boolean;
}

/**
 * Fills the exception tables that `FeatureTables` requires. With both empty, `isExcepted` is false
 * for every query.
 */
const NO_EXCEPTIONS = { exceptUIID: [], exceptUIIDAndProductModel: {} } satisfies Partial<FeatureTables>;
/**
 * An empty model table makes `supportsModelVersion` false for every model, so a record that
 * spreads this needs a rule of its own to grant anything.
 */
const NO_MODELS = { supportModelAndVersion: {} } satisfies Partial<FeatureTables>;

/**
 * Exceptions win over the model table. uiid 4 with product 'Q4X' is refused even with AYC-K61-GL
 * on 3.0.0, while the same product name under uiid 9 is not excepted, because products are listed
 * per uiid.
 */
const innerLock = {
  supportModelAndVersion: {
    'HSG-E46-GL': '1.1.9',
    'JTU-K99-GL': '2.0.0',
    'AYC-K61-GL': '3.0.0',
    'AYC-A10-GL': '3.0.0',
    'YTO-E46-GL': '3.0.0',
    'WAD-K99-GL': '3.3.0',
    'YTO-LJ0-GL': '3.3.0',
    'WAD-DGN-26': '3.4.1',
    'HSG-G23-GL': '',
  },
  exceptUIID: [34, 77, 78, 81, 107, 112],
  exceptUIIDAndProductModel: {
    4: ['Q4X', 'Q4XV2', 'Veltra Q4X', 'Q4X Plus', 'Q4XPLUSV2'],
    9: ['Veltra Q4X Plus'],
  },
} satisfies FeatureTables;

export const DeviceInnerLock = {
  name: 'device_inner_lock',
  ...innerLock,
  // The rule reads the `innerLock` constant and not `this`, so it also works when it is passed
  // around detached from its record.
  getSupportResult: (query) => supportsByTables(innerLock, query),
} satisfies FeatureSupportTable<'device_inner_lock'>;

/**
 * `exceptBrandAndProductModel` is keyed by brand, not uiid. The common rule knows nothing of it,
 * so this feature's own rule has to read it.
 */
const netLight = {
  supportModelAndVersion: {
    'DQW-VZ4-GL': '1.0.0',
    'M76-9ZN-H1': '1.0.0',
    'YTO-E46-GL': '1.1.0',
    'HSG-E46-GL': '1.1.9',
    'ZLP-L17-CN': '2.6.0',
    'ZLP-G23-CN': '2.6.0',
    'ZLP-G23-EU': '2.6.0',
    'ZLP-G23-US': '2.6.0',
    'ZLP-G23-GL': '2.6.0',
    'CDK-NK2-GL': '2.6.0',
    'OOU-L17-CN': '2.6.0',
    'OOU-G23-CN': '2.6.0',
    'OOU-G23-EU': '2.6.0',
    'OOU-G23-US': '2.6.0',
    'OOU-G23-GL': '2.6.0',
    'OOU-V32-GL': '2.6.0',
    'ZLP-V32-GL': '2.6.0',
    'AYC-V32-GL': '2.6.0',
    'ZLP-FSK-GL': '2.6.0',
    'AYC-FSK-GL': '2.6.0',
    'FMQ-FDY-GL': '2.6.0',
    'ZLP-TFQ-GL': '2.6.0',
    'AYC-TFQ-GL': '2.6.0',
    'AYC-VEE-GL': '2.6.0',
    'ZLP-KKF-GL': '2.6.0',
    'ZLP-KKF-CN': '2.6.0',
    'AYC-XMN-GL': '2.6.0',
    'AYC-KKF-GL': '2.6.0',
    'AYC-L17-GL': '2.6.0',
    'AYC-G23-GL': '2.6.0',
    'AYC-K61-GL': '2.6.0',
    'AYC-A10-GL': '2.6.0',
    'AYC-SNC-GL': '2.6.0',
    'AYC-RK2-GL': '3.0.0',
    'YTO-LJ0-GL': '3.3.0',
    'AYC-GMG-GL': '3.4.0',
    'WAD-DGN-26': '3.4.1',
    'VBK-E77-GL': '3.5.0',
    'HSG-G23-GL': '',
  },
  exceptUIID: [19, 22, 26, 33, 34, 36, 42, 45, 46, 51, 52, 57, 59, 64, 67, 76, 80, 91],
  exceptUIIDAndProductModel: {},
  exceptBrandAndProductModel: { Brellon: ['BRELLON_RF'] },
} satisfies FeatureTables & { exceptBrandAndProductModel: ProductModelTable };

/** The network indicator can be switched fully off. */
export const DeviceNetLight = {
  name: 'device_net_light',
  ...netLight,
  // The brand exception is checked on top of the common rule. A query without a brand or a product
  // model cannot match it and goes on to `supportsByTables`.
  getSupportResult: (query) =>
    !listsProduct(netLight.exceptBrandAndProductModel, query.brandName, query.productModel) &&
    supportsByTables(netLight, query),
} satisfies FeatureSupportTable<'device_net_light'>;

/**
 * Both power-on tables are built from this one, so a model added or changed here changes on/off
 * and "stay" together unless the "stay" table overrides it.
 */
const powerOnOffModels: ModelVersionTable = {
  'YTO-E46-GL': '0.7.0',
  'JTU-K99-GL': '0.9.0',
  'JTU-E46-GL': '1.0.0',
  'AYC-K61-GL': '1.0.0',
  'AYC-A10-GL': '1.0.0',
  'AYC-QSW-GL': '1.0.0',
  'M76-9ZN-H1': '1.0.0',
  'P03-NC-772HF7': '1.0.0',
  'IP3-84R-XT2': '1.0.0',
  'LU641O-PY8': '1.0.0',
  'HSG-E46-GL': '1.1.9',
  'CDK-NK2-GL': '1.2.0',
  'JGI-T50-GL': '1.3.0',
  'JGI-D94-GL': '1.3.0',
  'JGI-K61-GL': '1.3.0',
  'JGI-R35-GL': '1.3.0',
  'JGI-K56-GL': '1.3.0',
  'JGI-A10-GL': '1.3.0',
  'JGI-T50-CN': '1.3.0',
  'JGI-D94-CN': '1.3.0',
  'JGI-K61-CN': '1.3.0',
  'JGI-R35-CN': '1.3.0',
  'JGI-K56-CN': '1.3.0',
  'JGI-A10-CN': '1.3.0',
  'ZLP-G23-GL': '1.5.0',
  'ZLP-G23-CN': '1.5.0',
  'ZLP-L17-GL': '1.5.0',
  'AYC-L17-GL': '1.5.2',
  'AYC-G23-GL': '1.5.2',
  'ZLP-J63-GL': '1.7.0',
  'AYC-IE4-GL': '1.7.0',
  'ZLP-IE4-GL': '1.7.0',
  'ZLP-IE4-G1': '1.7.0',
  'OOU-L17-GL': '2.0.3',
  'OOU-G23-GL': '2.0.3',
  'ZLP-FSK-GL': '2.0.3',
  'AYC-FSK-GL': '2.6.0',
  'OOU-V32-GL': '2.7.0',
  'ZLP-V32-GL': '2.7.0',
  'AYC-V32-GL': '2.7.0',
  'AYC-RK2-GL': '3.0.0',
  'WAD-K99-GL': '3.3.0',
  'YTO-LJ0-GL': '3.3.0',
  'WAD-DGN-26': '3.4.1',
  'VBK-E77-GL': '3.5.0',
  'HSG-G23-GL': '',
};

/**
 * The override has to follow the spread, or the shared version would replace it. CDK-NK2-GL on
 * 1.3.0 therefore gets on/off (1.3.0 reaches 1.2.0) but not "stay" (1.3.0 is below 1.5.0).
 */
const powerOnOff = {
  supportModelAndVersion: powerOnOffModels,
  /** The same models; only CDK-NK2-GL learnt "stay" later than on/off. */
  supportStayModelAndVersion: { ...powerOnOffModels, 'CDK-NK2-GL': '1.5.0' },
  ...NO_EXCEPTIONS,
  /** Products that never come up in their last state. */
  exceptStayUIIDAndProductModel: { 34: ['kDux05', 'kDux_05'] },
  singleChannelMultipleProtocolUIID: [77, 78, 81, 107, 112],
} satisfies FeatureTables & {
  supportStayModelAndVersion: ModelVersionTable;
  exceptStayUIIDAndProductModel: ProductModelTable;
  singleChannelMultipleProtocolUIID: readonly number[];
};

/**
 * This rule answers with an object, which is truthy even when all its flags are false. Callers
 * must read the single flags and not test the answer itself.
 */
export const DeviceOnOffStay = {
  name: 'device_on_off_stay',
  ...powerOnOff,
  // The three flags are worked out separately. uiid 34 with product 'kDux05' loses only "stay" and
  // keeps on/off if its firmware allows it; the single-channel flag looks at the uiid alone,
  // whatever the model or version.
  getSupportResult: (query): PowerOnOffSupport => ({
    supportPowerOnOff: supportsModelVersion(powerOnOff.supportModelAndVersion, query.model, query.fwVersion),
    supportPowerStay:
      supportsModelVersion(powerOnOff.supportStayModelAndVersion, query.model, query.fwVersion) &&
      !listsProduct(powerOnOff.exceptStayUIIDAndProductModel, query.uiid, query.productModel),
    singleChannelDeviceMultipleProtocol:
      query.uiid !== undefined && powerOnOff.singleChannelMultipleProtocolUIID.includes(query.uiid),
  }),
} satisfies FeatureSupportTable<'device_on_off_stay', PowerOnOffSupport>;

/**
 * The model table stays empty because support comes from two lists of uiids: one that holds for
 * any firmware, and one that holds only under a given model.
 */
const pushNotify = {
  ...NO_MODELS,
  ...NO_EXCEPTIONS,
  supportUIID: [1, 5, 6, 14, 15, 24, 27, 32, 77, 78, 112, 126, 127, 2026, 3026, 4026],
  /** Firmware that brings push notices to types without them. */
  supportModelAndUIID: { 'JTU-K99-GL': [29, 30, 31, 81, 82, 83, 84] },
} satisfies FeatureTables & {
  supportUIID: readonly number[];
  supportModelAndUIID: Readonly<Record<string, readonly number[]>>;
};

/**
 * Takes undefined on both sides, so the result of a failed `tableEntry` lookup can be passed
 * straight in. A missing list or a missing uiid gives false.
 */
function listsUiid(uiids: readonly number[] | undefined, uiid: number | undefined): boolean {
  return uiid !== undefined && (uiids?.includes(uiid) ?? false);
}

export const DevicePushNotify = {
  name: 'device_push_notify',
  ...pushNotify,
  // Either list is enough, and the firmware version is not looked at. uiid 29 passes only on
  // JTU-K99-GL, while uiid 77 passes on any model, even an undefined one.
  getSupportResult: (query) =>
    listsUiid(tableEntry(pushNotify.supportModelAndUIID, query.model), query.uiid) ||
    listsUiid(pushNotify.supportUIID, query.uiid),
} satisfies FeatureSupportTable<'device_push_notify'>;

/**
 * Brand and product names are compared exactly, including upper and lower case.
 */
const timezone = {
  ...NO_MODELS,
  ...NO_EXCEPTIONS,
  supportUIID: [5, 32, 126, 127, 128],
  supportBrandAndProductModel: { tarvomex: ['Vexdock', 'Vexcharge3'] },
} satisfies FeatureTables & {
  supportUIID: readonly number[];
  supportBrandAndProductModel: ProductModelTable;
};

/** Firmware model and version play no part: the type or the product decides. */
export const DeviceSupportTimezone = {
  name: 'device_support_timezone',
  ...timezone,
  // A listed uiid is enough without any brand; for other uiids, brand and product model must both
  // be known and match.
  getSupportResult: (query) =>
    listsUiid(timezone.supportUIID, query.uiid) ||
    listsProduct(timezone.supportBrandAndProductModel, query.brandName, query.productModel),
} satisfies FeatureSupportTable<'device_support_timezone'>;

/**
 * Only the exceptions carry meaning here; the empty model table is there to satisfy
 * `FeatureTables`.
 */
const allOn = {
  ...NO_MODELS,
  exceptUIID: [],
  exceptUIIDAndProductModel: {
    2: ['J7'],
    4: ['VOG-W7J3', 'QWQ-032', 'XL-L1', 'J9', 'Q4X Plus', 'Q4XPLUSV2'],
    7: ['XRSMWA-43M', 'TIN-29R'],
    8: ['XRSMWA-58Z'],
    9: ['Veltra Q4X Plus', 'XRSMWA-16U'],
  },
} satisfies FeatureTables;

/** Every device has all on / all off but the excepted products. */
export const DeviceAllOn = {
  name: 'device_all_on',
  ...allOn,
  // Support is the default, so a query with no uiid or product answers true. `supportsByTables`
  // would not do here: with no models listed it would refuse every device. Product 'J9' is refused
  // under uiid 4 but accepted under uiid 7.
  getSupportResult: (query) => !isExcepted(allOn, query),
} satisfies FeatureSupportTable<'device_all_on'>;

/**
 * A listed uiid is refused whatever its firmware: ZLP-G23-GL on 1.5.0 passes with uiid 1 and fails
 * with uiid 2.
 */
const durationTimer = {
  supportModelAndVersion: {
    'CDK-NK2-GL': '1.5.0',
    'ZLP-G23-GL': '1.5.0',
    'ZLP-G23-CN': '1.5.0',
    'AYC-L17-GL': '1.6.0',
    'AYC-G23-GL': '1.6.0',
    'AYC-IE4-GL': '1.7.0',
    'ZLP-IE4-GL': '1.7.0',
    'ZLP-IE4-G1': '1.7.0',
    'OOU-L17-GL': '2.0.3',
    'OOU-G23-GL': '2.0.3',
    'ZLP-FSK-GL': '2.0.3',
    'AYC-FSK-GL': '2.6.0',
    'OOU-V32-GL': '2.7.0',
    'ZLP-V32-GL': '2.7.0',
    'AYC-V32-GL': '2.7.0',
    'AYC-RK2-GL': '3.0.0',
    'VBK-E77-GL': '3.5.0',
    'AYC-SNC-GL': '',
    'ZLP-J63-GL': '',
    'HSG-G23-GL': '',
  },
  exceptUIID: [
    2, 3, 4, 7, 8, 9, 22, 23, 26, 33, 34, 38, 40, 42, 44, 49, 55, 56, 59, 61, 67, 69, 76, 80, 86, 88, 89, 91,
    94, 102, 103, 104, 109, 1000, 1256, 1770, 2026, 2256, 3026, 3256, 4026, 4256,
  ],
  exceptUIIDAndProductModel: {},
} satisfies FeatureTables;

/** The cycle timer that alternates on and off periods. */
export const DeviceDurationTimer = {
  name: 'device_duration_timer',
  ...durationTimer,
  getSupportResult: (query) => supportsByTables(durationTimer, query),
} satisfies FeatureSupportTable<'device_duration_timer'>;

const triggerMode = {
  supportModelAndVersion: { 'AYC-RK2-GL': '' },
  ...NO_EXCEPTIONS,
  supportProductModel: ['TIKO', 'CV-371'],
} satisfies FeatureTables & { supportProductModel: readonly string[] };

export const DeviceTriggerMode = {
  name: 'device_trigger_mode',
  ...triggerMode,
  // Product and firmware model must both match, and the uiid plays no part. The '' entry lets
  // AYC-RK2-GL pass on any version, even an unreported one.
  getSupportResult: (query) =>
    query.productModel !== undefined &&
    triggerMode.supportProductModel.includes(query.productModel) &&
    supportsModelVersion(triggerMode.supportModelAndVersion, query.model, query.fwVersion),
} satisfies FeatureSupportTable<'device_trigger_mode'>;

/** The feature records in the order the facade keeps them, each under its `name`. */
// No door-sensor firmware is known to report a short press yet: the table grants none until one is.
const shortClick = { ...NO_MODELS, ...NO_EXCEPTIONS } satisfies FeatureTables;

export const DeviceShortClick = {
  name: 'device_short_click',
  ...shortClick,
  // With an empty model table this is false for every query. The rule is already the common one,
  // so a model entry in the table is enough to grant the feature.
  getSupportResult: (query) => supportsByTables(shortClick, query),
} satisfies FeatureSupportTable<'device_short_click'>;

/**
 * `satisfies` checks the shape but keeps each record's exact type, which `FeatureAnswer` needs to
 * tell the on/off object from a boolean. The answer is `unknown` here because the rules do not all
 * return booleans. The compiler does not compare a key with the record's `name`, so keep the two
 * alike.
 */
export const FEATURE_CONFIGS = {
  device_inner_lock: DeviceInnerLock,
  device_net_light: DeviceNetLight,
  device_on_off_stay: DeviceOnOffStay,
  device_inching: DeviceInching,
  device_push_notify: DevicePushNotify,
  device_support_timezone: DeviceSupportTimezone,
  device_all_on: DeviceAllOn,
  device_duration_timer: DeviceDurationTimer,
  device_trigger_mode: DeviceTriggerMode,
  device_short_click: DeviceShortClick,
} satisfies Record<string, FeatureSupportTable<string, unknown>>;

export type FeatureConfigs = typeof FEATURE_CONFIGS;
/**
 * Derived from the keys above, so a new entry there becomes a valid feature name without a change
 * here.
 */
export type FeatureName = keyof FeatureConfigs;

/** The answer type of each feature's rule. */
export type FeatureAnswer<N extends FeatureName> = ReturnType<FeatureConfigs[N]['getSupportResult']>;
