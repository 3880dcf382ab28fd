import { decodeReply, type RecordSchema } from '@/api/decodeReply';
import { api, listReply } from '@/api/http';
import { describeFailure } from '@/api/requestFailure';
import { serverError, connectionComplete, connectionStart } from '@/store/actions';
import type { AppThunk } from '@/store';

/** Loads a list with GET and hands the reply body, decoded by `schema`, to the action of `type`. */
export const loadList =
  (type: string, path: string, schema: RecordSchema<unknown>): AppThunk =>
  async (dispatch) => {
    dispatch(connectionStart());
    try {
      const reply = await api.get(path, listReply);
      dispatch({ type, payload: decodeReply(reply, schema) });
      dispatch(connectionComplete(undefined));
    } catch (error) {
      dispatch(serverError(undefined, { e: describeFailure(error) }));
    }
  };
