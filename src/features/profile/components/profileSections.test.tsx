/*
 * Checks the profile sections through what a user can see and press, with the profile API replaced
 * by a mock. The skill and language tests follow a change along its whole path: press, cached
 * profile, request, then the answer or the put-back with an alert. The sections are rendered with
 * fixed props, so a change shows in the query cache or in the calls and not in the chips. The last
 * group covers the certificate list, the portfolio grid and the progress card, which only report
 * through callbacks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { updateProfile } from '@/api/profileApi';
import { showAlert } from '@/platform/alert';
import { renderWithProviders } from '@/test/renderWithProviders';
import { profileQueryKeys } from '../hooks/profileQueryKeys';
import { CertificateList } from './CertificateList';
import { LanguagesSection } from './LanguagesSection';
import { PortfolioGrid } from './PortfolioGrid';
import { SkillsSection } from './SkillsSection';
import { UploadProgress } from './UploadProgress';
import { answerOf } from '@/test/answers';

jest.mock('@/api/profileApi', () => ({ updateProfile: jest.fn() }));

const addButton = () => screen.getByRole('button', { name: 'Add skill' });
const field = () => screen.getByPlaceholderText('Add skill...');

// Forgets recorded calls so that the "not called" and "called once" checks count one test only.
// Clearing does not remove implementations, so an answer set with mockResolvedValue stays in place
// for later tests, while the "once" answers are used up before it.
beforeEach(() => jest.clearAllMocks());

describe('SkillsSection', () => {
  // The lower-case spelling counts as a new skill, since duplicates are compared with case.
  test('outside edit mode a trimmed new skill is shown at once and sent alone', async () => {
    jest.mocked(updateProfile).mockResolvedValueOnce(answerOf({}));
    const { queryClient } = renderWithProviders(<SkillsSection skills={['Reflexology']} />);
    queryClient.setQueryData(profileQueryKeys.all, { id: 'u1', skills: ['Reflexology'] });
    fireEvent.changeText(field(), '  reflexology  ');
    fireEvent.press(addButton());
    // Read straight after the press, with no await between, which proves that the cache changes
    // before the server answers.
    expect(queryClient.getQueryData(profileQueryKeys.all)).toEqual({
      id: 'u1',
      skills: ['Reflexology', 'reflexology'],
    });
    // Only the skills field is in the request, though the cached profile also holds an id.
    await waitFor(() =>
      expect(updateProfile).toHaveBeenCalledWith({ skills: ['Reflexology', 'reflexology'] }),
    );
    expect(field().props.value).toBe('');
  });

  // Submitting from the keyboard skips the disabled button, so these events reach the checks
  // inside the section. The three spaces are stopped as blank; "Reflexology " is trimmed to an
  // entry already listed, so the field empties and no request follows.
  test('a duplicate clears the field and sends nothing; blank text cannot be added', () => {
    renderWithProviders(<SkillsSection skills={['Reflexology']} />);
    expect(addButton()).toBeDisabled();
    fireEvent.changeText(field(), '   ');
    expect(addButton()).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), 'Reflexology ');
    fireEvent(field(), 'submitEditing');
    expect(field().props.value).toBe('');
    expect(updateProfile).not.toHaveBeenCalled();
  });

  // The request carries the shortened list, ["B"]. After the rejection the cache has to equal the
  // profile as it was before the press, with "A" back in first place.
  test('a failed removal puts the list back and says so', async () => {
    jest.mocked(updateProfile).mockRejectedValueOnce(new Error('500'));
    const { queryClient } = renderWithProviders(<SkillsSection skills={['A', 'B']} />);
    const cached = { id: 'u1', skills: ['A', 'B'] };
    queryClient.setQueryData(profileQueryKeys.all, cached);
    fireEvent.press(screen.getByRole('button', { name: 'Remove A' }));
    await waitFor(() => expect(updateProfile).toHaveBeenCalledWith({ skills: ['B'] }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to remove skill. Please try again.'),
    );
    expect(queryClient.getQueryData(profileQueryKeys.all)).toEqual(cached);
  });

  // The callback gets the whole edit buffer, not just the skills: display_name has to survive next
  // to the new list, and no request may go out before the form is saved.
  test('in edit mode changes go to the buffer only', () => {
    const onEditDataChange = jest.fn();
    const editData = { display_name: 'A', skills: ['X'] };
    renderWithProviders(
      <SkillsSection
        skills={['X']}
        isEditing
        editData={editData}
        onEditDataChange={onEditDataChange}
      />,
    );
    fireEvent.changeText(field(), 'Y');
    fireEvent.press(addButton());
    expect(onEditDataChange).toHaveBeenCalledWith({ display_name: 'A', skills: ['X', 'Y'] });
    expect(updateProfile).not.toHaveBeenCalled();
  });

  // Without a cached profile there is nothing to update early, and the section must not create a
  // partial record holding only skills. The request goes out regardless, built from the default
  // empty list.
  test('with no profile cached the change is sent all the same', async () => {
    jest.mocked(updateProfile).mockResolvedValueOnce(answerOf({}));
    const { queryClient } = renderWithProviders(<SkillsSection />);
    expect(screen.getByText('No skills added')).toBeTruthy();
    fireEvent.changeText(field(), 'Cupping');
    fireEvent.press(addButton());
    expect(queryClient.getQueryData(profileQueryKeys.all)).toBeUndefined();
    await waitFor(() => expect(updateProfile).toHaveBeenCalledWith({ skills: ['Cupping'] }));
  });
});

describe('LanguagesSection', () => {
  // "zh" is not among the choices of the sheet, so it is shown as the bare code and still has to
  // be removable. Choosing English then adds "en" after it, which shows that an unlisted code is
  // kept when other languages change.
  test('an unlisted code shows bare and can be removed; the sheet toggles and stays open', async () => {
    jest.mocked(updateProfile).mockResolvedValue(answerOf({}));
    const { rerender } = renderWithProviders(<LanguagesSection languages={['zh']} />);
    expect(screen.getByText('zh')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove zh' }));
    await waitFor(() => expect(updateProfile).toHaveBeenLastCalledWith({ languages: [] }));

    // The list is passed in again as ["zh"], since the props here do not follow the removal that
    // was just sent.
    rerender(<LanguagesSection languages={['zh']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add language' }));
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Bahasa Malaysia',
      'English',
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'English' }));
    await waitFor(() =>
      expect(updateProfile).toHaveBeenLastCalledWith({ languages: ['zh', 'en'] }),
    );
    // The sheet is still open after a choice, so several languages can be picked in one visit;
    // Done closes it.
    expect(screen.getByText('Select Languages')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Select Languages')).toBeNull();
  });

  // Two changes overlap: the first request is held open until the test rejects it, and the second
  // is left pending for good. The failure of the first must still restore the empty list it
  // started from and raise the alert, even though a newer change is running.
  test('a change that fails while a later one runs is still put back and reported', async () => {
    // Filled in by the promise below once the first request starts; the empty function only gives
    // the variable a value until then.
    let failFirst: (error: Error) => void = () => undefined;
    jest
      .mocked(updateProfile)
      .mockImplementationOnce(
        () =>
          new Promise((_resolve, reject) => {
            failFirst = reject;
          }),
      )
      .mockImplementationOnce(() => new Promise(() => undefined));
    const { queryClient } = renderWithProviders(<LanguagesSection />);
    queryClient.setQueryData(profileQueryKeys.all, { id: 'u1', languages: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Add language' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'English' }));
    // Waiting for the first request before the second press fixes the order, so that the first
    // mock implementation belongs to English.
    await waitFor(() => expect(updateProfile).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bahasa Malaysia' }));
    await waitFor(() => expect(updateProfile).toHaveBeenCalledTimes(2));
    await act(async () => failFirst(new Error('500')));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Failed to update languages. Please try again.',
      ),
    );
    expect(queryClient.getQueryData(profileQueryKeys.all)).toEqual({ id: 'u1', languages: [] });
  });

  // Also shows that the alert does not depend on a cached profile, as none is set here. The button
  // is found by the language's label although the prop holds its code, "ms".
  test('a failed change says so', async () => {
    jest.mocked(updateProfile).mockRejectedValueOnce(new Error('no'));
    renderWithProviders(<LanguagesSection languages={['ms']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Bahasa Malaysia' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Failed to update languages. Please try again.',
      ),
    );
  });
});

describe('certificates, portfolio and progress', () => {
  // The rows go through the fallbacks. The name is taken from name, then file_name, then
  // "Certificate". The type label is the part after the slash in upper case, so "image/png" gives
  // "PNG"; a bare "pdf" works too, and no type gives "FILE". PDFs get the text icon and the other
  // rows the image icon.
  test.each([
    [{ id: 1, name: 'Diploma', file_type: 'application/pdf' }, 'Diploma', 'PDF', 'file-text'],
    [{ id: 2, file_name: 'scan.png', file_type: 'image/png' }, 'scan.png', 'PNG', 'image'],
    [{ id: 3 }, 'Certificate', 'FILE', 'image'],
    [{ id: 4, name: 'Licence', file_type: 'pdf' }, 'Licence', 'PDF', 'file-text'],
  ])('certificate %#: name, type and icon', (certificate, name, type, icon) => {
    renderWithProviders(
      <CertificateList certificates={[certificate]} onUpload={jest.fn()} onDelete={jest.fn()} />,
    );
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(type)).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
  });

  // Both components are rendered without isEditing, so this also checks its default. Counting
  // every button on the screen catches a control left visible in either of them.
  test('outside edit mode there are no add or delete controls and an empty grid says so', () => {
    renderWithProviders(
      <>
        <CertificateList
          certificates={[{ id: 1, name: 'A' }]}
          onUpload={jest.fn()}
          onDelete={jest.fn()}
        />
        <PortfolioGrid onUpload={jest.fn()} onDelete={jest.fn()} />
      </>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('No portfolio images added')).toBeTruthy();
  });

  // Both components share the same two mocks, so the two onUpload calls are one from each upload
  // button. The id 7 comes from the certificate, as the portfolio is empty; its count stays at 0
  // because the add tile is not an image.
  test('in edit mode the controls hand back ids; an empty grid holds the add tile alone', () => {
    const onDelete = jest.fn();
    const onUpload = jest.fn();
    renderWithProviders(
      <>
        <CertificateList
          certificates={[{ id: 7, name: 'A' }]}
          onUpload={onUpload}
          onDelete={onDelete}
          isEditing
        />
        <PortfolioGrid onUpload={onUpload} onDelete={onDelete} isEditing />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete certificate A' }));
    fireEvent.press(screen.getByRole('button', { name: 'Upload certificate' }));
    fireEvent.press(screen.getByRole('button', { name: 'Upload portfolio image' }));
    expect(onDelete).toHaveBeenCalledWith(7);
    expect(onUpload).toHaveBeenCalledTimes(2);
    expect(screen.getByText('0 images')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete portfolio image' })).toBeNull();
  });

  // The 60 is passed in both renders, so the only difference between them is isUploading: idle
  // hides the number and the fill, and the same value appears once the upload is active.
  test('idle progress shows no upload, an empty bar and a disabled Cancel whatever the percent', () => {
    const onCancel = jest.fn();
    const { rerender } = renderWithProviders(<UploadProgress progress={60} onCancel={onCancel} />);
    expect(screen.getByText('No active upload')).toBeTruthy();
    expect(screen.queryByText('60%')).toBeNull();
    expect(screen.queryByTestId('upload-progress-fill')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel upload' })).toBeDisabled();

    rerender(<UploadProgress progress={60} isUploading onCancel={onCancel} />);
    expect(screen.getByText('Uploading...')).toBeTruthy();
    expect(screen.getByText('60%')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel upload' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
