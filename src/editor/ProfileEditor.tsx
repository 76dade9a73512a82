/*
 * Edits the profile's title, description and logo switch as local state, which reaches the editor
 * screen only through Save. Image changes take another path: the selector reports them through its
 * own handlers as they happen, so they are not among Save's arguments. An empty title stops Save
 * and marks the field until the next edit. Each text field is followed by a count that appears
 * near its limit.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { SheetTextInput } from '../platform/sheet';
import { fonts } from '../ui/fonts';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import { isStringEmpty } from '../util';
import { ImageSelector } from './ImageSelector';
import { FormSwitch, sheetForm } from './sheetForm';
import { space, type } from '../ui/tokens';

export interface ProfileEditorProps {
  /**
   * Read only for the starting values; when undefined, the texts start empty and the logo switch
   * on.
   */
  appearance: LaunchpadAppearance | undefined;
  isFreeUser: boolean;
  editProfileModalClose: () => void;
  editProfileSubmitHandler: (title: string, description: string, showLogo: boolean) => void;
  removeImageHandler: () => void;
  replaceImageHandler: () => void;
  /**
   * Passed the address of a picked image; despite the name, nothing is returned.
   */
  getImageUri: (address: string) => void;
  /** A save is running: the sheet veils the form and Save shows it. */
  loading?: boolean;
}

/**
 * Used for both the field's `maxLength` and its count, so the two agree.
 */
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
  loading = false,
}: ProfileEditorProps) {
  // `useState` takes its argument on the first render only: a later change of `appearance` does
  // not replace what is being typed, and showing other stored values needs a new mount.
  const [title, setTitle] = useState(appearance?.display_name ?? '');
  const [description, setDescription] = useState(appearance?.description ?? '');
  // The stored flag says hide and the switch says show, so it is inverted here. A missing flag
  // counts as shown; only an explicit true turns the switch off.
  const [showLogo, setShowLogo] = useState(appearance?.hide_nuvel_logo !== true);
  const [titleError, setTitleError] = useState(false);

  const save = () => {
    // The check is on the title alone, since the description is optional. Returning here keeps the
    // sheet's values and calls nothing on the screen.
    if (isStringEmpty(title)) {
      setTitleError(true);
      return;
    }
    setTitleError(false);
    // `showLogo` goes out in the switch's sense, the opposite of `hide_nuvel_logo`, so the
    // receiver has to invert it before storing.
    editProfileSubmitHandler(title, description, showLogo);
  };

  return (
    <View testID="profileEditor" style={sheetForm.container}>
      <HeaderBar
        testID="profileEditor.header"
        title="Profile"
        titleStyle={sheetForm.title}
        onCancel={editProfileModalClose}
        onPress={save}
        save
        busy={loading}
        divider
      />
      <View style={sheetForm.body}>
        <Text style={sheetForm.heading}>Image</Text>
        <ImageSelector
          getImageUri={getImageUri}
          removeImageHandler={removeImageHandler}
          replaceImageHandler={replaceImageHandler}
        />
        <Text style={sheetForm.heading}>Title</Text>
        <SheetTextInput
          testID="profileEditor.title"
          accessibilityLabel="Title"
          placeholder="Your title here"
          placeholderTextColor={color.grey50}
          maxLength={TITLE_LIMIT}
          value={title}
          onChangeText={(text) => {
            setTitle(text);
            // Clears the mark on any edit, even one that leaves the title empty; the next Save
            // checks again.
            setTitleError(false);
          }}
          style={[sheetForm.input, styles.titleInput, titleError && sheetForm.inputError]}
        />
        <LimitCount testID="profileEditor.title.count" length={title.length} limit={TITLE_LIMIT} />
        <Text style={sheetForm.heading}>Page description (optional)</Text>
        <SheetTextInput
          testID="profileEditor.description"
          accessibilityLabel="Page description (optional)"
          placeholder="Your description here"
          placeholderTextColor={color.grey50}
          maxLength={DESCRIPTION_LIMIT}
          multiline
          value={description}
          onChangeText={setDescription}
          style={[sheetForm.input, styles.descriptionInput]}
        />
        <LimitCount
          testID="profileEditor.description.count"
          length={description.length}
          limit={DESCRIPTION_LIMIT}
        />
        <View style={sheetForm.switchRow}>
          <Text style={[sheetForm.switchLabel, isFreeUser && styles.dimmed]}>Show Nuvel logo</Text>
          <FormSwitch
            testID="profileEditor.showLogo"
            label="Show Nuvel logo"
            disabled={isFreeUser}
            value={showLogo}
            onValueChange={setShowLogo}
          />
        </View>
      </View>
    </View>
  );
}

/** The count shows from four fifths of the limit on, so that the field's stop at the limit is no surprise. */
export const isNearLimit = (length: number, limit: number): boolean => length >= Math.ceil(limit * 0.8);

/**
 * Draws nothing below the threshold: a title's count appears at 26 of 32 characters, a
 * description's at 64 of 80. The colour changes once the length reaches the limit, and `>=` also
 * covers a stored text that is already longer. Screen readers get the count as words instead of
 * the slashed figures.
 */
function LimitCount({ testID, length, limit }: { testID: string; length: number; limit: number }) {
  if (!isNearLimit(length, limit)) return null;
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      accessibilityLabel={`${length} of ${limit} characters`}
      style={[styles.count, length >= limit && styles.countFull]}
    >
      {`${length}/${limit}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: {
    alignSelf: 'flex-end',
    marginTop: space.xxs,
    fontFamily: fonts.regular,
    fontSize: type.caption.fontSize,
    color: color.grey70,
  },
  countFull: { color: color.red40 },
  titleInput: { minHeight: 40 },
  descriptionInput: { minHeight: 60, paddingTop: space.sm, textAlignVertical: 'top' },
  dimmed: { opacity: 0.5 },
});
