import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  deleteCertificate,
  getProfile,
  updateProfile,
  uploadCertificate,
  uploadPhoto,
} from '@/api/profileApi';
import { showAlert } from '@/platform/alert';
import { pickDocument } from '@/platform/documentPicker';
import { chooseFromGallery } from '@/platform/imagePicker';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PersonalInfoScreen } from '../PersonalInfoScreen';
import { answerOf } from '@/test/answers';

jest.mock('@/api/profileApi', () => ({
  getProfile: jest.fn(),
  updateProfile: jest.fn(),
  uploadPhoto: jest.fn(),
  uploadCertificate: jest.fn(),
  uploadPortfolio: jest.fn(),
  deleteCertificate: jest.fn(),
  deletePortfolio: jest.fn(),
}));

const profile = {
  id: 'u1',
  display_name: 'Alya',
  bio: 'Therapist',
  phone: '',
  email: 'alya@example.com',
  business_name: 'Alya Spa',
  location_city: 'KL',
  skills: ['Massage'],
  languages: ['ms'],
  certificates: [{ id: 'c1', name: 'Diploma', file_type: 'application/pdf' }],
  portfolio: [],
  photo_url: 'https://cdn.example.com/old.jpg',
};

const renderScreen = async () => {
  jest.mocked(getProfile).mockResolvedValue(answerOf({ data: profile }));
  const utils = renderWithProviders(<PersonalInfoScreen />);
  await screen.findByText('Alya');
  return utils;
};

const startEditing = () => fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));

beforeEach(() => jest.clearAllMocks());

describe('PersonalInfoScreen editing', () => {
  test('shows the information card with "-" for an empty phone', async () => {
    await renderScreen();
    expect(screen.getByText('alya@example.com')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  test('a name of spaces is refused and nothing is sent', async () => {
    await renderScreen();
    startEditing();
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    save();
    expect(showAlert).toHaveBeenCalledWith('Validation Error', 'Name is required.');
    expect(updateProfile).not.toHaveBeenCalled();
  });

  test('Save sends the seven fields as typed, buffered skills included, and closes the form', async () => {
    jest.mocked(updateProfile).mockResolvedValueOnce(answerOf({ data: profile }));
    await renderScreen();
    startEditing();
    fireEvent.changeText(screen.getByLabelText('Name'), ' Alya K ');
    fireEvent.changeText(screen.getByPlaceholderText('Add skill...'), 'Facial');
    fireEvent.press(screen.getByRole('button', { name: 'Add skill' }));
    save();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Edit profile' })).toBeTruthy());
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(updateProfile).toHaveBeenCalledWith({
      display_name: ' Alya K ',
      bio: 'Therapist',
      phone: '',
      business_name: 'Alya Spa',
      location_city: 'KL',
      skills: ['Massage', 'Facial'],
      languages: ['ms'],
    });
  });

  test('a failed Save keeps the form with the typed values', async () => {
    jest.mocked(updateProfile).mockRejectedValueOnce(new Error('500'));
    await renderScreen();
    startEditing();
    fireEvent.changeText(screen.getByLabelText('City'), 'Ipoh');
    save();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to save changes. Please try again.'),
    );
    expect(screen.getByLabelText('City').props.value).toBe('Ipoh');
  });

  test('the X leaves edit mode and drops buffered changes', async () => {
    await renderScreen();
    startEditing();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Massage' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel editing' }));
    expect(screen.getByText('Massage')).toBeTruthy();
    expect(updateProfile).not.toHaveBeenCalled();
  });
});

describe('PersonalInfoScreen uploads', () => {
  const photoSource = () => screen.UNSAFE_getAllByType(Image)[0].props.source.uri;

  test('a failed photo upload shows the previous photo again and the message', async () => {
    jest
      .mocked(chooseFromGallery)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///new.jpg' }] });
    let fail: (error: Error) => void = () => undefined;
    jest.mocked(uploadPhoto).mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    await waitFor(() => expect(photoSource()).toBe('file:///new.jpg'));
    expect(screen.getByText('Uploading...')).toBeTruthy();
    await act(async () => fail(new Error('Payload too large')));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Payload too large');
    expect(photoSource()).toBe('https://cdn.example.com/old.jpg');
  });

  test('a cancelled upload ends with the failure alert of its kind', async () => {
    jest.mocked(pickDocument).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/c.pdf', name: 'c.pdf', mimeType: 'application/pdf' }],
    });
    jest
      .mocked(uploadCertificate)
      .mockImplementationOnce(
        (_form, options) =>
          new Promise((_resolve, reject) =>
            (options?.signal as AbortSignal).addEventListener('abort', () => reject(new Error(''))),
          ),
      );
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Upload certificate' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel upload' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Failed to upload certificate. Please try again.',
      ),
    );
    expect(screen.queryByText('Uploading...')).toBeNull();
  });

  test('a cancelled document picker sends and shows nothing', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Upload certificate' }));
    await act(async () => {});
    expect(pickDocument).toHaveBeenCalledWith(['application/pdf', 'image/jpeg', 'image/png']);
    expect(uploadCertificate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a certificate delete asks first; Cancel sends nothing, Delete sends the id', async () => {
    jest.mocked(deleteCertificate).mockResolvedValueOnce(answerOf(null));
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete certificate Diploma' }));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Delete Certificate', 'Remove this certificate?']);
    buttons?.[0].onPress?.();
    expect(deleteCertificate).not.toHaveBeenCalled();
    await act(async () => buttons?.[1].onPress?.());
    expect(deleteCertificate).toHaveBeenCalledWith('c1');
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('PersonalInfoScreen without a loaded profile', () => {
  test('a failed load offers retry only: no Edit, no skill save over the stored list', async () => {
    jest.mocked(getProfile).mockRejectedValueOnce(new Error('offline'));
    renderWithProviders(<PersonalInfoScreen />);
    expect(await screen.findByText("Couldn't load your profile")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
    expect(screen.queryByPlaceholderText('Add skill...')).toBeNull();

    jest.mocked(getProfile).mockResolvedValueOnce(answerOf({ data: profile }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Alya')).toBeTruthy();
    expect(updateProfile).not.toHaveBeenCalled();
  });

  test('odd field types read as absent and the screen still draws', async () => {
    jest.mocked(getProfile).mockResolvedValue({
      data: {
        ...profile,
        display_name: { first: 'Alya' },
        bio: 42,
        skills: 'Massage',
        languages: [null, 'ms', 3],
        certificates: { id: 'c1' },
        portfolio: [null, { id: 'p1', url: 7 }],
      },
    } as never);
    renderWithProviders(<PersonalInfoScreen />);
    expect(await screen.findByText('alya@example.com')).toBeTruthy();
    expect(screen.queryByText('Massage')).toBeNull();
    expect(screen.queryByText('Diploma')).toBeNull();
  });
});
