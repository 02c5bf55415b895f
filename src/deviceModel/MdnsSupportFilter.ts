import { LogUtil } from '@/common/utils/LogUtil';
import { type ModelVersionTable, supportsModelVersion } from './FeatureSupportTable';

const TAG = 'MdnsService';

/** Firmware that takes LAN control, from its lowest version on. */
const MDNS_SUPPORT_MODEL_AND_VERSION: ModelVersionTable = {
  'YTO-XI6-GL': '1.0.0',
  'JAF-620-GL': '1.0.6',
  'HSG-P85-GL': '1.1.9',
  'HSG-A94-GL': '1.1.9',
  'HSG-E46-GL': '1.1.9',
  'JAF-011-GL': '1.2.6',
  'AYC-L17-GL': '3.0.0',
  'AYC-G23-GL': '3.0.0',
  'ZLP-L17-CN': '3.0.0',
  'ZLP-G23-CN': '3.0.0',
  'ZLP-G23-EU': '3.0.0',
  'ZLP-G23-US': '3.0.0',
  'ZLP-G23-GL': '3.0.0',
  'CDK-NK2-GL': '3.0.0',
  'AYC-RK2-GL': '3.0.0',
  'OOU-V32-GL': '3.0.0',
  'ZLP-V32-GL': '3.0.0',
  'AYC-V32-GL': '3.0.0',
  'AYC-K61-GL': '3.0.1',
  'AYC-A10-GL': '3.0.1',
  'YTO-LJ0-GL': '3.3.0',
  'AYC-QSW-GL': '3.4.0',
  'VBK-E77-GL': '3.5.0',
  'VBK-P85-GL': '3.5.0',
  'VBK-A94-GL': '3.5.0',
  'HSG-G23-GL': '',
  'HSG-G8K-GL': '',
  'HSG-Y7U-GL': '',
  'HSG-VT4-GL': '',
  'HSG-PZ9-GL': '',
  'M76-9ZN-H1': '',
};

/** A device's firmware as the LAN filters take it; brand and product are not read. */
export interface MdnsFilterQuery {
  model?: string;
  modelVersion?: string;
  brand?: string;
  product?: string;
}

function admits(question: string, { model, modelVersion }: MdnsFilterQuery, logged = true): boolean {
  const answer = supportsModelVersion(MDNS_SUPPORT_MODEL_AND_VERSION, model, modelVersion);
  if (logged) LogUtil.log(TAG, question, model, modelVersion, answer);
  return answer;
}

// Whether LAN control, and the power-on, indicator and inching commands in particular, may use the LAN.
export class MdnsSupportFilter {
  /** `logged` false leaves the answer to the caller's summary (a build of the thing list). */
  static filterMdns(query: MdnsFilterQuery, logged = true): boolean {
    return admits('filterMdns', query, logged);
  }

  static filterStartUp(query: MdnsFilterQuery): boolean {
    return admits('filterStartUp', query);
  }

  static filterSledOn(query: MdnsFilterQuery): boolean {
    return admits('filterSledOn', query);
  }

  static filterInching(query: MdnsFilterQuery): boolean {
    return admits('filterInching', query);
  }
}
