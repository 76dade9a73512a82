/*
 * Draws the page's social icons in one of two forms, chosen by editMode. The read-only form shows
 * links on a standard page and bare icons in live mode. The editing form pads the list with empty
 * slots and puts it in a scrollable box, where a tap edits one icon, adds one or opens the
 * manager. Both pass the socials through listOfSocials and the colour through iconVariant, so they
 * agree on what to draw. The row changes no data itself; edits go out through the handlers.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LaunchpadSocial, SocialContent } from '../linkinbiodata/types';
import { openWebAddress } from '../platform/opener';
import { color } from '../ui/palette';
import { protocolizeUrl } from '../url';
import { PlusIcon } from '../ui/icons/navigation';
import { getSocialIcon } from '../ui/icons/social';
import { listOfSocials } from './appearance';
import { EditControl } from './EditControl';
import { sizeSet } from './pageSizes';

export interface SocialIconRowProps {
  socials: LaunchpadSocial[];
  position?: string;
  /** Icon variant: "color", "black" or "white". */
  color?: string;
  /**
   * Applies to the read-only form alone: icons cannot be pressed, and an empty list takes no
   * space.
   */
  liveMode?: boolean;
  editMode?: boolean;
  /**
   * Receives the content of the tapped icon, not its position in the list.
   */
  modifySocialIconHandler?: (content: SocialContent) => void;
  addSocialIconHandler?: () => void;
  /**
   * Reached in three ways: a tap on the box, on an empty slot, or on the edit control.
   */
  manageSocialIconHandler?: () => void;
}

/**
 * Fixed for the editor, whereas the read-only row takes its icon size from the page's size set.
 */
const EDIT_ICON = 32;
/**
 * At this count the add button disappears from the editor.
 */
const MAX_SOCIALS = 6;

/**
 * Accepts anything, since the stored value may be absent. Whatever is not a non-empty string falls
 * back to "color"; other strings pass through unchecked.
 */
export const iconVariant = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : 'color';

/** The page's social icons: read-only on a page, or the editor's box of slots. */
export function SocialIconRow(props: SocialIconRowProps) {
  return props.editMode ? <EditableRow {...props} /> : <ReadOnlyRow {...props} />;
}

/**
 * The prop is renamed to variant because color already names the palette in this module.
 */
function ReadOnlyRow({ socials, color: variant, liveMode }: SocialIconRowProps) {
  const items = listOfSocials(socials);
  const size = sizeSet(liveMode).socialIcon;
  // A standard page keeps a strip 32 high where the icons would be; live mode draws nothing at
  // all.
  if (items.length === 0)
    return liveMode ? null : <View testID="lib.socials.empty" style={styles.emptyStrip} />;
  return (
    <View testID="lib.socials" style={liveMode ? styles.liveRow : styles.standardRow}>
      {items.map((social, i) => {
        // Serves as icon choice, test id, spoken label and fallback key. The fallback adds the
        // index, so two entries for one channel without keys of their own still differ.
        const channel = social.content.channel;
        const icon = getSocialIcon(channel, iconVariant(variant), size, size);
        // A plain View has no press handler, so an icon in live mode never leads away from the
        // page.
        if (liveMode) {
          return (
            <View
              key={social.key ?? `${channel}-${i}`}
              testID={`lib.social.${channel}`}
              style={styles.liveIcon}
            >
              {icon}
            </View>
          );
        }
        return (
          <Pressable
            key={social.key ?? `${channel}-${i}`}
            testID={`lib.social.${channel}`}
            accessibilityRole="link"
            accessibilityLabel={channel}
            onPress={() => void openWebAddress(protocolizeUrl(social.content.url))}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The editor's items: the socials, padded with empty slots up to three. */
export function editableItems(socials: LaunchpadSocial[]): (LaunchpadSocial | null)[] {
  const items = listOfSocials(socials);
  // Three or more come back as they are. Below that, nulls fill up to three: one social gives
  // [social, null, null], and an empty list gives three slots.
  if (items.length > 2) return items;
  return [...items, ...Array<null>(3 - items.length).fill(null)];
}

function EditableRow({
  socials,
  color: variant,
  modifySocialIconHandler,
  addSocialIconHandler,
  manageSocialIconHandler,
}: SocialIconRowProps) {
  const items = editableItems(socials);
  // A ref and not state, because only the press handler reads it and a drag should not redraw the
  // row.
  const isScrolling = useRef(false);
  // Wrapped so that the presses share one callback, and a missing handler makes them do nothing.
  const manage = () => manageSocialIconHandler?.();
  return (
    <View style={styles.editWrap}>
      {/* Like the links box: a tap on it opens the manager, a screen reader reaches its icons. */}
      <Pressable
        testID="lib.socials.box"
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
        onPress={() => {
          // Ignores a press that arrives while the list is being dragged, so scrolling the icons
          // does not open the manager.
          if (!isScrolling.current) manage();
        }}
        style={styles.box}
      >
        <ScrollView
          testID="lib.socials.list"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.boxList}
          onScrollBeginDrag={() => (isScrolling.current = true)}
          onScrollEndDrag={() => (isScrolling.current = false)}
        >
          {items.map((social, i) =>
            social ? (
              <Pressable
                key={social.key ?? `${social.content.channel}-${i}`}
                testID={`lib.socials.item.${social.content.channel}`}
                accessibilityRole="button"
                accessibilityLabel={`Edit ${social.content.channel}`}
                onPress={() => modifySocialIconHandler?.(social.content)}
                style={styles.editItem}
              >
                {getSocialIcon(social.content.channel, iconVariant(variant), EDIT_ICON, EDIT_ICON)}
              </Pressable>
            ) : (
              <Pressable
                key={`slot-${i}`}
                testID={`lib.socials.slot.${i}`}
                accessibilityRole="button"
                accessibilityLabel="Empty social icon slot"
                onPress={manage}
                style={styles.editItem}
              >
                <View style={styles.dashedCircle} />
              </Pressable>
            ),
          )}
          {items.length === MAX_SOCIALS ? null : (
            <Pressable
              testID="lib.socials.add"
              accessibilityRole="button"
              accessibilityLabel="Add a social icon"
              onPress={() => addSocialIconHandler?.()}
              style={[styles.editItem, styles.addCircle]}
            >
              <PlusIcon />
            </Pressable>
          )}
        </ScrollView>
      </Pressable>
      <EditControl testID="lib.socials.edit" label="Edit social icons" onPress={manage} />
    </View>
  );
}

/**
 * Each editor item takes 44 across, 32 plus a margin of 6 on both sides. Five socials with the add
 * button, or six without it, make 264, and the list's padding brings that to 280; a narrower box
 * scrolls. With fewer items flexGrow stretches the list to the box, which lets justifyContent
 * centre them.
 */
const styles = StyleSheet.create({
  emptyStrip: { alignSelf: 'stretch', height: 32 },
  standardRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 60,
    paddingVertical: 16,
  },
  liveRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginHorizontal: 24 },
  liveIcon: { marginHorizontal: 3 },
  // In from the sides like the other editable boxes, so its corner pencil stays on the screen.
  editWrap: { alignSelf: 'stretch', marginVertical: 12, marginHorizontal: 16 },
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C3CBDC',
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    paddingVertical: 10,
  },
  boxList: { paddingHorizontal: 8, alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  editItem: {
    marginHorizontal: 6,
    width: EDIT_ICON,
    height: EDIT_ICON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashedCircle: {
    width: EDIT_ICON,
    height: EDIT_ICON,
    borderRadius: EDIT_ICON / 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.grey50,
  },
  addCircle: { borderRadius: EDIT_ICON / 2, backgroundColor: color.grey10 },
});
