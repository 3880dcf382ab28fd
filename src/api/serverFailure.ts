import { serverError, type FailureFields } from '@/store/actions';

/** "SERVER_ERROR" with the failure beside the payload as `e`, `message` or `error`. */
export const serverFailure = (payload?: unknown, fields: FailureFields = {}) => ({
  ...serverError(payload),
  ...fields,
});
