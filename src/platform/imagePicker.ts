import * as ImagePicker from 'expo-image-picker';

/** The first photo's local address, or null when the user backed out or the picker failed. */
const firstPhoto = (result: ImagePicker.ImagePickerResult): string | null =>
  !result.canceled && result.assets && result.assets.length > 0 ? (result.assets[0]?.uri ?? null) : null;

export async function takePhoto(): Promise<string | null> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return firstPhoto(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
  } catch (failure) {
    console.error('Camera failed =>', failure);
    return null;
  }
}

export async function chooseFromLibrary(): Promise<string | null> {
  try {
    return firstPhoto(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        selectionLimit: 1,
        allowsMultipleSelection: false,
      }),
    );
  } catch (failure) {
    console.error('Photo library failed =>', failure);
    return null;
  }
}
