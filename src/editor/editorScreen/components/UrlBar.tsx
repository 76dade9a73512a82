import { StyleSheet } from 'react-native';

import { fonts } from '../../../ui/fonts';
import { QrTabIcon } from '../../../ui/icons';
import { color } from '../../../ui/palette';
import { Box, Press, Words } from '../../../ui/plain';
import { space, type } from '../../../ui/tokens';

export interface UrlBarProps {
  pageUrl: string;
  onShare: () => void;
}

/** The page's address, and the QR icon that opens the share sheet. */
export function UrlBar({ pageUrl, onShare }: UrlBarProps) {
  return (
    <Box style={styles.urlBar}>
      <Words style={styles.url} numberOfLines={1} maxFontSizeMultiplier={URL_TEXT_CAP} testID="editor.url">
        {pageUrl}
      </Words>
      <Press
        testID="editor.qr"
        accessibilityRole="button"
        accessibilityLabel="Share"
        hitSlop={8}
        onPress={onShare}
      >
        <QrTabIcon />
      </Press>
    </Box>
  );
}

// The page address keeps to one line at the width of a small phone; past this it would be cut.
const URL_TEXT_CAP = 1.2;

const styles = StyleSheet.create({
  urlBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: space.lg,
    marginVertical: space.sm,
    paddingHorizontal: space.md,
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: color.grey10,
  },
  url: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: type.subhead.fontSize,
    color: color.grey80,
    marginRight: space.sm,
  },
});
