import { api } from '@/api/http';
import { describeFailure, jsonBody } from '@/api/requestFailure';
import { serverError, connectionComplete, connectionStart } from '@/store/actions';
import type { AppThunk } from '@/store';

/** Loads a list with GET and hands the reply body to the action of the given type. */
export const loadList =
  (type: string, path: string): AppThunk =>
  async (dispatch) => {
    dispatch(connectionStart());
    try {
      const reply = await api.get(path);
      dispatch({ type, payload: jsonBody(reply.data) });
      dispatch(connectionComplete(undefined));
    } catch (error) {
      dispatch(serverError(undefined, { e: describeFailure(error) }));
    }
  };
