import { recordOf } from './readers';

/**
 * A failure as the device log may carry it: its message, and the status and code of a server
 * answer. Never the error itself: a server's error carries the answer's `errors`, which can echo
 * what was sent (client names, notes), and a transport's error carries the whole request.
 */
export const describeFailure = (failure: unknown): string => {
  const { message, status, code } = recordOf(failure);
  const text = typeof message === 'string' ? message : typeof failure === 'string' ? failure : '';
  const details = [
    typeof status === 'number' ? `status ${status}` : '',
    typeof code === 'string' && code !== '' ? `code ${code}` : '',
  ].filter(Boolean);
  const described = text || (failure instanceof Error ? failure.name : typeof failure);
  return details.length > 0 ? `${described} (${details.join(', ')})` : described;
};
