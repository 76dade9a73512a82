import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Svg, Circle, Path, Rect } from '../ui/icons/svg';

import { ShareSheet } from '../linkinbio/ShareSheet';
import { setClipboardText } from '../platform/clipboard';
import * as Dialog from '../ui/dialog';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { space, type } from '../ui/tokens';

export interface PublishSuccessDialogProps {
  launchpadUrl: string;
  qrCode: string;
  /** Opened when a publish went through; only its backdrop closes it. */
  control: Dialog.DialogControl;
  toastHandler: () => void;
  /** The screen's toast while it is up: drawn over this dialog, which would hide it, and read with it. */
  toast?: ReactNode;
}

/** Shown after a publish went through; it stays until its overlay is tapped. */
export function PublishSuccessDialog({
  launchpadUrl,
  qrCode,
  control,
  toastHandler,
  toast,
}: PublishSuccessDialogProps) {
  return (
    <Dialog.Outer control={control} testID="publishSuccess" backdropTestID="publishSuccess.overlay">
      <SuccessContent launchpadUrl={launchpadUrl} qrCode={qrCode} toastHandler={toastHandler} toast={toast} />
    </Dialog.Outer>
  );
}

/** Its own component, so that the editor's first pass, with the dialog closed, does not build it. */
function SuccessContent({
  launchpadUrl,
  qrCode,
  toastHandler,
  toast,
}: Omit<PublishSuccessDialogProps, 'control'>) {
  return (
    <Dialog.Inner label="Your updates are live!" fill>
      <View style={styles.box}>
        {/* On a short screen the content is taller than the box: it scrolls inside it rather than spilling out. */}
        <ScrollView testID="publishSuccess.content" contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Your updates are live!</Text>
            <PartyPopper />
          </View>
          <Text style={styles.text}>
            Copy and share your link to Instagram, Twitter, or wherever you have followers.
          </Text>
          <Text style={styles.url} testID="publishSuccess.url">
            {launchpadUrl}
          </Text>
          <View style={styles.share}>
            <ShareSheet
              publishView
              link={launchpadUrl}
              qrCode={qrCode}
              copyLink={() => {
                toastHandler();
                void setClipboardText(launchpadUrl);
              }}
            />
          </View>
        </ScrollView>
      </View>
      {toast}
    </Dialog.Inner>
  );
}

/** The celebration beside the title, drawn so that it shows where no emoji face is installed. */
function PartyPopper() {
  return (
    <Svg
      width={28}
      height={28}
      viewBox="0 0 28 28"
      testID="publishSuccess.popper"
      accessibilityLabel="Celebration"
    >
      <Path d="M3 25 L9 9 L19 19 Z" fill="#F5A623" />
      <Path d="M5.5 18.5 L9.5 22.5 M7.5 13.5 L14.5 20.5" stroke="#D0021B" strokeWidth={1.6} />
      <Path d="M13 8 C14 5 17 5 16 2" stroke="#4A90E2" strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <Path
        d="M20 15 C23 14 23 11 26 12"
        stroke="#7ED321"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={21} cy={6} r={1.6} fill="#BD10E0" />
      <Circle cx={24.5} cy={18.5} r={1.4} fill="#D0021B" />
      <Rect
        x={17}
        y={9.5}
        width={2.6}
        height={2.6}
        rx={0.5}
        fill="#F8E71C"
        transform="rotate(20 18.3 10.8)"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '15%',
    left: '10%',
    width: '80%',
    height: '65%',
    backgroundColor: color.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  content: { padding: space.lgPlus, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: {
    flexShrink: 1,
    fontFamily: fonts.semibold,
    fontSize: type.largeTitle.fontSize,
    color: color.black,
  },
  text: { fontFamily: fonts.regular, fontSize: type.body.fontSize, color: color.grey70, marginTop: space.sm },
  // The share rows bring their own side padding, the same as this box's: they line up with the title.
  share: { alignSelf: 'stretch', marginHorizontal: -space.lgPlus },
  url: {
    alignSelf: 'stretch',
    fontFamily: fonts.semibold,
    fontSize: type.title.fontSize,
    color: color.teal50,
    marginTop: space.md,
    marginBottom: space.sm,
  },
});
