import { api } from '@/api/http';
import { describeFailure, jsonBody } from '@/api/requestFailure';
import { serverFailure } from '@/api/serverFailure';
import type { AppThunk } from '@/store';
import { connectionComplete, connectionStart } from '@/store/actions';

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
      dispatch(serverFailure(undefined, { e: describeFailure(error) }));
    }
  };
