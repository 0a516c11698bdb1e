import * as ImagePicker from 'expo-image-picker';

/**
 * One picture from the gallery, cropped as the user likes, at 80 % quality; nothing when the user
 * backs out. Throws when the picker cannot open (or, in the browser, refuses the file).
 */
export async function pickPicture(): Promise<ImagePicker.ImagePickerAsset | undefined> {
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 0.8,
  });
  return !picked.canceled ? picked.assets?.[0] : undefined;
}
