// The device types the development cloud simulates: per uiid the channel
// count, whether the template announces LAN control, and the factory data a
// device of the type reports (firmware model and version, product model).

export interface UiidInfo {
  /**
   * A whole number from 1 to 6 in the table below. The fan light, uiid 34, has 4, which has to
   * agree with the four outlets (0 to 3) that `appliance.ts` sets up for it, since neither takes
   * the number from the other. Types not split into channels, such as the cameras 87, 65 and 35,
   * carry 1 and not 0.
   */
  channels: number;
  /** The template's `mdnsSupport`: the device serves "/zeroconf/" paths and announces itself. */
  lan: boolean;
  /** Firmware module model, `extra.model` (LAN and feature tables are keyed by it). */
  model: string;
  /**
   * Goes with the uiid and not with the module: 6 and 15 share the model `AYC-G23-GL` but report
   * 3.6.0 and 3.5.0. As a string it compares character by character, so `<` would put '3.10.0'
   * before '3.9.0'; an ordered comparison has to split it into numbers first.
   */
  fwVersion: string;
  /**
   * Does not identify a type: 46 and 80 both carry `KA-1`, so a search from product model back to
   * uiid can meet two rows. Nor does its last digit give the channel count. `KS-2` has 2 channels,
   * but `KL-5` has 1, so read `channels` instead.
   */
  productModel: string;
}

/**
 * Each row is complete, as no field is optional. JavaScript walks integer keys in ascending order,
 * so `Object.keys` starts 1, 2, 3, 4, 5 whatever the order written here, and gives strings that
 * need `Number` to be uiids again. A new type needs its row: without one `uiidInfo` throws, while
 * `channelsOf` quietly takes it for a single channel. `Readonly` is checked by the compiler alone
 * and covers the rows, not the fields inside them.
 */
export const UIID_CATALOG: Readonly<Record<number, UiidInfo>> = {
  1: { channels: 1, lan: true, model: 'ZLP-G23-GL', fwVersion: '3.5.1', productModel: 'KP-1' },
  6: { channels: 1, lan: true, model: 'AYC-G23-GL', fwVersion: '3.6.0', productModel: 'KS-1' },
  14: { channels: 1, lan: true, model: 'HSG-G23-GL', fwVersion: '2.1.0', productModel: 'KR-1' },
  24: { channels: 1, lan: false, model: 'GSM-E44-GL', fwVersion: '2.0.3', productModel: 'KG-1' },
  27: { channels: 1, lan: false, model: 'GSM-U99-GL', fwVersion: '1.4.2', productModel: 'KG-1U' },
  2: { channels: 2, lan: true, model: 'AYC-L17-GL', fwVersion: '3.4.0', productModel: 'KP-2' },
  3: { channels: 3, lan: true, model: 'ZLP-L17-CN', fwVersion: '3.2.0', productModel: 'KP-3' },
  4: { channels: 4, lan: true, model: 'CDK-NK2-GL', fwVersion: '3.1.0', productModel: 'KP-4' },
  7: { channels: 2, lan: true, model: 'AYC-K61-GL', fwVersion: '3.5.0', productModel: 'KS-2' },
  8: { channels: 3, lan: true, model: 'AYC-K63-GL', fwVersion: '3.5.0', productModel: 'KS-3' },
  9: { channels: 4, lan: true, model: 'AYC-K64-GL', fwVersion: '3.5.0', productModel: 'KS-4' },
  77: { channels: 1, lan: true, model: 'CDK-NM1-GL', fwVersion: '3.3.0', productModel: 'KP-1M' },
  78: { channels: 1, lan: true, model: 'AYC-K51-GL', fwVersion: '3.3.0', productModel: 'KS-1M' },
  29: { channels: 2, lan: false, model: 'GSM-K72-GL', fwVersion: '2.1.0', productModel: 'KG-2' },
  30: { channels: 3, lan: false, model: 'GSM-K73-GL', fwVersion: '2.1.0', productModel: 'KG-3' },
  31: { channels: 4, lan: false, model: 'GSM-K74-GL', fwVersion: '2.1.0', productModel: 'KG-4' },
  81: { channels: 1, lan: false, model: 'GSM-N81-GL', fwVersion: '1.2.0', productModel: 'KG-1N' },
  82: { channels: 2, lan: false, model: 'GSM-N82-GL', fwVersion: '1.2.0', productModel: 'KG-2N' },
  83: { channels: 3, lan: false, model: 'GSM-N83-GL', fwVersion: '1.2.0', productModel: 'KG-3N' },
  84: { channels: 4, lan: false, model: 'GSM-N84-GL', fwVersion: '1.2.0', productModel: 'KG-4N' },
  107: { channels: 1, lan: false, model: 'GSM-D07-GL', fwVersion: '1.1.0', productModel: 'KG-1D' },
  5: { channels: 1, lan: false, model: 'PSF-POW-GL', fwVersion: '2.6.0', productModel: 'KM-1' },
  32: { channels: 1, lan: true, model: 'ZLP-V32-GL', fwVersion: '3.2.0', productModel: 'KM-1P' },
  112: { channels: 1, lan: false, model: 'RDR-M11-GL', fwVersion: '1.3.0', productModel: 'KR-M1' },
  113: { channels: 2, lan: false, model: 'RDR-M12-GL', fwVersion: '1.3.0', productModel: 'KR-M2' },
  114: { channels: 3, lan: false, model: 'RDR-M13-GL', fwVersion: '1.3.0', productModel: 'KR-M3' },
  11: { channels: 1, lan: false, model: 'CRT-M11-GL', fwVersion: '2.3.0', productModel: 'KC-1' },
  67: { channels: 1, lan: false, model: 'RLD-M67-GL', fwVersion: '1.5.0', productModel: 'KD-1' },
  91: { channels: 1, lan: false, model: 'RLD-M91-GL', fwVersion: '1.2.0', productModel: 'KD-2' },
  89: { channels: 1, lan: false, model: 'WND-M89-GL', fwVersion: '1.1.0', productModel: 'KW-1' },
  // A firmware the app's LAN table lists, so the app controls the module over the LAN.
  126: { channels: 2, lan: true, model: 'YTO-XI6-GL', fwVersion: '1.4.0', productModel: 'KW-9' },
  118: { channels: 1, lan: false, model: 'BLE-R24-GL', fwVersion: '1.0.0', productModel: 'KR-24-1' },
  119: { channels: 2, lan: false, model: 'BLE-R24-GL', fwVersion: '1.0.0', productModel: 'KR-24-2' },
  120: { channels: 3, lan: false, model: 'BLE-R24-GL', fwVersion: '1.0.0', productModel: 'KR-24-3' },
  121: { channels: 6, lan: false, model: 'BLE-R24-GL', fwVersion: '1.0.0', productModel: 'KR-24-6' },
  123: { channels: 1, lan: false, model: 'BLE-L24-GL', fwVersion: '1.0.0', productModel: 'KL-24-WT' },
  124: { channels: 1, lan: false, model: 'BLE-L24-GL', fwVersion: '1.0.0', productModel: 'KL-24-RGB' },
  125: { channels: 1, lan: false, model: 'BLE-L24-GL', fwVersion: '1.0.0', productModel: 'KL-24-RGBW' },
  34: { channels: 4, lan: false, model: 'FNL-M34-GL', fwVersion: '1.2.0', productModel: 'KF-1' },
  17: { channels: 1, lan: false, model: 'FAN-M17-GL', fwVersion: '1.1.0', productModel: 'KF-3S' },
  105: { channels: 1, lan: false, model: 'BTH-M05-GL', fwVersion: '1.0.2', productModel: 'KB-1' },
  49: { channels: 1, lan: false, model: 'FSK-B49-GL', fwVersion: '1.0.6', productModel: 'KE-B1' },
  129: { channels: 1, lan: false, model: 'CDL-W29-GL', fwVersion: '1.1.0', productModel: 'KL-CD1' },
  85: { channels: 1, lan: false, model: 'GSM-T85-GL', fwVersion: '1.3.0', productModel: 'KG-TH1' },
  22: { channels: 1, lan: false, model: 'FCB-B22-GL', fwVersion: '1.3.0', productModel: 'KL-5' },
  // A firmware the app's LAN table lists.
  44: { channels: 1, lan: true, model: 'AYC-L17-GL', fwVersion: '3.1.0', productModel: 'KL-D1' },
  33: { channels: 1, lan: false, model: 'LBT-W33-GL', fwVersion: '1.2.0', productModel: 'KL-S1' },
  59: { channels: 1, lan: false, model: 'LBT-W59-GL', fwVersion: '1.3.0', productModel: 'KL-S2' },
  42: { channels: 1, lan: false, model: 'BDL-W42-GL', fwVersion: '1.1.0', productModel: 'KL-B1' },
  36: { channels: 1, lan: false, model: 'DMS-W36-GL', fwVersion: '1.4.0', productModel: 'KL-DS1' },
  45: { channels: 1, lan: false, model: 'CLG-W45-GL', fwVersion: '1.2.0', productModel: 'KL-C1' },
  51: { channels: 1, lan: false, model: 'DCL-W51-GL', fwVersion: '1.0.3', productModel: 'KL-T1' },
  52: { channels: 1, lan: false, model: 'DCL-W52-GL', fwVersion: '1.0.3', productModel: 'KL-C2' },
  57: { channels: 1, lan: false, model: 'OCB-W57-GL', fwVersion: '1.1.0', productModel: 'KL-1' },
  // Firmware the app's LAN table lists.
  103: { channels: 1, lan: true, model: 'YTO-LJ0-GL', fwVersion: '3.3.2', productModel: 'KL-W2' },
  104: { channels: 1, lan: true, model: 'YTO-LJ0-GL', fwVersion: '3.4.0', productModel: 'KL-W5' },
  // The firmware of the single-channel switch, which the app's LAN table lists.
  15: { channels: 1, lan: true, model: 'AYC-G23-GL', fwVersion: '3.5.0', productModel: 'KTH-1' },
  102: { channels: 1, lan: false, model: 'DRS-W02-GL', fwVersion: '1.2.0', productModel: 'KD-S1' },
  127: { channels: 1, lan: false, model: 'THM-W27-GL', fwVersion: '1.1.0', productModel: 'KT-1' },
  19: { channels: 1, lan: false, model: 'HMD-W19-GL', fwVersion: '1.2.0', productModel: 'KH-1' },
  46: { channels: 1, lan: false, model: 'APF-W46-GL', fwVersion: '1.3.1', productModel: 'KA-1' },
  18: { channels: 1, lan: false, model: 'SNC-W18-GL', fwVersion: '1.0.4', productModel: 'KSC-1' },
  66: { channels: 1, lan: false, model: 'ZGW-W66-GL', fwVersion: '1.6.0', productModel: 'KZ-GW' },
  1770: { channels: 1, lan: false, model: 'ZTH-Z70-GL', fwVersion: '1.0.1', productModel: 'KZ-TH' },
  2026: { channels: 1, lan: false, model: 'ZMS-Z26-GL', fwVersion: '1.0.1', productModel: 'KZ-MS' },
  3026: { channels: 1, lan: false, model: 'ZDS-Z26-GL', fwVersion: '1.0.1', productModel: 'KZ-DS' },
  111: { channels: 1, lan: false, model: 'ZGW-T11-GL', fwVersion: '1.2.0', productModel: 'KZ-GW2' },
  1000: { channels: 1, lan: false, model: 'ZBT-Z00-GL', fwVersion: '1.0.1', productModel: 'KZ-BT' },
  4026: { channels: 1, lan: false, model: 'ZWL-Z26-GL', fwVersion: '1.0.1', productModel: 'KZ-WL' },
  1256: { channels: 1, lan: false, model: 'ZSW-Z56-GL', fwVersion: '1.1.0', productModel: 'KZ-S1' },
  1009: { channels: 1, lan: false, model: 'ZSK-Z09-GL', fwVersion: '1.1.0', productModel: 'KZ-P1' },
  2256: { channels: 2, lan: false, model: 'ZSW-Z22-GL', fwVersion: '1.1.0', productModel: 'KZ-S2' },
  3256: { channels: 3, lan: false, model: 'ZSW-Z32-GL', fwVersion: '1.1.0', productModel: 'KZ-S3' },
  4256: { channels: 4, lan: false, model: 'ZSW-Z42-GL', fwVersion: '1.1.0', productModel: 'KZ-S4' },
  88: { channels: 1, lan: false, model: 'IRH-W88-GL', fwVersion: '1.2.0', productModel: 'KI-1' },
  28: { channels: 1, lan: false, model: 'RFB-W28-GL', fwVersion: '2.0.0', productModel: 'KRF-1' },
  26: { channels: 1, lan: false, model: 'THR-W26-GL', fwVersion: '1.0.4', productModel: 'KT-26' },
  55: { channels: 1, lan: false, model: 'SWR-W55-GL', fwVersion: '1.3.0', productModel: 'KV-1' },
  25: { channels: 1, lan: false, model: 'ARM-D25-GL', fwVersion: '1.2.0', productModel: 'KA-25' },
  93: { channels: 1, lan: false, model: 'HTA-C93-GL', fwVersion: '1.0.4', productModel: 'KC-93' },
  80: { channels: 1, lan: false, model: 'ACN-W80-GL', fwVersion: '1.1.2', productModel: 'KA-1' },
  98: { channels: 1, lan: false, model: 'RFH-W98-GL', fwVersion: '1.0.3', productModel: 'KRF-98' },
  62: { channels: 1, lan: false, model: 'MRC-D62-GL', fwVersion: '1.0.0', productModel: 'KV-D1' },
  87: { channels: 1, lan: false, model: 'IPC-P87-GL', fwVersion: '2.3.1', productModel: 'KC-C1' },
  65: { channels: 1, lan: false, model: 'PHC-A65-GL', fwVersion: '1.0.0', productModel: 'KC-P1' },
  35: { channels: 1, lan: false, model: 'EZC-C35-GL', fwVersion: '5.2.0', productModel: 'KC-E1' },
  // A type newer than the app, which has no template for it.
  250: { channels: 1, lan: false, model: 'NXS-W25-GL', fwVersion: '1.0.0', productModel: 'KN-1' },
};

/**
 * The rows have no brand field, so this one value stands beside the whole table. A type with a
 * brand of its own would need a new field in `UiidInfo`.
 */
export const BRAND_NAME = 'K-LYS';

/**
 * The strict lookup: 34 gives the fan light's row, and 9999, which has none, throws. It hands back
 * the table's own object and not a copy, so a caller that writes to the result changes what later
 * calls read for that uiid. Copy the row before altering it.
 */
export function uiidInfo(uiid: number): UiidInfo {
  const info = UIID_CATALOG[uiid];
  // The table's type promises a row for any number, but at run time an unlisted uiid yields
  // `undefined`. Throwing here names the uiid at once, instead of letting a property read fail
  // later in the caller.
  if (!info) throw new Error(`uiid ${uiid} is not simulated`);
  return info;
}

/**
 * The lenient counterpart of `uiidInfo`: 121 gives 6 and 4256 gives 4, while 9999 has no row,
 * stops at `?.` and gives 1. `??` replaces only a missing value, so a row with 0 channels would
 * come back as 0. The result cannot tell a single-channel type from an unknown one; a caller that
 * must know needs `uiidInfo`.
 */
export const channelsOf = (uiid: number) => UIID_CATALOG[uiid]?.channels ?? 1;
