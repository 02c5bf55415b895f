/*
 * Runs the same firmware rows through all four LAN filters, which must agree because they share
 * one version table. The rows cover versions just below and above a minimum, models listed without
 * one, and an unlisted or missing model.
 */
import { describe, expect, it } from 'vitest';
import { type MdnsFilterQuery, MdnsSupportFilter } from '@/deviceModel/MdnsSupportFilter';

const FILTERS = ['filterMdns', 'filterStartUp', 'filterSledOn', 'filterInching'] as const;

describe('MdnsSupportFilter', () => {
  it.each<[MdnsFilterQuery, boolean]>([
    [{ model: 'AYC-K61-GL', modelVersion: '3.0.1' }, true],
    [{ model: 'AYC-K61-GL', modelVersion: '3.0.0' }, false],
    [{ model: 'AYC-K61-GL', modelVersion: '3.0.10' }, true],
    [{ model: 'VBK-E77-GL', modelVersion: '3.10.0' }, true],
    [{ model: 'VBK-E77-GL', modelVersion: '3.5' }, true],
    [{ model: 'VBK-E77-GL', modelVersion: '' }, false],
    [{ model: 'M76-9ZN-H1' }, true],
    [{ model: 'HSG-PZ9-GL', modelVersion: '' }, true],
    [{ model: 'JAF-620-GL', modelVersion: '1.0.6', brand: 'any', product: 'any' }, true],
    [{ model: 'ZLP-FSK-GL', modelVersion: '9.9.9' }, false],
    [{ modelVersion: '9.9.9' }, false],
  ])('%o: %s for every filter', (query, answer) => {
    // The filter's name is passed as the message, so a failing row tells which of the four broke.
    for (const filter of FILTERS) expect(MdnsSupportFilter[filter](query), filter).toBe(answer);
  });
});
