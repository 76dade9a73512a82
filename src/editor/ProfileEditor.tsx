import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { isAndroidHost } from '../host';
import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { SheetTextInput } from '../platform/sheet';
import { fonts } from '../ui/fonts';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import { isStringEmpty } from '../util';
import { ImageSelector } from './ImageSelector';

export interface ProfileEditorProps {
  appearance: LaunchpadAppearance | undefined;
  isFreeUser: boolean;
  editProfileModalClose: () => void;
  editProfileSubmitHandler: (title: string, description: string, showLogo: boolean) => void;
  removeImageHandler: () => void;
  replaceImageHandler: () => void;
  getImageUri: (address: string) => void;
  /** Shown by the sheet itself. */
  loading?: boolean;
}

export const TITLE_LIMIT = 32;
export const DESCRIPTION_LIMIT = 80;

/** The profile sheet's form; Save hands the values to the editor screen. */
export function ProfileEditor({
  appearance,
  isFreeUser,
  editProfileModalClose,
  editProfileSubmitHandler,
  removeImageHandler,
  replaceImageHandler,
  getImageUri,
}: ProfileEditorProps) {
  const [title, setTitle] = useState(appearance?.display_name ?? '');
  const [description, setDescription] = useState(appearance?.description ?? '');
  const [showLogo, setShowLogo] = useState(appearance?.hide_nuvel_logo !== true);
  const [titleError, setTitleError] = useState(false);

  const save = () => {
    if (isStringEmpty(title)) {
      setTitleError(true);
      return;
    }
    setTitleError(false);
    editProfileSubmitHandler(title, description, showLogo);
  };

  return (
    <View testID="profileEditor" style={styles.container}>
      <HeaderBar
        testID="profileEditor.header"
        title="Profile"
        titleStyle={styles.title}
        onCancel={editProfileModalClose}
        onPress={save}
        save
        divider
      />
      <View style={styles.body}>
        <Text style={styles.heading}>Image</Text>
        <ImageSelector
          getImageUri={getImageUri}
          removeImageHandler={removeImageHandler}
          replaceImageHandler={replaceImageHandler}
        />
        <Text style={styles.heading}>Title</Text>
        <SheetTextInput
          testID="profileEditor.title"
          accessibilityLabel="Title"
          placeholder="Your title here"
          placeholderTextColor={color.grey50}
          maxLength={TITLE_LIMIT}
          value={title}
          onChangeText={(text) => {
            setTitle(text);
            setTitleError(false);
          }}
          style={[styles.input, styles.titleInput, titleError && styles.inputError]}
        />
        <Text style={styles.heading}>Page description (optional)</Text>
        <SheetTextInput
          testID="profileEditor.description"
          accessibilityLabel="Page description (optional)"
          placeholder="Your description here"
          placeholderTextColor={color.grey50}
          maxLength={DESCRIPTION_LIMIT}
          multiline
          value={description}
          onChangeText={setDescription}
          style={[styles.input, styles.descriptionInput]}
        />
        <View style={styles.switchRow}>
          <Text style={[styles.switchLabel, isFreeUser && styles.dimmed]}>Show Nuvel logo</Text>
          <Switch
            testID="profileEditor.showLogo"
            accessibilityRole="switch"
            accessibilityLabel="Show Nuvel logo"
            accessibilityState={{ disabled: isFreeUser, checked: showLogo }}
            disabled={isFreeUser}
            value={showLogo}
            onValueChange={setShowLogo}
            trackColor={{ false: color.grey, true: isFreeUser ? color.grey : color.blue40 }}
            ios_backgroundColor={color.grey}
            thumbColor={color.white}
            style={isAndroidHost() ? styles.androidSwitch : undefined}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: color.white },
  title: { fontSize: 18, lineHeight: 21.6 },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  heading: { fontFamily: fonts.semibold, fontSize: 16, color: color.grey90, marginTop: 16, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: color.grey30,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: color.grey90,
  },
  titleInput: { height: 40 },
  descriptionInput: { height: 60, paddingTop: 8, textAlignVertical: 'top' },
  inputError: { borderColor: color.red40 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  switchLabel: { fontFamily: fonts.regular, fontSize: 16, color: color.grey90 },
  dimmed: { opacity: 0.5 },
  androidSwitch: { transform: [{ scale: 1.3 }] },
});
