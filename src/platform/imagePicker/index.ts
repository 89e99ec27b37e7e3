import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage } from './types';

export const requestCameraPermission: ImagePicker['requestCameraPermission'] = async () =>
  (await ExpoImagePicker.requestCameraPermissionsAsync()).status;

// The system photo picker hands the app only what the user picks, so no permission is asked for:
// on Android 12 and older the library's request names the shared-storage permissions, which the
// app does not hold, and would always come back denied.
export const requestGalleryPermission: ImagePicker['requestGalleryPermission'] = async () =>
  'granted';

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
