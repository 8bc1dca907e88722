import { AppLog } from '../../core/app-log';
import type { JsonMap } from '../models/json-read';
import { isEmptyReply, isSuccess, replyData, replyMessage, type Reply } from '../models/reply';

/**
 * A one-model read that never throws into a screen: the model from a 200 reply; the empty model
 * for an empty reply, and, with the failure logged, for a refusal or an object the model cannot read.
 */
export function oneModelOrEmpty<T>(operation: string, reply: Reply, read: (map: JsonMap) => T, empty: T): T {
  if (isEmptyReply(reply)) return empty;
  try {
    if (!isSuccess(reply)) throw new Error(`refused (${String(reply.statusCode)}): ${replyMessage(reply)}`);
    return read(replyData(reply));
  } catch (error) {
    void AppLog.writeLog(`${operation}: the reply could not be read|${String(error)}`);
    return empty;
  }
}
