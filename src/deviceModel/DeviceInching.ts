/*
 * Decides from fixed tables whether a device takes inching and whether its firmware wants the
 * single-channel form. The support answer needs a match in either version table and no exclusion
 * by uiid or product model. The dynamic answer looks at neither uiid nor product model, so it can
 * be true for a device whose support answer is false.
 */
import { compareVersion } from '@/common/utils/CommonUtils';
import {
  type FeatureQueryParams,
  type FeatureSupportTable,
  type FeatureTables,
  isExcepted,
  type ModelVersionTable,
  supportsModelVersion,
} from './FeatureSupportTable';

/**
 * Versions here are inclusive minimums per exact model code. `exceptUIID` shuts out a uiid
 * whatever its product model, while the other exclusion needs the pair: 'HE-73' is excluded under
 * uiid 6 but not under 4.
 */
const tables = {
  supportModelAndVersion: {
    'ZLP-FSK-GL': '3.3.0',
    'AYC-FSK-GL': '3.3.0',
    'ZLP-L17-CN': '2.6.0',
    'ZLP-G23-CN': '2.6.0',
    'ZLP-G23-EU': '2.6.0',
    'ZLP-G23-US': '2.6.0',
    'ZLP-G23-GL': '2.6.0',
    'CDK-NK2-GL': '2.6.0',
    'AYC-L17-GL': '2.6.0',
    'AYC-G23-GL': '2.6.0',
    'AYC-K61-GL': '2.6.0',
    'AYC-A10-GL': '2.6.0',
    'JTU-E46-GL': '2.2.0',
    'JTU-K99-GL': '2.0.0',
    'AYC-RK2-GL': '3.0.0',
    'OOU-V32-GL': '3.0.0',
    'ZLP-V32-GL': '3.0.0',
    'AYC-V32-GL': '3.0.0',
    'WAD-K99-GL': '3.3.0',
    'YTO-E46-GL': '2.0.0',
    'HSG-E46-GL': '1.1.9',
    'YTO-LJ0-GL': '3.3.0',
    'WAD-DGN-26': '3.4.1',
    'HSG-G23-GL': '',
    'M76-9ZN-H1': '1.0.0',
    'P03-NC-772HF7': '1.0.0',
    'IP3-84R-XT2': '1.0.0',
    'LU641O-PY8': '1.0.0',
    'VBK-E77-GL': '3.5.0',
  },
  /** Multi-channel firmware that takes inching too; meeting either table grants it. */
  useMultipleChannelProtocol: {
    'YTO-E46-GL': '2.0.0',
    'WAD-K99-GL': '3.3.0',
    'JTU-K99-GL': '2.0.0',
    'AYC-K61-GL': '3.0.0',
    'AYC-A10-GL': '3.0.0',
    'WAD-DGN-26': '3.4.1',
    'YTO-LJ0-GL': '3.3.0',
    'HSG-G23-GL': '',
    'M76-9ZN-H1': '1.0.0',
  },
  exceptUIIDAndProductModel: {
    4: ['VOG-W7J3', 'QWQ-032'],
    6: ['HE-73', 'LIDN6-43', 'LIDN6-59V', 'QM-VT'],
    7: ['TIN-29R'],
  },
  exceptUIID: [34, 46, 67, 91, 26, 59],
} satisfies FeatureTables & { useMultipleChannelProtocol: ModelVersionTable };

/** Firmware that takes inching in the single-channel form: versions strictly between these. */
const DYNAMIC_INCHING_MODELS: readonly string[] = ['AYC-K61-GL', 'AYC-A10-GL'];
/**
 * Exclusive, unlike the minimums in the tables: 2.6.0 itself is not dynamic, 2.6.1 is.
 */
const DYNAMIC_INCHING_ABOVE = '2.6.0';
/**
 * Also exclusive, and equal to the minimum of both dynamic models in `useMultipleChannelProtocol`,
 * so the single-channel form ends exactly where the multi-channel one starts.
 */
const DYNAMIC_INCHING_BELOW = '3.0.0';

function getInchingSupportResult(query: FeatureQueryParams | undefined): boolean {
  if (!query) return false;
  // For 'AYC-K61-GL' at 2.6.0 the first table (minimum 2.6.0) grants it although the second asks
  // for 3.0.0.
  const supported =
    supportsModelVersion(tables.supportModelAndVersion, query.model, query.fwVersion) ||
    supportsModelVersion(tables.useMultipleChannelProtocol, query.model, query.fwVersion);
  // Exclusions win over both support tables.
  return supported && !isExcepted(tables, query);
}

function getIsDynamicInching(model: string | undefined, fwVersion: string | undefined): boolean {
  // The comparison is numeric per part, so 2.10.0 lies between the bounds. The undefined check
  // comes first because `includes` takes a string only.
  return (
    model !== undefined &&
    DYNAMIC_INCHING_MODELS.includes(model) &&
    compareVersion(fwVersion ?? '', DYNAMIC_INCHING_ABOVE) > 0 &&
    compareVersion(fwVersion ?? '', DYNAMIC_INCHING_BELOW) < 0
  );
}

/** Whether inching can be set on a device, and whether it takes the single-channel form. */
export const DeviceInching = {
  name: 'device_inching',
  ...tables,
  getSupportResult: getInchingSupportResult,
  getInchingSupportResult,
  getIsDynamicInching,
} satisfies FeatureSupportTable<'device_inching'> & {
  getInchingSupportResult: typeof getInchingSupportResult;
  getIsDynamicInching: typeof getIsDynamicInching;
};
