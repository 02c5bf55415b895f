import { isRecord } from '@/common/utils/wireValues';
import { V2ApiPaths } from './ApiPaths';
import { readV2Response, type V2Response } from './ApiResponse';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders } from './HttpHeaders';

/** Notices asked for on one page. */
export const MESSAGE_PAGE_SIZE = 30;

/** What one message request asks, sent in this order. */
export interface MessagePageQuery {
  /** Milliseconds: notices older than this; a row's date goes back as it came. */
  from: number | string;
  num: number;
  familyid: string;
}

/** One page of a home's notices, newest first. */
export interface MessagePage {
  messageList: Record<string, unknown>[];
}

// A success must carry its page as a list; anything else is no page at all.
const isMessagePage = (data: unknown): data is MessagePage =>
  isRecord(data) && Array.isArray(data.messageList);

// The cloud's notices of a home, page by page.
export const MessageListHttp = {
  /** One page of notices; rejects as the request layer does, or on a reply of no shape. */
  async pullDownAndUpMessageList(query: MessagePageQuery): Promise<V2Response<MessagePage>> {
    const answer = await Fetch<unknown>(hostManager.config.v2 + V2ApiPaths.NOTIFICATION_LIST, {
      method: 'GET',
      headers: HttpHeaders.createAfterLoginV2Header(),
      params: { from: query.from, num: query.num, familyid: query.familyid },
    });
    const reply = readV2Response(answer, isMessagePage);
    if (reply.error === 0 && reply.data) {
      // Records that are not objects would only break the rows.
      reply.data = { ...reply.data, messageList: reply.data.messageList.filter(isRecord) };
    }
    return reply;
  },
};
