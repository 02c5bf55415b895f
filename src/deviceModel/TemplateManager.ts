import { integerOf } from '@/common/utils/wireValues';
import type { DeviceTemplate } from './DeviceTemplate';
import { un_support_template } from './UnsupportedTemplate';

/** The device types of the registry, in registry order. */
// biome-ignore format: the registry order, as the types were added
export const REGISTERED_UIIDS = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 14, 15, 17, 18, 19, 22, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36,
  42, 44, 45, 46, 49, 51, 52, 55, 57, 59, 62, 65, 67, 77, 78, 80, 81, 82, 83, 84, 85, 87, 88, 89, 91, 93, 98,
  102, 103, 104, 105, 107, 111, 112, 113, 114, 118, 119, 120, 121, 129, 123, 124, 125, 126, 127, 66, 1770, 2026,
  3026, 1000, 4026, 1256, 4256, 2256, 3256, 1009, 6666, 6667, 6668,
] as const;

export type RegisteredUiid = (typeof REGISTERED_UIIDS)[number];

/** A type's templates: the default, and optional variants keyed brand_model, brand or model. */
export interface TemplateRegistration {
  default: DeviceTemplate;
  variants?: Readonly<Record<string, DeviceTemplate>>;
}

export type TemplateTable = Readonly<Partial<Record<RegisteredUiid, TemplateRegistration>>>;

export interface UiidTemplateEntry extends TemplateRegistration {
  uiid: RegisteredUiid;
  toString(): string;
}

// The device types' templates live with the types, above this layer: the
// composition root registers their table, so the registry starts empty and a
// listed uiid without a template is unsupported.
const DEVICE_TEMPLATES: TemplateTable = {};

// Some entries have always been named apart from the others.
const ENTRY_NAMES: Partial<Record<RegisteredUiid, string>> = {
  118: 'uiid_118_template',
  119: 'uiid_119_template',
  120: 'uiid_120_template',
  121: 'uiid_121_template',
  123: 'uiid_123_template',
  124: 'uiid_124_template',
  125: 'uiid_125_template',
  126: 'uiid_126_template',
};

function entriesOf(templates: TemplateTable): UiidTemplateEntry[] {
  return REGISTERED_UIIDS.flatMap((uiid) => {
    const registration = templates[uiid];
    const name = ENTRY_NAMES[uiid] ?? `template_uiid_${uiid}`;
    return registration ? [{ ...registration, uiid, toString: () => name }] : [];
  });
}

// The registry: a uiid finds its entry's template, every other uiid the
// unsupported template.
export class TemplateManager {
  private templates: TemplateTable;
  private registered: readonly UiidTemplateEntry[];

  constructor(templates: TemplateTable = DEVICE_TEMPLATES) {
    this.templates = templates;
    this.registered = entriesOf(templates);
  }

  get entries(): readonly UiidTemplateEntry[] {
    return this.registered;
  }

  /**
   * Adds the templates of a table, a uiid already present taking the new one. Things built or
   * refilled afterwards get them; a thing keeps the template it was built with until then.
   */
  register(templates: TemplateTable): void {
    this.templates = { ...this.templates, ...templates };
    this.registered = entriesOf(this.templates);
  }

  /** The uiids that have a template. */
  liveUiids(): RegisteredUiid[] {
    return this.entries.map((entry) => entry.uiid);
  }

  /** The template of a uiid (a number, or a text beginning with its digits); the unsupported one for any other. */
  getDeviceTemplate(uiid: unknown, brandName?: string, model?: string): DeviceTemplate {
    const number = integerOf(uiid);
    const entry = number === undefined ? undefined : this.entries.find((e) => e.uiid === number);
    if (!entry) return this.getUnSupport();
    const variants = entry.variants ?? {};
    const keys = [
      brandName && model ? `${brandName}_${model}` : undefined,
      brandName || undefined,
      model || undefined,
    ];
    for (const key of keys) {
      const variant = key === undefined ? undefined : variants[key];
      if (variant) return variant;
    }
    return entry.default;
  }

  getUnSupport(): DeviceTemplate {
    return un_support_template.default;
  }
}

export const templateManager = new TemplateManager();
