import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectDraftAppearance, selectDraftOwnId, selectDraftSocials } from '../linkinbiodata/selectors';
import type { LaunchpadSocial } from '../linkinbiodata/types';
import { OptionButton } from '../linkinbiodesign/OptionButton';
import { DragHandleIcon, getSocialIcon, ThinPencilIcon } from '../ui/icons';
import { DragHandle, DraggableList } from '../platform/draggableList';
import { movedOrder } from '../util/lists';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import type { SocialContentInput } from './SocialIconEditor';
import { reorderSocials } from './saves';
import { useSends } from './useSave';
import { platformName } from './socialAddress';
import { setTouched } from './touchSlice';
import { space, type } from '../ui/tokens';

export interface SocialIconsSettings {
  social_icon_color: string;
  social_icon_position: string;
}

export interface SocialIconsManagerProps {
  /** Saves the placement and icon style into the appearance and closes the manager. */
  submitHandler: (changes: SocialIconsSettings) => void;
  /** Opens the social icon editor on that icon; the manager stays open. */
  editSocialIcon: (content: SocialContentInput) => void;
  closeModal: () => void;
  /** The placement and style save is running. */
  saving?: boolean;
  /** A refused order (it has been put back) or a refused save. */
  onSaveFailed?: () => void;
}

const PLACEMENTS = [
  { label: 'Top', value: 'top' },
  { label: 'Bottom', value: 'bottom' },
] as const;
const ICON_STYLES = [
  { label: 'Color', value: 'color' },
  { label: 'Black', value: 'black' },
  { label: 'White', value: 'white' },
] as const;

export function SocialIconsManager({
  submitHandler,
  editSocialIcon,
  closeModal,
  saving = false,
  onSaveFailed,
}: SocialIconsManagerProps) {
  const dispatch = useAppDispatch();
  const reorder = useSends();
  const accessToken = useAppSelector((state) => state.user.data?.accessToken);
  const draftId = useAppSelector(selectDraftOwnId);
  const appearance = useAppSelector(selectDraftAppearance);
  const socials = useAppSelector(selectDraftSocials);
  const [placement, setPlacement] = useState(() => appearance.social_icon_position);
  const [iconStyle, setIconStyle] = useState(() => appearance.social_icon_color);
  const [hasReordered, setHasReordered] = useState(false);
  // The dragged order shows at once, before the draft's own list follows the ordering answer.
  const [dragged, setDragged] = useState<LaunchpadSocial[] | null>(null);
  const listed = dragged && sameItems(dragged, socials) ? dragged : socials;

  // A refused order is put back in the draft; the list follows it and Save marks nothing for it.
  const onDragEnd = (ordered: LaunchpadSocial[]) => {
    setDragged(ordered);
    setHasReordered(true);
    reorder.run(reorderSocials(accessToken, draftId, ordered), {
      onFailed: () => {
        setDragged(null);
        setHasReordered(false);
        onSaveFailed?.();
      },
    });
  };

  // A move by an accessibility action goes the way of a one-place drag.
  const moveSocial = (social: LaunchpadSocial, step: -1 | 1) => {
    const next = movedOrder(listed, listed.indexOf(social), step);
    if (next) onDragEnd(next);
  };

  const onSave = () => {
    if (hasReordered) dispatch(setTouched('sortSocial'));
    submitHandler({ social_icon_color: iconStyle ?? '', social_icon_position: placement ?? '' });
  };

  return (
    <View style={styles.container} testID="social.manager">
      <HeaderBar
        testID="social.manager.header"
        title="Social icons"
        titleStyle={styles.headerTitle}
        onCancel={closeModal}
        save
        busy={saving || reorder.isSaving}
        onPress={onSave}
        divider
      />
      <View style={styles.settings}>
        <View style={styles.settingRow}>
          <Text style={styles.heading}>Placement</Text>
          <View style={styles.options}>
            {PLACEMENTS.map(({ label, value }) => (
              <OptionButton
                key={value}
                testID={`social.manager.placement.${value}`}
                buttonText={label}
                selected={placement === value}
                setSelect={() => setPlacement(value)}
              />
            ))}
          </View>
        </View>
        <View style={styles.settingRow}>
          <Text style={styles.heading}>Icon style</Text>
          <View style={styles.options}>
            {ICON_STYLES.map(({ label, value }) => (
              <OptionButton
                key={value}
                testID={`social.manager.style.${value}`}
                buttonText={label}
                selected={iconStyle === value}
                setSelect={() => setIconStyle(value)}
              />
            ))}
          </View>
        </View>
      </View>
      <DraggableList
        testID="social.manager.list"
        data={listed as LaunchpadSocial[]}
        keyExtractor={(social) => social.key ?? String(social.button_id)}
        onDragEnd={onDragEnd}
        contentContainerStyle={styles.list}
        renderItem={({ item, drag, isActive }) => {
          const channel = item.content?.channel ?? '';
          return (
            <View
              style={[styles.card, isActive && styles.activeCard]}
              testID={`social.manager.item.${channel}`}
            >
              <DragHandle
                testID={`social.manager.handle.${channel}`}
                accessibilityLabel={`Reorder ${platformName(channel)}`}
                drag={drag}
                onMoveUp={item === listed[0] ? undefined : () => moveSocial(item, -1)}
                onMoveDown={item === listed[listed.length - 1] ? undefined : () => moveSocial(item, 1)}
                style={styles.handle}
              >
                <DragHandleIcon />
              </DragHandle>
              <View style={[styles.icon, iconStyle === 'white' && styles.whiteBackdrop]}>
                {getSocialIcon(channel, iconStyle, '24', '24')}
              </View>
              <View style={styles.texts}>
                <Text style={styles.name}>{platformName(channel)}</Text>
                <Text style={styles.url} numberOfLines={3}>
                  {item.content?.url}
                </Text>
              </View>
              <Pressable
                testID={`social.manager.edit.${channel}`}
                accessibilityRole="button"
                accessibilityLabel={`Edit ${platformName(channel)}`}
                hitSlop={10}
                onPress={() => editSocialIcon(item.content)}
                style={styles.edit}
              >
                <ThinPencilIcon />
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}

/** The local order is only trusted while it holds exactly the draft's socials. */
function sameItems(a: readonly LaunchpadSocial[], b: readonly LaunchpadSocial[]): boolean {
  if (a.length !== b.length) return false;
  const ids = new Set(b.map((social) => social.button_id));
  return a.every((social) => ids.has(social.button_id));
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  headerTitle: { ...type.sheetTitle },
  settings: { paddingHorizontal: space.lg, paddingTop: space.sm },
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.md,
  },
  heading: { fontSize: type.subhead.fontSize, fontWeight: '600', color: color.grey90 },
  options: { flexDirection: 'row' },
  list: { padding: space.lg },
  card: {
    minHeight: 70,
    paddingVertical: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.grey30,
    paddingHorizontal: space.md,
    marginBottom: space.smPlus,
  },
  activeCard: { borderColor: color.blue40 },
  handle: { paddingRight: space.sm, paddingVertical: space.md },
  icon: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  whiteBackdrop: { backgroundColor: color.grey50 },
  texts: { flex: 1, marginLeft: space.md },
  name: { fontSize: type.subhead.fontSize, fontWeight: '700', color: color.grey90 },
  url: { fontSize: type.footnote.fontSize, color: color.grey50, marginTop: space.xxxs },
  edit: { padding: space.xs },
});
