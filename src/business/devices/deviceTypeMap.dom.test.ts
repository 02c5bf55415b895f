// Holds DEVICE_TYPES.md, the map from each uiid to every place its type lives, to the objects the
// app itself uses: the registry's templates, the route table's screens, the settings page's row
// table and the development cloud. Each value is placed by identity: the module that exports it
// (the one of several that imports none of the others), never by reading source text. A value no
// module exports fails the map with its uiid and column. After adding or moving a type,
// `npx vitest run src/business/devices/deviceTypeMap.dom.test.ts --project dom -u` writes the page anew.
import { dirname, join, relative } from 'node:path';
import { isValidElement, type ReactNode } from 'react';
import { expect, it } from 'vitest';
import { appScreens } from '@/application/navigation/screens';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { isDrawn, mapSettingItemCondition, type SettingLists } from '@/business/devices/setting/settingRows';
import type { RouteName } from '@/common/utils/RouteNames';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate, Thing, ThingView } from '@/deviceModel/DeviceTemplate';
import { TemplateManager, type TemplateTable } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { BuildConfig } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { deviceTypeOf, SIMULATED_UIIDS } from '../../../devcloud/devices/registry';
import { type ImportGraph, importGraphOf, reaches } from './testing/importGraph';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const HERE = import.meta.dirname;

/** The device code's modules by project path: types, their shared parts, the device model, the scenes. */
const DEVICE_MODULE_LOADERS = import.meta.glob<Record<string, unknown>>([
  '/src/business/devices/**/*.{ts,tsx}',
  '/src/deviceModel/**/*.{ts,tsx}',
  '/src/business/scene/**/*.{ts,tsx}',
  '!**/*.test.{ts,tsx}',
  '!**/testing/**',
]);
const SIMULATED_MODULE_LOADERS = import.meta.glob<Record<string, unknown>>([
  '/devcloud/devices/*.ts',
  '!**/*.test.ts',
]);

/** Each module by its project path, loaded. */
async function loaded(
  loaders: Record<string, () => Promise<Record<string, unknown>>>,
): Promise<Record<string, Record<string, unknown>>> {
  const modules: Record<string, Record<string, unknown>> = {};
  for (const [key, load] of Object.entries(loaders)) modules[key.replace(/^\//, '')] = await load();
  return modules;
}

interface Export {
  file: string;
  name: string;
}

function exportsByValue(modules: Record<string, Record<string, unknown>>): Map<unknown, Export[]> {
  const byValue = new Map<unknown, Export[]>();
  for (const [file, module] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(module)) {
      if (value === null || (typeof value !== 'object' && typeof value !== 'function')) continue;
      byValue.set(value, [...(byValue.get(value) ?? []), { file, name }]);
    }
  }
  return byValue;
}

/** What the map could not place: the page is never written with a gap. */
const unplaced: string[] = [];
const UNPLACED: Export = { file: 'unplaced', name: 'unplaced' };

/** What each column is placed by. */
interface Places {
  graph: ImportGraph;
  exports: Map<unknown, Export[]>;
}

/** A value's own name: a component's, a class's or a function's, through memo and forwardRef wrappers. */
const nameOf = (value: unknown): string => {
  const own = value as { name?: string; displayName?: string; type?: unknown; render?: unknown } | undefined;
  if (own?.displayName || own?.name) return (own.displayName || own.name) as string;
  if (own?.type) return nameOf(own.type);
  return own?.render ? nameOf(own.render) : String(value);
};

/** The module a value comes from: of several that export it, the one that imports none of the others. */
function placeOf(places: Places, value: unknown, where: string): Export {
  const candidates = places.exports.get(value) ?? [];
  const definers = candidates.filter(
    (one) =>
      !candidates.some((other) => other.file !== one.file && reaches(places.graph, one.file, other.file)),
  );
  const files = [...new Set(definers.map((one) => one.file))];
  // A module that exports a value under several names is named by the value's own name.
  if (files.length === 1)
    return definers.find((one) => one.name === nameOf(value)) ?? (definers[0] as Export);
  unplaced.push(
    `${where}: ${nameOf(value)} is exported by ${files.length > 1 ? files.join(', ') : 'no module'}`,
  );
  return UNPLACED;
}

const target = (file: string) => relative(HERE, join(ROOT, file));
const link = (file: string) => `[${file.replace(/^.*\//, '')}](${target(file)})`;
/** An export by its name, linked to its module. */
const named = ({ file, name }: Export) => `[${name}](${target(file)})`;
const cell = (items: readonly string[], none: string) => (items.length > 0 ? items.join('<br>') : none);

/** The component an element draws; a view function exported as itself is its own place. */
function drawnBy(
  places: Places,
  view: ThingView | undefined,
  thing: Thing,
  where: string,
): Export | undefined {
  if (!view) return undefined;
  if (places.exports.has(view)) return placeOf(places, view, where);
  const element: ReactNode = view(thing, NAVIGATION);
  if (!isValidElement(element)) {
    unplaced.push(`${where}: draws no element`);
    return UNPLACED;
  }
  return placeOf(places, element.type, where);
}

const NAVIGATION = { navigate: () => undefined, goBack: () => undefined } as unknown as ScreenNavigation;

/** A device of the type, with the development cloud's factory params where it simulates the type. */
function sampleThing(uiid: number, templates: TemplateManager): DeviceEntity {
  const params = SIMULATED_UIIDS.includes(uiid) ? deviceTypeOf(uiid).initialParams(uiid, 1, 0) : {};
  return new DeviceEntity(
    deviceItem({ deviceid: `map${uiid}`, name: 'Map', online: true, extra: { uiid, model: 'map' }, params }),
    templates,
  );
}

/** The screen component a route shows, as the route table loads it. */
async function screenOf(places: Places, route: RouteName, where: string): Promise<Export> {
  const chunk = appScreens.chunkFor(route);
  await chunk.load();
  const state = chunk.getState();
  if (state.kind !== 'loaded') {
    unplaced.push(`${where}: ${route} did not load`);
    return UNPLACED;
  }
  return placeOf(places, state.screen, `${where} ${route}`);
}

const routeCell = async (
  places: Places,
  routes: readonly (RouteName | undefined)[],
  files: Set<string>,
  where: string,
) => {
  const cells: string[] = [];
  for (const route of new Set(routes)) {
    if (route) {
      const screen = await screenOf(places, route, where);
      files.add(screen.file);
      cells.push(`[${route}](${target(screen.file)})`);
    }
  }
  return cells;
};

const UIID_NONE = 0;

/** The setting rows a type's thing is shown that a thing of no type's flags or uiid is not, or shows its own way. */
function addedSettingRows(places: Places, uiid: number, template: DeviceTemplate): Export[] {
  const bare: DeviceTemplate = {
    device: template.device,
    detailTemplate: template.detailTemplate,
    settingTemplate: {},
    protocolTemplate: template.protocolTemplate,
    toString: () => 'map_bare_template',
  };
  const typed = mapSettingItemCondition(
    sampleThing(uiid, new TemplateManager({ [uiid]: { default: template } } as TemplateTable)),
    NAVIGATION,
  );
  const plain = mapSettingItemCondition(
    sampleThing(UIID_NONE, new TemplateManager({ [UIID_NONE]: { default: bare } } as TemplateTable)),
    NAVIGATION,
  );
  const rows: Export[] = [];
  for (const list of Object.keys(typed) as (keyof SettingLists)[]) {
    for (const entry of typed[list].filter(isDrawn)) {
      const other = plain[list].find((candidate) => candidate.desc === entry.desc);
      const drawn = isValidElement(entry.component) ? entry.component.type : undefined;
      const otherDrawn =
        other && isDrawn(other) && isValidElement(other.component) ? other.component.type : undefined;
      if (other && isDrawn(other) && otherDrawn === drawn) continue;
      // Named by the row table's name for it, linked to its component's module.
      rows.push({ ...placeOf(places, drawn, `uiid ${uiid} settings row ${entry.desc}`), name: entry.desc });
    }
  }
  return rows;
}

/** The distinct classes of a scene operation table. */
function operationsOf(places: Places, table: Record<string, unknown> | undefined, where: string): Export[] {
  return [...new Set(Object.values(table ?? {}))].map((operation) => placeOf(places, operation, where));
}

/** The class of a made object; a plain record is placed by the function that made it. */
function classOf(places: Places, made: unknown, maker: unknown, where: string): Export {
  const madeClass = (made as object | undefined)?.constructor;
  if (madeClass && madeClass !== Object) return placeOf(places, madeClass, where);
  return placeOf(places, maker, where);
}

/**
 * The modules a type builds on outside its own folder: what its template's module imports, and
 * what the modules of its folder that it reaches import, past the ones its other columns name.
 */
function sharedParts(
  graph: ImportGraph,
  deviceModules: ReadonlySet<string>,
  templateFile: string,
  inColumns: ReadonlySet<string>,
): string[] {
  const folder = dirname(templateFile);
  const seen = new Set([templateFile]);
  const queue = [templateFile];
  const outside = new Set<string>();
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const next of graph.get(file) ?? []) {
      if (dirname(next) === folder) {
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      } else if (deviceModules.has(next) && !inColumns.has(next)) outside.add(next);
    }
  }
  return [...outside].sort().map(link);
}

async function deviceTypesPage(): Promise<string> {
  const deviceModules = await loaded(DEVICE_MODULE_LOADERS);
  const deviceFiles = new Set(Object.keys(deviceModules));
  const graph = importGraphOf([...deviceFiles]);
  const places: Places = { graph, exports: exportsByValue(deviceModules) };
  const simulated = exportsByValue(await loaded(SIMULATED_MODULE_LOADERS));
  const templates = createDeviceTemplates();
  const registry = new TemplateManager(templates);
  const where: string[] = [];
  const adds: string[] = [];
  const uiids = Object.keys(templates)
    .map(Number)
    .sort((a, b) => a - b);
  for (const uiid of uiids) {
    const template = templates[uiid as keyof typeof templates]?.default as DeviceTemplate;
    const at = (column: string) => `uiid ${uiid} ${column}`;
    const thing = sampleThing(uiid, registry);
    // The modules the row names, which its shared parts leave out.
    const inColumns = new Set<string>();
    const mark = (place: Export) => {
      inColumns.add(place.file);
      return named(place);
    };
    // The registry's create function for the uiid, checked by what it makes.
    const creator = [...places.exports]
      .filter(([, exported]) => exported.some((one) => one.name === `createUiid${uiid}Template`))
      .map(([value]) => value)
      .find((create) => typeof create === 'function' && String(create()) === String(template));
    if (!creator) unplaced.push(`${at('template')}: no create function makes it`);
    const templateFile = creator ? placeOf(places, creator, at('template')).file : UNPLACED.file;
    inColumns.add(templateFile);

    const { creator: protocolCreator } = template.protocolTemplate;
    const protocol = classOf(places, protocolCreator(thing.params, thing), protocolCreator, at('protocol'));
    const card = drawnBy(places, template.listItemTemplate?.listItemComponent, thing, at('card'));
    const row = drawnBy(places, template.listItemTemplate?.standaloneRowListItemComponent, thing, at('row'));
    const { name: detailRoute, subName: subDetailRoute } = template.detailTemplate;
    const detail = await routeCell(places, [detailRoute, subDetailRoute], inColumns, at('detail screens'));
    const simulatedFiles = SIMULATED_UIIDS.includes(uiid)
      ? [...new Set(simulated.get(deviceTypeOf(uiid))?.map((one) => one.file))]
      : [];
    if (SIMULATED_UIIDS.includes(uiid) && simulatedFiles.length !== 1)
      unplaced.push(
        `${at('simulated device')}: its type is exported by ${simulatedFiles.join(', ') || 'no module'}`,
      );
    const [simulatedFile] = simulatedFiles;
    where.push(
      `| ${uiid} | ${link(templateFile)} | ${mark(protocol)} | ${card ? mark(card) : 'none'} | ${row ? mark(row) : 'none'} | ${cell(detail, 'none')} | ${simulatedFile ? link(simulatedFile) : 'none'} |`,
    );

    const setting = template.settingTemplate;
    const timer = template.timerTemplate;
    const settingScreens = await routeCell(
      places,
      [
        setting.modifyScreen,
        setting.inchingScreen,
        setting.dynamicInchingScreen?.(thing),
        setting.powerOnOffScreen,
        setting.deviceInnerLockScreen,
        timer?.CustomOperationListScreen,
      ],
      inColumns,
      at('settings screens'),
    );
    const settingRows = addedSettingRows(places, uiid, template).map(mark);
    const scene = template.sceneTemplate;
    const sceneOperations = [
      ...operationsOf(places, scene?.conditionOperations, at('scene conditions')).map(
        (op) => `if ${mark(op)}`,
      ),
      ...operationsOf(places, scene?.taskOperations, at('scene tasks')).map((op) => `do ${mark(op)}`),
    ];
    const timerOperation = timer?.operation
      ? mark(classOf(places, timer.operation(undefined, thing), timer.operation, at('timer operation')))
      : timer
        ? 'none'
        : 'no timers';
    const shared = sharedParts(graph, deviceFiles, templateFile, inColumns);
    adds.push(
      `| ${uiid} | ${cell(settingRows, 'none')} | ${cell(settingScreens, 'none')} | ${cell(sceneOperations, scene ? 'none' : 'no scenes')} | ${timerOperation} | ${cell(shared, 'none')} |`,
    );
  }
  if (unplaced.length > 0) throw new Error(`the map cannot place:\n${unplaced.join('\n')}`);
  return [
    '# Device types',
    '',
    'Every place a device type lives, by uiid. The page is written by `deviceTypeMap.dom.test.ts` from the objects the app itself uses, each linked to the module that exports it; the test fails when the page no longer matches the code, and when a value is exported by no module, rather than leave a gap. A cell says "none" where the type has nothing of the kind ("no timers", "no scenes" where it takes no part in them). To write the page anew after adding or moving a type: `npx vitest run src/business/devices/deviceTypeMap.dom.test.ts --project dom -u`.',
    '',
    '## Where it lives',
    '',
    '- **template**: the module of the create function the registry (`deviceTemplates.ts`) calls.',
    "- **protocol**: the class of the protocol the template's creator makes for a device (for a plain record, the function that makes it).",
    '- **card**, **row**: the component the home list draws for the type as a grid card and as a list row.',
    "- **detail screens**: the routes the card opens (an infrared blaster also names its remotes' route), with the module of the screen the route table loads for each.",
    "- **simulated device**: the development cloud's module that simulates the type.",
    '',
    '| uiid | template | protocol | card | row | detail screens | simulated device |',
    '|---|---|---|---|---|---|---|',
    ...where,
    '',
    '## What it adds',
    '',
    "- **settings rows**: the rows of the settings page's row table that show for the type but not for a device without its settings flags and uiid, or show there with another component (as its owner sees them in the China region of a build with push), each linked to its component.",
    "- **settings screens**: the screens its settings template names (renaming, inching, power-on state, inner lock) and its timers' own operation list.",
    '- **scene operations**: the operation classes it offers as a scene condition (if) and task (do).',
    "- **timer operation**: the class its timer template makes of a timer's action.",
    "- **shared parts**: the device modules outside the template's folder that the template and the modules of its folder import, past the ones named in the row's other cells.",
    '',
    '| uiid | settings rows | settings screens | scene operations | timer operation | shared parts |',
    '|---|---|---|---|---|---|',
    ...adds,
    '',
  ].join('\n');
}

it('the device types page matches the registry, the screen tables, the settings rows and the development cloud', async () => {
  // The settings rows as the widest build and region show them.
  const buildSetting = BuildConfig.get;
  setFacility(BuildConfig, { get: (name) => (name === 'SUPPORT_UMENG_PUSH' ? 'true' : buildSetting(name)) });
  await currentUserStore.changeUserRegion('cn');
  await expect(await deviceTypesPage()).toMatchFileSnapshot('./DEVICE_TYPES.md');
  // It loads every device module, which takes a while on a loaded machine.
}, 300_000);
