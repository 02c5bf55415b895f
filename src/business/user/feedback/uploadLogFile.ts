import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { type FileLogger, LogUtil } from '@/common/utils/LogUtil';
import { HttpParams } from '@/network/HttpParams';
import { uploadLogArchive } from '@/network/LogUploadHttp';
import { Files } from '@/platform/Files';
import { feedbackAccount } from './FeedBackRecords';

const TAG = 'uploadLogFile ';

/**
 * Sends the app's zipped log with a short description to the cloud. The log first gets the
 * names of the stored keys, never their values. Completes with the answer of an HTTP 200;
 * fails as the upload does, or when there is no log to send.
 */
export async function uploadLogFile(
  { title, content }: { title: string; content: string },
  logger: FileLogger = LogUtil,
): Promise<unknown> {
  logger.info(TAG, '---- stored keys start ----');
  for (const key of await DataStorageUtils.getAllKey()) logger.info(TAG, `local Data key :${key}`);
  logger.info(TAG, '---- stored keys end ----');
  const path = await logger.getLogFile();
  if (path === null) throw new Error('the log folder holds no file');
  const size = await logger.getFileSize(path);
  const archive = await Files.readBytes(path);
  const description = HttpParams.getCommonV1Params({
    username: feedbackAccount(),
    title,
    content,
    size: String(size),
  });
  return uploadLogArchive(archive, JSON.stringify(description));
}
