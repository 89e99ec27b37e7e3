import { AxiosHeaders, type AxiosResponse } from 'axios';

/** A server answer as an API module resolves it, for tests that mock the module. */
export const answerOf = (data: unknown, status = 200): AxiosResponse<unknown> => ({
  data,
  status,
  statusText: '',
  headers: {},
  config: { headers: new AxiosHeaders() },
});
