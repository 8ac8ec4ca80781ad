import { isServerRefusal, type ApiResponse } from './client';
import { cachedReply, keepReply, setShowingCached } from './replyCache';
import * as v from './schemaKit';

/**
 * The reply's data decoded, or `ok` false when the reply failed or its data is unusable. A GET's
 * decoded reply is kept for the current account; when the server gives no answer of its own (no
 * reply, a fault, a page from something in between) the kept one stands in, marked `fromCache`.
 */
export function decodeReply<S extends v.GenericSchema>(
  response: ApiResponse,
  schema: S,
): ApiResponse<v.InferOutput<S>> {
  // A call that reads data and gets none has failed, whatever its status.
  const { status, bodyKind, cacheKey } = response;
  if (response.ok && response.data !== undefined) {
    const result = v.safeParse(schema, response.data);
    if (!result.success) return { ok: false, status, bodyKind };
    if (cacheKey !== undefined) {
      keepReply(cacheKey, result.output);
      setShowingCached(false);
    }
    return { ok: true, status, data: result.output };
  }
  const failed: ApiResponse<v.InferOutput<S>> = { ok: false, status, bodyKind };
  const kept =
    cacheKey === undefined || isServerRefusal(failed) ? undefined : cachedReply(cacheKey);
  if (!kept) return failed;
  setShowingCached(true);
  return { ...failed, ok: true, data: kept.data as v.InferOutput<S>, fromCache: true };
}
