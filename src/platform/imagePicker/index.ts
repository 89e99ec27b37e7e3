import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker } from './types';

export type {
  ImagePicker,
  MediaPickOptions,
  PermissionAnswer,
  PickedImage,
  PickOptions,
  PickResult,
} from './types';

export const requestCameraPermission: ImagePicker['requestCameraPermission'] = async () =>
  (await ExpoImagePicker.requestCameraPermissionsAsync()).status;

export const requestGalleryPermission: ImagePicker['requestGalleryPermission'] = async () =>
  (await ExpoImagePicker.requestMediaLibraryPermissionsAsync()).status;

export const takePhoto: ImagePicker['takePhoto'] = ({ allowsEditing, quality }) =>
  ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing, quality });

export const chooseFromGallery: ImagePicker['chooseFromGallery'] = ({ allowsEditing, quality }) =>
  ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing,
    allowsMultipleSelection: false,
    quality,
    // Where the platform offers a choice (HEIC or JPEG), the widely readable one.
    preferredAssetRepresentationMode:
      ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  });

export const chooseMedia: ImagePicker['chooseMedia'] = ({ mediaTypes, selectionLimit, quality }) =>
  ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: mediaTypes === 'all' ? ['images', 'videos'] : ['images'],
    allowsMultipleSelection: true,
    selectionLimit,
    quality,
    preferredAssetRepresentationMode:
      ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  });
