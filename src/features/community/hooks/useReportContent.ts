import * as communityApi from '@/api/communityApi';
import { showAlert } from '@/platform/alert';
import { useWrite } from '@/utils/useWrite';
import { showWriteFailure } from '@/utils/writeFailure';

export const useReportContent = () =>
  useWrite({
    write: (report: Record<string, unknown>, key) => communityApi.reportContent(report, key),
    onSuccess: () => showAlert('Report sent', 'Thank you. We will review this post.'),
    onError: (error) =>
      showWriteFailure(error, {
        fallback: 'The report could not be sent. Please try again.',
        unknown: 'The report may have been sent, but the server did not confirm it.',
      }),
  });
