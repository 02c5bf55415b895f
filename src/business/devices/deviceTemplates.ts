import { createUiid1Template } from '@/business/devices/uiid1/uiid1Template';
import { createUiid5Template } from '@/business/devices/uiid5/uiid5Template';
import { createUiid6Template } from '@/business/devices/uiid6/uiid6Template';
import { createUiid14Template } from '@/business/devices/uiid14/uiid14Template';
import { createUiid24Template } from '@/business/devices/uiid24/uiid24Template';
import { createUiid27Template } from '@/business/devices/uiid27/uiid27Template';
import { createUiid32Template } from '@/business/devices/uiid32/uiid32Template';
import type { TemplateTable } from '@/deviceModel/TemplateManager';

/**
 * The templates of the device types, by uiid, for the registry. Made once at start: the
 * build settings and brand colours they hold are read here.
 */
export function createDeviceTemplates(): TemplateTable {
  return {
    1: { default: createUiid1Template() },
    5: { default: createUiid5Template() },
    6: { default: createUiid6Template() },
    14: { default: createUiid14Template() },
    24: { default: createUiid24Template() },
    27: { default: createUiid27Template() },
    32: { default: createUiid32Template() },
  };
}
