import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { launchpadErrorReset } from '../linkinbiodata/actions';
import type { LaunchpadSocial } from '../linkinbiodata/types';
import { useAppDispatch } from '../store/hooks';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import { getSocialIcon } from '../ui/icons';
import { sheetForm } from './sheetForm';
import {
  addressErrorText,
  checkSocialAddress,
  exampleAddress,
  platformName,
  SOCIAL_PLATFORMS,
} from './socialAddress';
import { space, type } from '../ui/tokens';

export interface SocialContentInput {
  channel?: string;
  url?: string;
}

export interface SocialIconEditorProps {
  /** The draft's socials. */
  socials: readonly Pick<LaunchpadSocial, 'content'>[];
  /** The `content` of the icon being edited; an empty record when none. */
  selectedSocialPlatform: SocialContentInput;
  /** True: add a new icon; false: edit the selected one. */
  addNew: boolean;
  /** Whether the launchpad error is set. */
  error: boolean;
  addNewSocialIconHandler: (channel: string, url: string) => void | Promise<void>;
  editSocialIconHandler: (channel: string, url: string) => void | Promise<void>;
  /** Asks to delete the selected icon; the editor screen confirms first. */
  deleteSocialIconHandler: () => void;
  closeModal: () => void;
  /** A save or deletion of this icon is running. */
  saving?: boolean;
}

/** The platforms not yet on the page, in the fixed order. */
export const availablePlatforms = (socials: readonly Pick<LaunchpadSocial, 'content'>[]): string[] => {
  const taken = new Set(socials.map((social) => social.content?.channel));
  return SOCIAL_PLATFORMS.filter((platform) => !taken.has(platform));
};

export function SocialIconEditor({
  socials,
  selectedSocialPlatform,
  addNew,
  error,
  addNewSocialIconHandler,
  editSocialIconHandler,
  deleteSocialIconHandler,
  closeModal,
  saving = false,
}: SocialIconEditorProps) {
  const dispatch = useAppDispatch();
  const [available] = useState(() => availablePlatforms(socials));
  const [selected, setSelected] = useState<string | undefined>(() => available[0]);
  const [addText, setAddText] = useState('');
  const [editText, setEditText] = useState(() => selectedSocialPlatform.url ?? '');
  const [showError, setShowError] = useState(false);

  const editChannel = selectedSocialPlatform.channel;
  if (!addNew && !editChannel) return null;
  const platform = addNew ? selected : editChannel;

  const onSave = () => {
    if (!platform) return;
    const text = addNew ? addText : editText;
    const check = checkSocialAddress(text, platform);
    if (!check.ok) {
      setShowError(true);
      return;
    }
    setShowError(false);
    if (addNew) void addNewSocialIconHandler(platform, check.candidate);
    else void editSocialIconHandler(platform, editText);
  };

  const onSelect = (next: string) => {
    setShowError(false);
    if (error) dispatch(launchpadErrorReset());
    setSelected(next);
  };

  const addressField = platform && (
    <>
      <Text style={styles.heading}>Profile URL</Text>
      <TextInput
        testID="social.editor.url"
        accessibilityLabel="Profile URL"
        value={addNew ? addText : editText}
        onChangeText={(text) => {
          setShowError(false);
          if (addNew) setAddText(text);
          else setEditText(text);
        }}
        placeholder={exampleAddress(platform)}
        placeholderTextColor={color.grey50}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        style={[sheetForm.input, styles.input, showError && sheetForm.inputError]}
      />
      {showError && (
        <Text testID="social.editor.error" style={styles.error}>
          {addressErrorText(platform)}
        </Text>
      )}
    </>
  );

  return (
    <View style={styles.container} testID="social.editor">
      <HeaderBar
        testID="social.editor.header"
        title={addNew ? 'Add social icon' : 'Edit social icon'}
        titleStyle={styles.headerTitle}
        onCancel={closeModal}
        save
        busy={saving}
        onPress={onSave}
        divider
      />
      <View style={styles.body}>
        {addNew ? (
          <>
            <Text style={styles.heading}>Social platform</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {available.map((channel) => {
                const isSelected = channel === selected;
                return (
                  <Pressable
                    key={channel}
                    testID={`social.editor.platform.${channel}`}
                    accessibilityRole="radio"
                    accessibilityLabel={platformName(channel)}
                    aria-checked={isSelected}
                    onPress={() => onSelect(channel)}
                    style={[styles.tile, isSelected && styles.selectedTile]}
                  >
                    {getSocialIcon(channel, 'color', '32', '32')}
                  </Pressable>
                );
              })}
            </ScrollView>
          </>
        ) : (
          <View style={styles.platformRow} testID="social.editor.platform">
            {getSocialIcon(editChannel, 'color', '32', '32')}
            <Text style={styles.platformName}>{platformName(editChannel ?? '')}</Text>
          </View>
        )}
        {addressField}
        {!addNew && (
          <Pressable
            testID="social.editor.delete"
            accessibilityRole="button"
            accessibilityLabel="Delete social icon"
            onPress={deleteSocialIconHandler}
            style={styles.delete}
          >
            <Text style={styles.deleteText}>Delete social icon</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  headerTitle: { ...type.sheetTitle },
  body: { paddingHorizontal: space.lg },
  heading: {
    fontSize: type.subhead.fontSize,
    fontWeight: '600',
    color: color.grey90,
    marginTop: space.lgPlus,
    marginBottom: space.sm,
  },
  tile: {
    width: 65,
    height: 56,
    marginRight: space.sm,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.grey40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedTile: { borderWidth: 2, borderColor: color.blue40 },
  platformRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.lgPlus },
  platformName: {
    marginLeft: space.md,
    fontSize: type.body.fontSize,
    fontWeight: '600',
    color: color.grey90,
  },
  input: { minHeight: 44, fontSize: type.subhead.fontSize, color: color.black },
  error: { color: color.red40, fontSize: type.footnote.fontSize, marginTop: space.xs },
  delete: { marginTop: 28, alignSelf: 'flex-start' },
  deleteText: { color: color.red40, fontSize: type.body.fontSize },
});
