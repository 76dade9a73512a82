import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../linkinbio/Overlay';
import { ShareSheet } from '../linkinbio/ShareSheet';
import { setClipboardText } from '../platform/clipboard';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';

export interface PublishSuccessDialogProps {
  launchpadUrl: string;
  qrCode: string;
  showOverlay: boolean;
  overlayHandler: () => void;
  toastHandler: () => void;
}

/** Shown after a publish went through; it stays until its overlay is tapped. */
export function PublishSuccessDialog({
  launchpadUrl,
  qrCode,
  showOverlay,
  overlayHandler,
  toastHandler,
}: PublishSuccessDialogProps) {
  if (!showOverlay) return null;
  return (
    <View style={styles.layer} testID="publishSuccess">
      <Overlay showOverlay overlayHandler={overlayHandler} testID="publishSuccess.overlay" />
      <View style={styles.box} accessibilityRole="alert" accessibilityLabel="Your updates are live!">
        {/* On a short screen the content is taller than the box: it scrolls inside it rather than spilling out. */}
        <ScrollView testID="publishSuccess.content" contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Your updates are live!</Text>
            <Text style={styles.title}>🎉</Text>
          </View>
          <Text style={styles.text}>
            Copy and share your link to Instagram, Twitter, or wherever you have followers.
          </Text>
          <Text style={styles.url} testID="publishSuccess.url">
            {launchpadUrl}
          </Text>
          <ShareSheet
            publishView
            link={launchpadUrl}
            qrCode={qrCode}
            copyLink={() => {
              toastHandler();
              void setClipboardText(launchpadUrl);
            }}
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1500, elevation: 1500 },
  box: {
    position: 'absolute',
    top: '15%',
    left: '10%',
    width: '80%',
    height: '65%',
    backgroundColor: color.white,
    borderRadius: 16,
    overflow: 'hidden',
    zIndex: 1,
  },
  content: { padding: 20, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { flexShrink: 1, fontFamily: fonts.semibold, fontSize: 22, color: color.black },
  text: { fontFamily: fonts.regular, fontSize: 16, color: color.grey70, marginTop: 8 },
  url: {
    alignSelf: 'stretch',
    fontFamily: fonts.semibold,
    fontSize: 20,
    color: color.teal50,
    marginTop: 12,
    marginBottom: 8,
  },
});
