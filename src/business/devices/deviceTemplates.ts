/*
 * Builds the lookup table that ties a numeric uiid to the template made for it, by calling one
 * create function per row. The functions come from per-type modules, except for the Bluetooth
 * light, Bluetooth switch, local remote and Zigbee switch groups, where one module exports
 * several. The finished table is what a TemplateManager is constructed from, and a DeviceEntity is
 * then made with that manager. Importing a create function registers nothing by itself: a type is
 * in the table only once it has a row in the returned object. SwitchOperation is passed through
 * from its own module, so callers can take it from here.
 */
import {
  createUiid123Template,
  createUiid124Template,
  createUiid125Template,
} from '@/business/devices/bleLight/bluetoothLightTemplates';
import {
  createUiid118Template,
  createUiid119Template,
  createUiid120Template,
  createUiid121Template,
} from '@/business/devices/bleSwitch/bleSwitchTemplates';
import {
  createUiid6666Template,
  createUiid6667Template,
  createUiid6668Template,
} from '@/business/devices/localRemote/localRemoteTemplates';
import { createUiid1Template } from '@/business/devices/uiid1/uiid1Template';
import { createUiid2Template } from '@/business/devices/uiid2/uiid2Template';
import { createUiid3Template } from '@/business/devices/uiid3/uiid3Template';
import { createUiid4Template } from '@/business/devices/uiid4/uiid4Template';
import { createUiid5Template } from '@/business/devices/uiid5/uiid5Template';
import { createUiid6Template } from '@/business/devices/uiid6/uiid6Template';
import { createUiid7Template } from '@/business/devices/uiid7/uiid7Template';
import { createUiid8Template } from '@/business/devices/uiid8/uiid8Template';
import { createUiid9Template } from '@/business/devices/uiid9/uiid9Template';
import { createUiid11Template } from '@/business/devices/uiid11/uiid11Template';
import { createUiid14Template } from '@/business/devices/uiid14/uiid14Template';
import { createUiid15Template } from '@/business/devices/uiid15/uiid15Template';
import { createUiid17Template } from '@/business/devices/uiid17/uiid17Template';
import { createUiid18Template } from '@/business/devices/uiid18/uiid18Template';
import { createUiid19Template } from '@/business/devices/uiid19/uiid19Template';
import { createUiid22Template } from '@/business/devices/uiid22/uiid22Template';
import { createUiid24Template } from '@/business/devices/uiid24/uiid24Template';
import { createUiid25Template } from '@/business/devices/uiid25/uiid25Template';
import { createUiid26Template } from '@/business/devices/uiid26/uiid26Template';
import { createUiid27Template } from '@/business/devices/uiid27/uiid27Template';
import { createUiid28Template } from '@/business/devices/uiid28/uiid28Template';
import { createUiid29Template } from '@/business/devices/uiid29/uiid29Template';
import { createUiid30Template } from '@/business/devices/uiid30/uiid30Template';
import { createUiid31Template } from '@/business/devices/uiid31/uiid31Template';
import { createUiid32Template } from '@/business/devices/uiid32/uiid32Template';
import { createUiid33Template } from '@/business/devices/uiid33/uiid33Template';
import { createUiid34Template } from '@/business/devices/uiid34/uiid34Template';
import { createUiid35Template } from '@/business/devices/uiid35/uiid35Template';
import { createUiid36Template } from '@/business/devices/uiid36/uiid36Template';
import { createUiid42Template } from '@/business/devices/uiid42/uiid42Template';
import { createUiid44Template } from '@/business/devices/uiid44/uiid44Template';
import { createUiid45Template } from '@/business/devices/uiid45/uiid45Template';
import { createUiid46Template } from '@/business/devices/uiid46/uiid46Template';
import { createUiid49Template } from '@/business/devices/uiid49/uiid49Template';
import { createUiid51Template } from '@/business/devices/uiid51/uiid51Template';
import { createUiid52Template } from '@/business/devices/uiid52/uiid52Template';
import { createUiid55Template } from '@/business/devices/uiid55/uiid55Template';
import { createUiid57Template } from '@/business/devices/uiid57/uiid57Template';
import { createUiid59Template } from '@/business/devices/uiid59/uiid59Template';
import { createUiid62Template } from '@/business/devices/uiid62/uiid62Template';
import { createUiid65Template } from '@/business/devices/uiid65/uiid65Template';
import { createUiid66Template } from '@/business/devices/uiid66/uiid66Template';
import { createUiid67Template } from '@/business/devices/uiid67/uiid67Template';
import { createUiid77Template } from '@/business/devices/uiid77/uiid77Template';
import { createUiid78Template } from '@/business/devices/uiid78/uiid78Template';
import { createUiid80Template } from '@/business/devices/uiid80/uiid80Template';
import { createUiid81Template } from '@/business/devices/uiid81/uiid81Template';
import { createUiid82Template } from '@/business/devices/uiid82/uiid82Template';
import { createUiid83Template } from '@/business/devices/uiid83/uiid83Template';
import { createUiid84Template } from '@/business/devices/uiid84/uiid84Template';
import { createUiid85Template } from '@/business/devices/uiid85/uiid85Template';
import { createUiid87Template } from '@/business/devices/uiid87/uiid87Template';
import { createUiid88Template } from '@/business/devices/uiid88/uiid88Template';
import { createUiid89Template } from '@/business/devices/uiid89/uiid89Template';
import { createUiid91Template } from '@/business/devices/uiid91/uiid91Template';
import { createUiid93Template } from '@/business/devices/uiid93/uiid93Template';
import { createUiid98Template } from '@/business/devices/uiid98/uiid98Template';
import { createUiid102Template } from '@/business/devices/uiid102/uiid102Template';
import { createUiid103Template } from '@/business/devices/uiid103/uiid103Template';
import { createUiid104Template } from '@/business/devices/uiid104/uiid104Template';
import { createUiid105Template } from '@/business/devices/uiid105/uiid105Template';
import { createUiid107Template } from '@/business/devices/uiid107/uiid107Template';
import { createUiid111Template } from '@/business/devices/uiid111/uiid111Template';
import { createUiid112Template } from '@/business/devices/uiid112/uiid112Template';
import { createUiid113Template } from '@/business/devices/uiid113/uiid113Template';
import { createUiid114Template } from '@/business/devices/uiid114/uiid114Template';
import { createUiid126Template } from '@/business/devices/uiid126/uiid126Template';
import { createUiid127Template } from '@/business/devices/uiid127/uiid127Template';
import { createUiid129Template } from '@/business/devices/uiid129/uiid129Template';
import { createUiid1000Template } from '@/business/devices/uiid1000/uiid1000Template';
import { createUiid1770Template } from '@/business/devices/uiid1770/uiid1770Template';
import { createUiid2026Template } from '@/business/devices/uiid2026/uiid2026Template';
import { createUiid3026Template } from '@/business/devices/uiid3026/uiid3026Template';
import { createUiid4026Template } from '@/business/devices/uiid4026/uiid4026Template';
import {
  createUiid1009Template,
  createUiid1256Template,
  createUiid2256Template,
  createUiid3256Template,
  createUiid4256Template,
} from '@/business/devices/zigbeeSwitch/zigbeeSwitchTemplates';
import type { TemplateTable } from '@/deviceModel/TemplateManager';

/**
 * The templates of the device types, by uiid, for the registry. Made once at start: the
 * build settings and brand colours they hold are read here.
 */
export function createDeviceTemplates(): TemplateTable {
  // The rows can be moved freely: JavaScript lists integer-like keys in ascending order, so 112
  // written first still comes after 2 when the keys are read. A key must match the number in its
  // create function's name, because the device types page test looks for an export called
  // createUiid112Template for key 112 and compares what it makes with the row's template by their
  // string forms. The create functions run while this literal is evaluated, so one that throws
  // leaves the caller with no table at all. Here each uiid has one variant, under `default`.
  return {
    112: { default: createUiid112Template() },
    113: { default: createUiid113Template() },
    114: { default: createUiid114Template() },
    2: { default: createUiid2Template() },
    3: { default: createUiid3Template() },
    4: { default: createUiid4Template() },
    7: { default: createUiid7Template() },
    8: { default: createUiid8Template() },
    9: { default: createUiid9Template() },
    29: { default: createUiid29Template() },
    30: { default: createUiid30Template() },
    31: { default: createUiid31Template() },
    77: { default: createUiid77Template() },
    78: { default: createUiid78Template() },
    81: { default: createUiid81Template() },
    82: { default: createUiid82Template() },
    83: { default: createUiid83Template() },
    84: { default: createUiid84Template() },
    107: { default: createUiid107Template() },
    1: { default: createUiid1Template() },
    5: { default: createUiid5Template() },
    6: { default: createUiid6Template() },
    14: { default: createUiid14Template() },
    15: { default: createUiid15Template() },
    17: { default: createUiid17Template() },
    22: { default: createUiid22Template() },
    33: { default: createUiid33Template() },
    34: { default: createUiid34Template() },
    36: { default: createUiid36Template() },
    45: { default: createUiid45Template() },
    51: { default: createUiid51Template() },
    52: { default: createUiid52Template() },
    42: { default: createUiid42Template() },
    57: { default: createUiid57Template() },
    59: { default: createUiid59Template() },
    24: { default: createUiid24Template() },
    25: { default: createUiid25Template() },
    55: { default: createUiid55Template() },
    93: { default: createUiid93Template() },
    27: { default: createUiid27Template() },
    32: { default: createUiid32Template() },
    44: { default: createUiid44Template() },
    11: { default: createUiid11Template() },
    67: { default: createUiid67Template() },
    89: { default: createUiid89Template() },
    91: { default: createUiid91Template() },
    126: { default: createUiid126Template() },
    127: { default: createUiid127Template() },
    26: { default: createUiid26Template() },
    80: { default: createUiid80Template() },
    118: { default: createUiid118Template() },
    119: { default: createUiid119Template() },
    120: { default: createUiid120Template() },
    121: { default: createUiid121Template() },
    123: { default: createUiid123Template() },
    124: { default: createUiid124Template() },
    125: { default: createUiid125Template() },
    6666: { default: createUiid6666Template() },
    6667: { default: createUiid6667Template() },
    6668: { default: createUiid6668Template() },
    28: { default: createUiid28Template() },
    98: { default: createUiid98Template() },
    66: { default: createUiid66Template() },
    111: { default: createUiid111Template() },
    102: { default: createUiid102Template() },
    103: { default: createUiid103Template() },
    104: { default: createUiid104Template() },
    1256: { default: createUiid1256Template() },
    1009: { default: createUiid1009Template() },
    2256: { default: createUiid2256Template() },
    3256: { default: createUiid3256Template() },
    4256: { default: createUiid4256Template() },
    88: { default: createUiid88Template() },
    87: { default: createUiid87Template() },
    65: { default: createUiid65Template() },
    35: { default: createUiid35Template() },
    62: { default: createUiid62Template() },
    1770: { default: createUiid1770Template() },
    2026: { default: createUiid2026Template() },
    3026: { default: createUiid3026Template() },
    1000: { default: createUiid1000Template() },
    4026: { default: createUiid4026Template() },
    19: { default: createUiid19Template() },
    46: { default: createUiid46Template() },
    18: { default: createUiid18Template() },
    105: { default: createUiid105Template() },
    49: { default: createUiid49Template() },
    129: { default: createUiid129Template() },
    85: { default: createUiid85Template() },
  };
}

/** The class a scene operation copied without a type of its own takes. */
export { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
