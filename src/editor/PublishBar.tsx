import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { isIosHost } from '../host';
import * as Dialog from '../ui/dialog';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { Box, Press, Words } from '../ui/plain';
import { space, type } from '../ui/tokens';

export interface PublishBarProps {
  isDraftDirty: boolean;
  /** The "..." button's popup; the discard sequence closes it once it has ended. */
  discardPopup: Dialog.DialogControl;
  handlePublish: () => void;
  handleDiscard: () => void;
}

/** The top bar's right end: more (discard) and "Publish changes", both live only with unpublished changes. */
export function PublishBar({ isDraftDirty, discardPopup, handlePublish, handleDiscard }: PublishBarProps) {
  return (
    <Box style={styles.bar}>
      <BarButton
        testID="publishBar.more"
        label="More"
        enabled={isDraftDirty}
        onPress={discardPopup.open}
        style={[styles.more, { backgroundColor: isDraftDirty ? color.blue10 : color.grey10 }]}
      >
        {/* The dots are the button's icon, drawn to its size: the button is named for a screen reader. */}
        <Words
          style={[styles.dots, { color: isDraftDirty ? color.blue40 : color.grey50 }]}
          allowFontScaling={false}
        >
          ...
        </Words>
      </BarButton>
      <DiscardPopup control={discardPopup} handleDiscard={handleDiscard} />
      <BarButton
        testID="publishBar.publish"
        label="Publish changes"
        enabled={isDraftDirty}
        onPress={handlePublish}
        style={[styles.publish, { backgroundColor: isDraftDirty ? color.blue40 : color.grey }]}
      >
        <Words style={styles.publishText} maxFontSizeMultiplier={PUBLISH_TEXT_CAP}>
          Publish changes
        </Words>
      </BarButton>
    </Box>
  );
}

interface BarButtonProps {
  testID: string;
  label: string;
  /** Both buttons work only while there are unpublished changes. */
  enabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

function BarButton({ testID, label, enabled, onPress, style, children }: BarButtonProps) {
  return (
    <Press
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </Press>
  );
}

function DiscardPopup({
  control,
  handleDiscard,
}: {
  control: Dialog.DialogControl;
  handleDiscard: () => void;
}) {
  const { height } = useWindowDimensions();
  const top = isIosHost() ? 105 : height * 0.08;
  // A dialog of its own, so that the popup lies over the whole screen, the publishing veil included.
  return (
    <Dialog.Outer
      control={control}
      testID="publishBar.popup"
      backdrop="clear"
      backdropTestID="publishBar.popup.outside"
    >
      <Dialog.Inner label="More" style={[styles.popup, { top }]}>
        <Pressable
          testID="publishBar.discard"
          accessibilityRole="button"
          accessibilityLabel="Discard changes"
          onPress={handleDiscard}
          style={styles.discard}
        >
          <Text style={styles.discardText} numberOfLines={1}>
            Discard changes
          </Text>
        </Pressable>
      </Dialog.Inner>
    </Dialog.Outer>
  );
}

// The bar shares the header's row with its title: past this the button would push the title out.
const PUBLISH_TEXT_CAP = 1.3;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  more: { minWidth: 30, minHeight: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dots: { fontFamily: fonts.semibold, fontSize: type.body.fontSize, lineHeight: 16, marginTop: -space.xs },
  publish: {
    minWidth: 140,
    minHeight: 30,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { fontFamily: fonts.semibold, fontSize: type.note.fontSize, color: color.white },
  popup: {
    position: 'absolute',
    right: 160,
    minWidth: 160,
    minHeight: 48,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.grey30,
    borderRadius: 8,
  },
  // Room for the words on one line in the 160 points left of the bar on a 320-wide phone.
  discard: { flex: 1, justifyContent: 'center', paddingHorizontal: space.md },
  discardText: { fontFamily: fonts.regular, fontSize: type.body.fontSize, color: color.grey90 },
});
