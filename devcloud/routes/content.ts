/*
 * Registers the HTTP routes of the content service and builds their answers from the fixtures. For
 * a JSON file the handler settles query, locale and region into one ContentRequest, and the
 * builder found under the file name turns that into the data. Links in the replies start with the
 * base address of the region port that answered and lead back to the page and image routes
 * registered here. An ApiError raised on the way becomes an err and msg reply, while other errors
 * are thrown on to the server. No request changes any state.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  brands,
  CONTENT_LOCALES,
  type ContentLocale,
  faqGroups,
  leadTraffic,
  notes,
  pages,
  partnerPlatforms,
  type Texts,
} from '../fixtures/content';
import {
  ApiError,
  type JsonObject,
  optionalString,
  PARAMS_ERROR,
  queryOf,
  type RegionContext,
  type RouteModule,
} from '../http';
import { isRegion, type Region } from '../state';

/**
 * Used both to register the routes and to build links, so the two stay in step when it changes.
 */
const PREFIX = '/appcms-service';

/**
 * What a builder gets of one request. The locale and region are already settled, so no builder has
 * to handle a missing or unsupported one.
 */
interface ContentRequest {
  query: JsonObject;
  locale: ContentLocale;
  region: Region;
  ctx: RegionContext;
}

/** "zh-Hans", "zh-hant", "de-DE" ... fall back to their language, then to English. */
export function contentLocale(asked: string | undefined): ContentLocale {
  const locale = (asked ?? '').toLowerCase();
  // The full tag is tried before its language part: "zh-hans" is kept as it is, while "de-DE" is
  // lowercased to "de-de", misses here and is cut to "de" below.
  if ((CONTENT_LOCALES as readonly string[]).includes(locale)) return locale as ContentLocale;
  const [language = ''] = locale.split('-');
  // Chinese tags not matched above, such as "zh-hant", get the simplified texts instead of falling
  // through to English.
  if (language === 'zh') return 'zh-hans';
  return (CONTENT_LOCALES as readonly string[]).includes(language) ? (language as ContentLocale) : 'en';
}

/**
 * The fallback works per text, so a page can have a translated title and an English body.
 */
const pick = (texts: Texts, locale: ContentLocale) => texts[locale] ?? texts.en;

/** The title of a page the fixtures point at; a pointer to no page is a fault of the fixtures. */
function titleOf(id: string, locale: ContentLocale): string {
  // A plain Error and not an ApiError, so the JSON handler throws it on and a broken fixture does
  // not pass for an ordinary err reply.
  const page = pages[id];
  if (!page) throw new Error(`the content fixtures point at a missing page: ${id}`);
  return pick(page.title, locale);
}

/**
 * Does not check the id as titleOf does: an id without a page gives a link that ends at the 404
 * page. The locale is the settled one, so "de-DE" in the request becomes "de" in the link.
 */
const pageLink = (req: ContentRequest, id: string) =>
  `${req.ctx.base}${PREFIX}/page/${id}?locale=${req.locale}`;

function article(req: ContentRequest, id: string) {
  return { pageid: id, title: titleOf(id, req.locale), link: pageLink(req, id) };
}

/**
 * Reads a parameter that holds a JSON list of texts. Missing and empty both give undefined, so the
 * caller can choose a default, while "[]" is returned as an empty list. For batch.json the first
 * means all three categories and the second means none. A list with anything but texts in it, such
 * as ["a",1], is refused.
 */
function listParam(req: ContentRequest, key: string): string[] | undefined {
  const text = optionalString(req.query, key);
  // Has to come before the parse, since JSON.parse throws on an empty text.
  if (text === undefined || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(PARAMS_ERROR, `${key} is not a JSON list`);
  }
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new ApiError(PARAMS_ERROR, `${key} must be a JSON list of texts`);
  }
  return value;
}

/** One builder per content file; each answers the `data` of the reply. */
const files: Record<string, (req: ContentRequest) => JsonObject> = {
  'qa.json': (req) => ({
    qa: faqGroups.map((group) => ({
      questionType: pick(group.questionType, req.locale),
      questionTypeKey: group.questionTypeKey,
      question: group.pages.map((id) => ({
        title: titleOf(id, req.locale),
        link: pageLink(req, id),
      })),
    })),
  }),
  'batch.json': (req) => {
    const categories = listParam(req, 'category') ?? ['top', 'hot', 'encyclopedia'];
    // The keys come out in the fixed order below, whatever order was asked. Unknown or repeated
    // categories have no effect.
    const data: JsonObject = {};
    // top holds a single article, while the other two categories hold lists.
    if (categories.includes('top')) data.top = article(req, notes.top);
    if (categories.includes('hot')) data.hot = notes.hot.map((id) => article(req, id));
    if (categories.includes('encyclopedia'))
      data.encyclopedia = notes.encyclopedia.map((id) => article(req, id));
    return data;
  },
  'fwupdate.json': (req) => {
    const modelName = optionalString(req.query, 'modelName');
    const fwVersion = optionalString(req.query, 'fwVersion');
    // An empty text counts as missing too. The two values are only echoed; the link is the same
    // for each model and version.
    if (!modelName || !fwVersion) throw new ApiError(PARAMS_ERROR, 'modelName and fwVersion are required');
    return { fwUpdate: { modelName, fwVersion, link: pageLink(req, 'fw-update') } };
  },
  'guide.json': (req) => ({ guide: [{ ...article(req, 'guide-wifi-pairing') }] }),
  'leadtraffic.json': (req) => {
    const entry = (item: { pageid: string; description: Texts }) => ({
      pageid: item.pageid,
      description: pick(item.description, req.locale),
    });
    // Only one entry is given: cn gets wechat and the other regions get facebook.
    return {
      leadTraffic:
        req.region === 'cn'
          ? { wechat: entry(leadTraffic.wechat) }
          : { facebook: entry(leadTraffic.facebook) },
    };
  },
  'brandinfo.json': (req) => {
    const brandInfo: JsonObject = {};
    for (const name of listParam(req, 'brandNameStr') ?? []) {
      // The names come from the request, so only own keys count; a name like "constructor" would
      // otherwise find a member that objects inherit.
      const page = Object.hasOwn(brands, name) ? brands[name] : undefined;
      // Keyed by name, so a brand asked for twice still gives one entry.
      if (page !== undefined) brandInfo[name] = { name, link: pageLink(req, page) };
    }
    return { brandInfo };
  },
  'about.json': (req) => ({ about: { link: pageLink(req, 'about') } }),
  'version.json': (req) => ({
    version: {
      platform: optionalString(req.query, 'platform') ?? '',
      version: optionalString(req.query, 'version') ?? '',
      link: pageLink(req, 'app-version'),
    },
  }),
  'thanks.json': (req) => ({ thanks: { link: pageLink(req, 'thanks') } }),
  'thirdplatform.json': (req) => {
    const thirdPlatform: JsonObject = {};
    for (const platform of partnerPlatforms) {
      // The page id doubles as the image name, and the image route takes ".svg" off again to find
      // the page. An SVG scales, so one address serves as both the small and the big logo.
      const logo = `${req.ctx.base}${PREFIX}/image/${platform.page}.svg`;
      thirdPlatform[platform.key] = {
        title: titleOf(platform.page, req.locale),
        subtitle: pick(platform.subtitle, req.locale),
        smallLogo: logo,
        bigLogo: logo,
        link: pageLink(req, platform.page),
      };
    }
    return { thirdPlatform };
  },
  'memberinterests.json': (req) => ({ memberInterests: { link: pageLink(req, 'member-interests') } }),
};

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped a second
 * time. Each character the pattern matches has an entry; the fallback to c satisfies the type.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Title and body are escaped here, so callers must pass plain text; text escaped beforehand would
 * show its entities. The locale goes in as it is because it is one of a fixed set.
 */
function pageHtml(title: string, body: string, locale: ContentLocale): string {
  return `<!doctype html><html lang="${locale}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}h1{font-size:20px}</style></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;
}

// Pages of the content service's file host that the app opens by a fixed address.
const FILE_HOST_PAGES: Record<string, { title: string; body: string }> = {
  'thridplatform/3058.html': {
    title: 'Google Assistant',
    body: 'Open the Google Home app, add the service of your devices and sign in with your account to control them by voice.',
  },
};

function logoSvg(label: string): string {
  // The letter is cut before it is escaped, so an entity can't be split: "Amazon Alexa" gives "A".
  const initial = escapeHtml(label.slice(0, 1).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><rect width="150" height="150" rx="24" fill="#2b6cf6"/><text x="75" y="98" font-size="72" font-family="sans-serif" fill="#fff" text-anchor="middle">${initial}</text></svg>`;
}

/**
 * The content service: per-type files under "/v2/", answered as {err, msg, data}; pages and logos
 * they link to; and the pages of its file host that the app opens by a fixed address.
 */
export const contentRoutes: RouteModule = (app, ctx) => {
  app.get(`${PREFIX}/v2/:file`, async (request: FastifyRequest<{ Params: { file: string } }>) => {
    // The file name comes from the URL, so only own keys of the table count. An unknown file is
    // told through err 404 in the body, while the HTTP status stays 200.
    const build = Object.hasOwn(files, request.params.file) ? files[request.params.file] : undefined;
    if (!build) return { err: 404, msg: 'no such content' };
    try {
      const query = queryOf(request);
      // Lowercased before the check, so "US" is taken as "us". A missing or unknown region falls
      // back to that of the port and is not an error.
      const region = optionalString(query, 'region')?.toLowerCase();
      const req: ContentRequest = {
        query,
        locale: contentLocale(optionalString(query, 'locale')),
        region: isRegion(region) ? region : ctx.region,
        ctx,
      };
      optionalString(query, 'country');
      optionalString(query, 'project');
      // The builder runs inside the try, so a parameter it refuses is answered as err and msg too,
      // again with HTTP status 200.
      return { err: 0, msg: '', data: build(req) };
    } catch (error) {
      if (error instanceof ApiError) return { err: error.error, msg: error.message };
      throw error;
    }
  });

  app.get(
    `${PREFIX}/page/:id`,
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const page = Object.hasOwn(pages, request.params.id) ? pages[request.params.id] : undefined;
      const asked = queryOf(request).locale;
      // A locale that is not a text counts as none, so the page comes in English and does not
      // fail.
      const locale = contentLocale(typeof asked === 'string' ? asked : undefined);
      // Set before the branch, so the 404 page is sent as HTML as well.
      reply.type('text/html; charset=utf-8');
      if (!page) return reply.code(404).send(pageHtml('Not found', 'This page does not exist.', locale));
      return pageHtml(pick(page.title, locale), pick(page.body, locale), locale);
    },
  );

  app.get(
    '/holvent/:folder/:file',
    async (request: FastifyRequest<{ Params: { folder: string; file: string } }>, reply: FastifyReply) => {
      // Joins the two path parts into the form the table uses: "thridplatform" and "3058.html"
      // give "thridplatform/3058.html". The spelling is part of the address and must match the key
      // exactly.
      const key = `${request.params.folder}/${request.params.file}`;
      const page = Object.hasOwn(FILE_HOST_PAGES, key) ? FILE_HOST_PAGES[key] : undefined;
      reply.type('text/html; charset=utf-8');
      if (!page) return reply.code(404).send(pageHtml('Not found', 'This page does not exist.', 'en'));
      return pageHtml(page.title, page.body, 'en');
    },
  );

  app.get(
    `${PREFIX}/image/:name`,
    async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      // Only a suffix at the end is cut, and it is optional: "x.svg" and "x" find the same page.
      const id = request.params.name.replace(/\.svg$/, '');
      const page = Object.hasOwn(pages, id) ? pages[id] : undefined;
      if (!page) return reply.code(404).type('text/plain').send('not found');
      // Drawn from the English title, so a logo looks the same in each locale.
      return reply.type('image/svg+xml').send(logoSvg(page.title.en));
    },
  );
};
