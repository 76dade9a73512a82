/*
 * Shows the ways to share a page in one body with two faces: a list of actions and, behind one of
 * its rows, the QR code. A single local flag picks the face, and the owner is told through
 * expandModal and collapseModal when the room needed changes. Sharing and opening go straight to
 * the platform helpers, while copying and closing are left to the owner's callbacks. The publish
 * variant swaps the QR row for one that opens the page, so the list offers no way to the code
 * there.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { androidHost, postEvent } from '../host';
import { openWebAddress } from '../platform/opener';
import { QRImage } from '../qr/QRImage';
import { fonts } from '../ui/fonts';
import { CloseButton } from '../ui/CloseButton';
import { BrowserIcon, CopyIcon, QrIcon, ShareIcon } from '../ui/icons/linkinbio';
import { color } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { protocolizeUrl } from '../url';
import { openShareDialog, shareUrl } from '../util';
import { IconControl, type IconControlProps } from './IconControl';
import { space, type } from '../ui/tokens';

export interface ShareSheetProps {
  /**
   * Shared and displayed exactly as given; a scheme is added only when the address is opened.
   */
  link: string;
  /**
   * While this is null, undefined or empty, the QR face can still be shown but its share button
   * does nothing.
   */
  qrCode: string | null | undefined;
  copyLink: () => void;
  /**
   * The three modal callbacks are optional. Without them the faces still switch, but nothing
   * outside this component reacts.
   */
  closeModal?: () => void;
  expandModal?: () => void;
  collapseModal?: () => void;
  /** The variant shown after publishing: no close control, no QR code, "Open link in browser". */
  publishView?: boolean;
}

/** The ways to pass a page on: the share dialog, its QR code, its address. */
export function ShareSheet({
  link,
  qrCode,
  copyLink,
  closeModal,
  expandModal,
  collapseModal,
  publishView = false,
}: ShareSheetProps) {
  // Starts on the list at each mount. Closing the QR face returns to the list and does not call
  // closeModal.
  const [isQrShown, setQrShown] = useState(false);

  if (isQrShown) {
    // Passes the code to the Android host when there is one, otherwise to the share dialog. The
    // dialog's result is not awaited, so the press handler returns at once.
    const shareCode = () => {
      if (!qrCode) return;
      const android = androidHost();
      if (android) android.shareQRCode(qrCode);
      else void openShareDialog('Share QR Code', qrCode);
    };
    return (
      <View testID="lib.share.qr" style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>QR Code</Text>
          <CloseButton
            testID="lib.share.qr.close"
            onPress={() => {
              // Mirrors the row that opened this face: there expandModal comes before the flag is
              // set, here collapseModal comes before it is cleared. Keep the pairs matched, or the
              // owner's idea of the height and the face on show fall out of step.
              collapseModal?.();
              setQrShown(false);
            }}
          />
        </View>
        <Text style={styles.qrText}>
          Here is your Nuvel QR Code that will open your link-in-bio when scanned
        </Text>
        <View style={styles.qrBox}>
          <QRImage qrCode={qrCode} testID="lib.share.qrImage" />
        </View>
        <Text testID="lib.share.qr.link" style={styles.qrLink}>
          {link}
        </Text>
        <PrimaryButton
          testID="lib.share.qr.share"
          label="Share code"
          onPress={shareCode}
          style={styles.shareCode}
        />
      </View>
    );
  }

  // One choice for the three rows, so their labels keep a common size within each variant.
  const rowText = publishView ? styles.rowTextSmall : styles.rowText;
  return (
    <View testID={publishView ? 'lib.share.publish' : 'lib.share.main'} style={styles.body}>
      <View style={styles.titleRow}>
        <Text style={publishView ? styles.titleSmall : styles.title}>
          {publishView ? "What's next?" : 'Share your link-in-bio'}
        </Text>
        {publishView ? null : <CloseButton testID="lib.share.close" onPress={() => closeModal?.()} />}
      </View>
      <Row
        testID="lib.share.share"
        icon={<ShareIcon />}
        label={publishView ? 'Share your link-in-bio' : 'Share to...'}
        textStyle={rowText}
        onPress={() => {
          // Recorded on the press, before the dialog opens, so it counts attempts to share and not
          // completed ones.
          postEvent('lib.homepage.share_button.clicked');
          void shareUrl(
            'Share Link-in-bio',
            'Share your link-in-bio and add it to your social profiles:',
            link,
          );
        }}
      />
      {publishView ? (
        <Row
          testID="lib.share.open"
          icon={<BrowserIcon />}
          label="Open link in browser"
          textStyle={rowText}
          // The address may already carry its scheme; only a bare one gets "https://".
          onPress={() => void openWebAddress(protocolizeUrl(link))}
        />
      ) : (
        <Row
          testID="lib.share.qrRow"
          icon={<QrIcon />}
          label="Link-in-bio QR Code"
          textStyle={rowText}
          onPress={() => {
            // Posted when the code is opened, not when it is sent on; shareCode posts no event of
            // its own.
            postEvent('lib.share_modal.qr_code.shared');
            expandModal?.();
            setQrShown(true);
          }}
        />
      )}
      <Row
        testID="lib.share.copy"
        icon={<CopyIcon />}
        label="Copy link"
        textStyle={rowText}
        onPress={copyLink}
      />
    </View>
  );
}

/**
 * Fixes the row's look, which is why callers cannot pass style or labelStyle. The caller's
 * textStyle comes last in the array, so it wins over rowLabel where both set a property.
 */
function Row({
  textStyle,
  ...control
}: Omit<IconControlProps, 'style' | 'labelStyle'> & { textStyle: object }) {
  return <IconControl {...control} style={styles.row} labelStyle={[styles.rowLabel, textStyle]} />;
}

/**
 * rowLabel has no font size: rowText or rowTextSmall supplies it through Row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.lgPlus, paddingTop: space.xxs, paddingBottom: space.xl },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.md,
  },
  title: { fontFamily: fonts.semibold, ...type.largeTitle, color: color.grey90 },
  titleSmall: {
    fontFamily: fonts.semibold,
    fontSize: type.body.fontSize,
    lineHeight: 22,
    color: color.grey90,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowLabel: { marginLeft: 14, fontFamily: fonts.regular, color: color.grey90 },
  rowText: { fontSize: type.title.fontSize, lineHeight: 26 },
  rowTextSmall: { fontSize: type.body.fontSize, lineHeight: 22 },
  qrText: {
    fontFamily: fonts.regular,
    fontSize: type.body.fontSize,
    lineHeight: 22,
    color: color.grey70,
    marginBottom: space.lg,
  },
  qrBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: color.grey30,
    borderRadius: 4,
    padding: space.sm,
  },
  qrLink: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: type.body.fontSize,
    color: color.grey90,
    marginTop: space.md,
  },
  shareCode: { marginTop: space.lgPlus },
});
