/*
 * Shows the QR code held in the store and offers restyling, sharing and leaving. The code is
 * fetched here on mount and when the account tier changes; the design screen does the fetching for
 * its own edits and leaves the results in the same slices. Restyling hands that screen a callback
 * which marks the host's link list as outdated. Leaving clears the code and colour slices, closes
 * the modal and then asks the host to refresh its links, passing that mark where the host takes
 * one.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../app/navigation';
import { androidHost, host, postEvent } from '../host';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fonts } from '../ui/fonts';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { texts } from '../ui/texts';
import { openShareDialog } from '../util';
import { isPremiumTier } from './accountFeatureSlice';
import { resetColor } from './colorSlice';
import { fetchQrCode, resetQrCode } from './qrCodeSlice';
import { ModifyPencilIcon } from '../ui/icons/qr';
import { QRImage, useNarrowWindow } from './QRImage';
import { space, type } from '../ui/tokens';

const t = texts.qrDetail;

/**
 * With `editMode` set, the refresh flag starts out true, so leaving asks for a refresh even if
 * nothing was restyled.
 */
export interface QRDetailScreenProps {
  /** Set when the Create screen draws this screen for a link the host opened for editing. */
  editMode?: boolean;
}

/** The finished QR code of one short link, with its destination and short form; share or restyle it. */
export function QRDetailScreen({ editMode }: QRDetailScreenProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The same test picks the side of the code inside QRImage, so the button and the image change
  // size at the same window widths.
  const narrow = useNarrowWindow();
  const qr = useAppSelector((state) => state.qrCode.data);
  const isLogoDisabled = useAppSelector((state) => state.qrCode.isLogoDisabled);
  const colour = useAppSelector((state) => state.color.data);
  const linkId = useAppSelector((state) => state.shorten.data?.id);
  const destination = useAppSelector((state) => state.shorten.url);
  const custom = useAppSelector((state) => state.shorten.custom);
  const token = useAppSelector((state) => state.user.data?.accessToken);
  const tier = useAppSelector((state) => state.accountFeature.accountTier);
  const qrLoading = useAppSelector((state) => state.qrCode.loading);
  const premium = isPremiumTier(tier);
  // Undefined counts as false when leaving. The design screen reports true only when its save
  // button is pressed; closing it another way leaves this value as it was.
  const [refresh, setRefresh] = useState<boolean | undefined>(editMode);

  useEffect(() => {
    postEvent('qrcodes.details.accessed');
  }, []);

  // Only the tier triggers a fetch: colour, logo and link changes on this screen come from the design
  // screen, which fetched for them already.
  const fetchCodes = useEffectEvent(() => {
    // Without a tier it is not yet known which images are needed; the effect below runs again once
    // the tier is set.
    if (!tier || !linkId) return;
    // Premium draws the SVG but still needs the PNG, because sharing uses nothing else. So the
    // second request goes out for every tier and this one is extra.
    if (premium) void dispatch(fetchQrCode(linkId, token, isLogoDisabled, colour, true));
    void dispatch(fetchQrCode(linkId, token, isLogoDisabled, colour, false));
  });
  // The effect event reads the link, token, colour and logo flag as they are when it runs, without
  // making them triggers.
  useEffect(() => fetchCodes(), [tier]);

  // Both slices are shared with the design screen, so they are emptied here to keep this link's
  // code and colour from carrying over to the next one.
  const done = () => {
    dispatch(resetQrCode());
    dispatch(resetColor());
    host().closeModal();
    // Kept in a constant so that the variant check narrows its type: Android's refreshLinks takes
    // no argument, the other host's takes the flag.
    const running = host();
    if (running.variant === 'android') running.refreshLinks();
    else running.refreshLinks(refresh ?? false);
  };

  // The callback travels in the route params and sets state in this screen. On save the design
  // screen calls it with true and then goes back.
  const modifyDesign = () =>
    navigation.navigate('QRDesignModal', { edit: true, onReturn: (flag: boolean) => setRefresh(flag) });

  // Shares the PNG even where the SVG is on screen. The button is disabled without a PNG; the
  // check here also narrows the type. With no Android host the share dialog takes over.
  const share = () => {
    const png = qr.png;
    if (!png) return;
    const android = androidHost();
    if (android) android.shareQRCode(png);
    else void openShareDialog('Share QR Code', png);
  };

  // A truthiness test rather than `??`, so an empty custom link also falls back to the link id,
  // and a missing id to empty text.
  const shortLink = custom ? custom : (linkId ?? '');
  return (
    <SafeAreaView testID="qrDetail.screen" style={styles.fill} edges={['top', 'bottom']}>
      <HeaderBar testID="qrDetail.header" title={t.title} done onPress={done} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.image}>
          <QRImage testID="qrDetail.image" qrCode={premium ? qr.svg : qr.png} loading={qrLoading} />
        </View>
        <Pressable
          testID="qrDetail.modify"
          accessibilityRole="button"
          accessibilityLabel={t.modify}
          onPress={modifyDesign}
          style={[styles.modify, { width: narrow ? 232 : 343 }]}
        >
          <ModifyPencilIcon />
          <Text style={styles.modifyText}>{t.modify}</Text>
        </Pressable>
        <View style={styles.info}>
          <Text style={styles.label}>{t.destination}</Text>
          <Text testID="qrDetail.destination" style={styles.destination} selectable>
            {destination ?? ''}
          </Text>
          <Text style={styles.label}>{t.shortLink}</Text>
          <Text testID="qrDetail.shortLink" style={styles.shortLink} selectable>
            {shortLink}
          </Text>
        </View>
      </ScrollView>
      <PrimaryButton
        testID="qrDetail.share"
        label={t.share}
        disabled={!qr.png}
        onPress={share}
        style={styles.share}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: space.lg, paddingBottom: space.xl },
  image: { marginTop: space.lg, alignItems: 'center' },
  modify: {
    marginTop: space.xl,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.blue40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modifyText: {
    marginLeft: space.sm,
    fontFamily: fonts.semibold,
    ...type.body,
    color: color.blue40,
  },
  info: { alignSelf: 'stretch', marginTop: space.xl },
  label: { fontFamily: fonts.semibold, ...type.body, color: color.grey80, marginTop: space.lg },
  destination: { fontFamily: fonts.regular, ...type.body, color: color.grey70, marginTop: space.xxs },
  shortLink: { fontFamily: fonts.regular, ...type.body, color: color.blue40, marginTop: space.xxs },
  share: { marginHorizontal: space.lg, marginBottom: space.lg },
});
