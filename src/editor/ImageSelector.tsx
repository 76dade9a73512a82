/*
 * Shows the draft's profile or background image and offers an action sheet to take, choose or
 * remove one. The stored address comes from the draft's appearance in the store, while a fresh
 * pick sits in local state and covers it. Both lead to the same preview, and an empty string means
 * no image in either. Picks and removals leave the component only through the callback props, so
 * the host screen decides what to keep or save.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useActionSheetChoices } from '../platform/actionSheet';
import { chooseFromLibrary, takePhoto } from '../platform/imagePicker';
import { useAppSelector } from '../store/hooks';
import { fonts } from '../ui/fonts';
import { PersonIcon } from '../ui/icons';
import { color } from '../ui/palette';
import { selectDraft } from './editorState';
import { storedBackgroundImage, storedProfileImage } from './saveRecords';
import { space, type } from '../ui/tokens';

export interface ImageSelectorProps {
  /** True: the top background image; otherwise the profile image. */
  background?: boolean;
  /**
   * Gets the address of a completed pick, or an empty string when a pick is dropped and the draft
   * has no stored image.
   */
  getImageUri: (address: string) => void;
  /**
   * Called for Remove only when the draft has a stored image.
   */
  removeImageHandler: () => void;
  /**
   * Called as soon as a source is chosen while an image is stored, before the picker has returned
   * anything.
   */
  replaceImageHandler: () => void;
}

const TAKE = 'Take photo';
const LIBRARY = 'Choose from library';
const REMOVE = 'Remove current photo';
const CANCEL = 'Cancel';

/** Shows one image of the page and lets the user take, choose or remove it. Nothing is sent from here. */
export function ImageSelector({
  background = false,
  getImageUri,
  removeImageHandler,
  replaceImageHandler,
}: ImageSelectorProps) {
  const appearance = useAppSelector((s) => selectDraft(s)?.launchpad_appearance);
  const stored = background ? storedBackgroundImage(appearance) : storedProfileImage(appearance);
  const [picked, setPicked] = useState('');
  const shown = picked !== '' ? picked : stored;
  const { showChoices } = useActionSheetChoices();

  const pickWith = async (source: () => Promise<string | null>) => {
    if (stored !== '') replaceImageHandler();
    const address = await source();
    // A source that yields null or an empty address ends here, so the preview and the host's
    // pending address stay as they were.
    if (!address) return;
    setPicked(address);
    getImageUri(address);
  };

  const openChoices = () => {
    // Remove is offered only when there is an image to remove. Cancel has to stay last, because
    // its position is passed as options.length - 1: 2 in the short list, 3 in the long one.
    const options =
      stored === '' && picked === '' ? [TAKE, LIBRARY, CANCEL] : [TAKE, LIBRARY, REMOVE, CANCEL];
    showChoices(options, options.length - 1, (index) => {
      // The index is turned back into its label because positions shift: index 2 is Cancel in the
      // short list but Remove in the long one.
      switch (options[index]) {
        case TAKE:
          void pickWith(takePhoto);
          break;
        case LIBRARY:
          void pickWith(chooseFromLibrary);
          break;
        case REMOVE:
          if (stored === '') {
            // Only a picked photo to drop: the host screen drops its pending copy too.
            setPicked('');
            getImageUri('');
          } else {
            removeImageHandler();
          }
          break;
        default:
          break;
      }
    });
  };

  const kind = background ? 'background' : 'profile';
  const image = background ? (
    <View style={styles.backgroundBox} testID={`imageSelector.${kind}.box`}>
      {shown !== '' ? (
        <Image
          testID={`imageSelector.${kind}.image`}
          source={{ uri: shown }}
          style={styles.fill}
          resizeMode="cover"
        />
      ) : null}
    </View>
  ) : shown !== '' ? (
    <Image testID={`imageSelector.${kind}.image`} source={{ uri: shown }} style={styles.avatar} />
  ) : (
    <View style={styles.emptyAvatar} testID={`imageSelector.${kind}.empty`}>
      <PersonIcon />
    </View>
  );

  const label = shown === '' ? 'Add image' : 'Edit image';
  return (
    <View style={styles.row}>
      {image}
      <Pressable
        testID={`imageSelector.${kind}.choose`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={openChoices}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.lg },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: color.grey10 },
  emptyAvatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: color.grey30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backgroundBox: {
    width: 88,
    height: 120,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.grey30,
  },
  fill: { width: '100%', height: '100%' },
  button: {
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.blue40,
  },
  buttonText: { fontFamily: fonts.semibold, fontSize: type.body.fontSize, color: color.blue40 },
});
