import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as communityApi from '@/api/communityApi';
import { ApiError, OfflineError } from '@/api/errors';
import { showAlert } from '@/platform/alert';
import { renderStackRoute } from '@/test/renderStackRoute';
import { ReportContentScreen } from '../ReportContentScreen';
import { answerOf } from '@/test/answers';

jest.mock('@/api/communityApi');
const api = jest.mocked(communityApi);

const renderReport = (params: object = { contentType: 'post', contentId: 'p7' }) =>
  renderStackRoute({ ReportContent: ReportContentScreen }, { name: 'ReportContent', params });

beforeEach(() => jest.clearAllMocks());

describe('ReportContentScreen', () => {
  test('sends the chosen reason with trimmed details, thanks and goes back', async () => {
    api.reportContent.mockResolvedValue(answerOf({}, 201));
    const { focused } = await renderReport();
    const send = screen.getByLabelText('Send report');
    expect(send.props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByLabelText('Harassment or hate'));
    fireEvent.changeText(screen.getByLabelText('Report details'), '  rude replies  ');
    await act(async () => fireEvent.press(send));

    expect(api.reportContent).toHaveBeenCalledWith(
      {
        content_type: 'post',
        content_id: 'p7',
        reason: 'Harassment or hate',
        details: 'rude replies',
      },
      expect.any(String),
    );
    await waitFor(() => expect(focused().name).toBe('Opener'));
    expect(showAlert).toHaveBeenCalledWith('Report sent', 'Thank you. We will review this post.');
  });

  test.each([
    [new ApiError({ status: 422, message: 'Already reported' }), 'Error', 'Already reported'],
    [
      new OfflineError(),
      'Offline',
      'You are offline. Nothing was saved; try again when you are back online.',
    ],
  ])('a refused report (%p) alerts and stays open', async (failure, title, text) => {
    api.reportContent.mockRejectedValue(failure);
    const { focused } = await renderReport();
    fireEvent.press(screen.getByLabelText('Spam or misleading'));
    await act(async () => fireEvent.press(screen.getByLabelText('Send report')));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, text));
    expect(focused().name).toBe('ReportContent');
  });

  test('a link without a usable post id offers nothing to send', async () => {
    await renderReport({ contentType: 'post', contentId: '..' });
    expect(screen.getByText('Nothing to report')).toBeTruthy();
    expect(screen.queryByLabelText('Send report')).toBeNull();
  });
});
