import { LogUtil } from '@/common/utils/LogUtil';
import { I18n } from '@/localization';

const TAG = 'FaqContent ';

/** The group of the sign-in questions, the only one the sign-in screen lists. */
export const SIGN_IN_QUESTION_TYPE_KEY = 'register_and_login';

/** One question: its title and the address of its page. */
export interface FaqEntry {
  title: string;
  link: string;
}

export interface FaqGroup {
  questionType: string;
  questionTypeKey: string;
  question: FaqEntry[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function entryOf(value: unknown): FaqEntry | undefined {
  if (!isRecord(value) || typeof value.title !== 'string' || typeof value.link !== 'string') return undefined;
  return { title: value.title, link: value.link };
}

function groupOf(value: unknown): FaqGroup | undefined {
  if (!isRecord(value) || typeof value.questionType !== 'string') return undefined;
  const entries = Array.isArray(value.question) ? value.question : [];
  return {
    questionType: value.questionType,
    questionTypeKey: typeof value.questionTypeKey === 'string' ? value.questionTypeKey : '',
    question: entries.map(entryOf).filter((entry): entry is FaqEntry => entry !== undefined),
  };
}

/**
 * The groups the FAQ screen lists for the content it was given: every group under the
 * title of the full FAQ, only the sign-in questions under any other title. Content from
 * outside is read defensively: a malformed group or entry is left out, and so is a group
 * without entries, which would lead nowhere.
 */
export function faqGroupsOf(faqCMS: unknown, title: string | undefined): FaqGroup[] {
  const qa = isRecord(faqCMS) ? faqCMS.qa : undefined;
  if (!Array.isArray(qa)) {
    if (faqCMS !== undefined) LogUtil.info(TAG, 'FAQ content without a list of groups');
    return [];
  }
  const all = title === I18n.t('USER_FAQ');
  return qa
    .map(groupOf)
    .filter((group): group is FaqGroup => group !== undefined && group.question.length > 0)
    .filter((group) => all || group.questionTypeKey === SIGN_IN_QUESTION_TYPE_KEY);
}

/** The entries handed to the sub-list, read as defensively. */
export function faqEntriesOf(subItemData: unknown): FaqEntry[] {
  if (!Array.isArray(subItemData)) return [];
  return subItemData.map(entryOf).filter((entry): entry is FaqEntry => entry !== undefined);
}
