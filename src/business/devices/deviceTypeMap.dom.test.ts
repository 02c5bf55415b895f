// Holds DEVICE_TYPES.md, the map from each uiid to its template, protocol, detail screens and
// simulated device, to the registry, the route table and the development cloud. After adding or
// moving a type, `npx vitest run src/business/devices/deviceTypeMap.dom.test.ts --project dom -u`
// writes the page anew.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';
import { screenNameOf } from '@/application/navigation/RouteTable';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { deviceTypeOf, SIMULATED_UIIDS } from '../../../devcloud/devices/registry';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const HERE = import.meta.dirname;
const source = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const fromAlias = (path: string) => path.replace(/^@\//, 'src/');

function filesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));
}

/** The module file of an `@/` import, as the project's files spell it. */
function fileOf(path: string): string {
  const base = fromAlias(path);
  const found = [`${base}.ts`, `${base}.tsx`].find((file) =>
    filesUnder(base.replace(/\/[^/]+$/, '')).includes(file),
  );
  if (!found) throw new Error(`no file for ${path}`);
  return found;
}

/** Each template's create function to the file it comes from, as the registry imports them. */
function templateFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const text = source('src/business/devices/deviceTemplates.ts');
  for (const [, names = '', path = ''] of text.matchAll(/import \{([^}]+)\} from '([^']+)';/g)) {
    for (const name of names.split(',').map((part) => part.trim()))
      if (name.startsWith('create')) files.set(name, fileOf(path));
  }
  return files;
}

/** Each screen's name to the file its loader imports, over every screen table. */
function screenFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const table of ['deviceDetailScreens.ts', 'pairingScreens.ts', 'screens.ts']) {
    const text = source(`src/application/navigation/${table}`);
    for (const [, name = '', path = ''] of text.matchAll(/^ {2}(\w+): \(\) =>\s*import\('([^']+)'\)/gm))
      files.set(name, fileOf(path));
  }
  return files;
}

/** The simulated device types of the development cloud by the file that defines them. */
const simulatedFiles = new Map<unknown, string>();
for (const file of filesUnder('devcloud/devices')) {
  const module: Record<string, unknown> = await import(/* @vite-ignore */ join(ROOT, file));
  for (const value of Object.values(module)) if (!simulatedFiles.has(value)) simulatedFiles.set(value, file);
}

const link = (file: string) => `[${file.replace(/^.*\//, '')}](${relative(HERE, join(ROOT, file))})`;

/** The protocol class a type's things get, or the function that makes a plain protocol record. */
function protocolName(template: DeviceTemplate): string | undefined {
  const creator = template.protocolTemplate.creator;
  try {
    const made = creator({}, { deviceid: 'map', params: {} } as never) as object | undefined;
    const name = made && Object.getPrototypeOf(made)?.constructor?.name;
    if (name && name !== 'Object') return name;
  } catch {
    // A protocol that needs a fuller thing is named by its creator's text.
  }
  return /(?:new\s+|=>\s*(?:\(0,\s*)?)(?:[\w$]+\.)*(\w+)\)?\(/.exec(String(creator))?.[1];
}

const definedIn = new Map<string, string>();
for (const file of [...filesUnder('src/business/devices'), ...filesUnder('src/deviceModel')]) {
  for (const [, name = ''] of source(file).matchAll(/^export (?:abstract )?(?:class|function) (\w+)/gm))
    definedIn.set(name, file);
}

function protocolCell(template: DeviceTemplate): string {
  const name = protocolName(template);
  const file = name && definedIn.get(name);
  return file ? `\`${name}\` ${link(file)}` : '-';
}

function screenCell(route: RouteName | undefined, screens: Map<string, string>): string {
  if (!route) return '-';
  const file = screens.get(screenNameOf(route));
  return file ? `\`${route}\` ${link(file)}` : `\`${route}\``;
}

function deviceTypesPage(): string {
  const templates = createDeviceTemplates();
  const templateFile = templateFiles();
  const screens = screenFiles();
  const rows = Object.keys(templates)
    .map(Number)
    .sort((a, b) => a - b)
    .map((uiid) => {
      const template = templates[uiid as keyof typeof templates]?.default as DeviceTemplate;
      const create = templateFile.get(`createUiid${uiid}Template`);
      const detail = [template.detailTemplate.name, template.detailTemplate.subName]
        .filter((route): route is RouteName => route !== undefined)
        .map((route) => screenCell(route, screens))
        .join('<br>');
      const simulated = SIMULATED_UIIDS.includes(uiid) ? simulatedFiles.get(deviceTypeOf(uiid)) : undefined;
      return `| ${uiid} | ${create ? link(create) : '-'} | ${protocolCell(template)} | ${detail || '-'} | ${simulated ? link(simulated) : '-'} |`;
    });
  return [
    '# Device types',
    '',
    "Where each device type lives, by uiid: its template (which names everything else), the protocol that turns its params into state, the detail screens its card opens, and the development cloud's simulated device. A detail screen's folder under `detail/` holds the rest of the type's screens. The page is written by `deviceTypeMap.dom.test.ts`, which fails when it no longer matches the code.",
    '',
    '| uiid | template | protocol | detail screens | simulated device |',
    '|---|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

it('the device types page matches the registry, the screen tables and the development cloud', async () => {
  await expect(deviceTypesPage()).toMatchFileSnapshot('./DEVICE_TYPES.md');
});
