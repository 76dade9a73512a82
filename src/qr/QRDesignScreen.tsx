import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo, useAppNavigation, useAppRoute } from '../app/navigation';
import { host, isIosHost, postEvent } from '../host';
import { editLink, shortenLink } from '../shortlinks/shortenSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fonts } from '../ui/fonts';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { texts } from '../ui/texts';
import { Toggle } from '../ui/Toggle';
import { parseDomain, parseHash } from '../url';
import { isFreeTier, isPremiumTier } from './accountFeatureSlice';
import { ColorSwatchPicker } from './ColorSwatchPicker';
import { ScannabilityNotice } from './ScannabilityNotice';
import { resetColor, setColor } from './colorSlice';
import { fetchQrCode, resetQrCode, setQrLogo } from './qrCodeSlice';
import { QRImage } from './QRImage';
import { UpgradeBanner, UpgradeBannerLine, UpgradeBannerLink } from './UpgradeBanner';
import { space, type } from '../ui/tokens';

const t = texts.qrDesign;
const MINI_HEIGHT = 550;

/** The preview opacity an iOS colour's alpha digits ask for; full when they are not hex. */
export function opacityOfAlpha(colour: string): number {
  const alpha = colour.slice(6, 8);
  return /^[0-9a-fA-F]{2}$/.test(alpha) ? parseInt(alpha, 16) / 255 : 1;
}

/** Styles one link's QR code: colour and logo, as far as the tier allows. Create and modify roles. */
export function QRDesignScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const route = useAppRoute<'QRDesignModal'>();
  const params = route.params as { edit?: boolean; onReturn?: (refresh: boolean) => void } | undefined;
  const isModify = params?.edit === true;

  const qr = useAppSelector((state) => state.qrCode.data);
  const isLogoDisabled = useAppSelector((state) => state.qrCode.isLogoDisabled);
  const colour = useAppSelector((state) => state.color.data);
  const shortenData = useAppSelector((state) => state.shorten.data);
  const title = useAppSelector((state) => state.shorten.title);
  const shortenLoading = useAppSelector((state) => state.shorten.loading);
  const failedShorten = useAppSelector((state) => state.shorten.failedRequest);
  const hasShortenError = useAppSelector((state) => state.shorten.error !== null);
  const groupGuid = useAppSelector((state) => state.user.data?.groupGuid);
  const qrLoading = useAppSelector((state) => state.qrCode.loading);
  const token = useAppSelector((state) => state.user.data?.accessToken);
  const tier = useAppSelector((state) => state.accountFeature.accountTier);
  const linkId = shortenData?.id;
  // In the create flow the link is this screen's to make: a refused shorten leaves no link (an
  // older one may still be in the slice, but it is not the one asked for).
  const isShortenFailed = !isModify && hasShortenError && !shortenLoading;
  const hasLink = Boolean(linkId) && !shortenLoading && !isShortenFailed;

  const isColorEnabled = !isFreeTier(tier);
  const isLogoEnabled = !isFreeTier(tier);
  const showBanner = isFreeTier(tier);
  const premium = isPremiumTier(tier);

  const [opacity, setOpacity] = useState(1);
  const [localLogo, setLocalLogo] = useState(isLogoDisabled);
  const { height } = useWindowDimensions();
  const miniMode = height < MINI_HEIGHT;

  // Waiting for the shorten result matters in the create flow: the title typed in the form must reach
  // the new link, also when it happens to equal the title of the link before it.
  const saveTitle = useEffectEvent((newTitle: string) => {
    void dispatch(editLink(parseDomain(linkId), parseHash(linkId), newTitle, token));
  });
  useEffect(() => {
    if (shortenLoading || !title) return;
    saveTitle(title);
  }, [title, linkId, shortenLoading]);

  // Only the focused instance fetches: in the create flow this screen also stays, unfocused, under the
  // detail screen and its modal. Regaining focus alone does not fetch. Without a link (its shorten
  // failed) there is no code to ask for.
  const fetchCodes = useEffectEvent(() => {
    if (!hasLink || !linkId || !navigation.isFocused()) return;
    if (premium) void dispatch(fetchQrCode(linkId, token, isLogoDisabled, colour, true));
    void dispatch(fetchQrCode(linkId, token, isLogoDisabled, colour, false));
  });
  useEffect(() => fetchCodes(), [isLogoDisabled, colour, shortenData, shortenLoading, tier, isShortenFailed]);

  useEffect(() => {
    dispatch(setQrLogo(localLogo));
  }, [dispatch, localLogo]);

  const reportLoaded = useEffectEvent(() => {
    postEvent(isModify ? 'qr_cm.exisiting_link.loaded' : 'qr_cm.new_link.loaded');
  });
  useEffect(() => reportLoaded(), []);

  const shortenAgain = () => {
    if (!failedShorten) return;
    const { url, domain, title: linkTitle } = failedShorten;
    void dispatch(shortenLink(url, domain, linkTitle, groupGuid, token));
  };

  const close = () => {
    dispatch(resetQrCode());
    dispatch(resetColor());
    host().closeModal();
  };

  const finish = () => {
    if (isModify) {
      params?.onReturn?.(true);
      navigation.goBack();
    } else {
      postEvent('qr_dt.share_button.clicked');
      navigateTo(navigation, 'QRDetail');
    }
  };

  const onColorChange = (picked: string) => {
    postEvent('qr_code_design.color.customized');
    if (isIosHost()) {
      dispatch(setColor(picked.slice(0, 6)));
      setOpacity(opacityOfAlpha(picked));
    } else {
      dispatch(setColor(picked));
    }
  };

  const toggleLogo = () => {
    if (!isLogoEnabled) return;
    if (isLogoDisabled) postEvent('qr_code_design.logo.hidden');
    const next = !isLogoDisabled;
    // The stored flag also changes without this screen (the premium tier hides the logo; another
    // instance of this screen): a local flag already at the new value would not pass it on.
    if (next === localLogo) dispatch(setQrLogo(next));
    else setLocalLogo(next);
  };

  return (
    <SafeAreaView testID="qrDesign.screen" style={styles.fill} edges={['top', 'bottom']}>
      <HeaderBar
        testID="qrDesign.header"
        title={isModify ? t.modify : t.create}
        onPress={close}
        onBack={isModify ? undefined : () => navigateTo(navigation, 'Home')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.image}>
          {isShortenFailed ? (
            <View testID="qrDesign.failed" style={styles.failed}>
              <Text accessibilityRole="alert" style={styles.failedText}>
                {t.shortenFailed}
              </Text>
              {failedShorten ? (
                <Pressable
                  testID="qrDesign.retry"
                  accessibilityRole="button"
                  accessibilityLabel={t.tryAgain}
                  onPress={shortenAgain}
                  style={styles.retry}
                >
                  <Text style={styles.retryText}>{t.tryAgain}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : (
            <QRImage
              testID="qrDesign.image"
              qrCode={premium ? qr.svg : qr.png}
              opacity={opacity}
              loading={shortenLoading || (hasLink && qrLoading)}
            />
          )}
        </View>

        <View
          testID="qrDesign.colorSection"
          // Dimmed with its controls: read as an inactive part of the screen, not as faint text.
          aria-disabled={!isColorEnabled}
          style={[styles.section, !isColorEnabled && styles.dimmed]}
        >
          <Text style={styles.heading}>{t.color}</Text>
          <View style={styles.row}>
            <Text style={styles.rowText}>{t.foregroundColor}</Text>
            <ColorSwatchPicker
              testID="qrDesign.color"
              lastPickedColor={colour}
              miniMode={miniMode}
              disabled={!isColorEnabled}
              onColorChange={onColorChange}
            />
          </View>
          <ScannabilityNotice colour={colour} />
        </View>

        <View
          testID="qrDesign.logoSection"
          aria-disabled={!isLogoEnabled}
          style={[styles.section, !isLogoEnabled && styles.dimmed]}
        >
          <Text style={styles.heading}>{t.logo}</Text>
          {/* The whole row toggles for a finger; assistive technology reaches the one switch inside. */}
          <Pressable
            testID="qrDesign.logoRow"
            accessible={false}
            focusable={false}
            disabled={!isLogoEnabled}
            onPress={toggleLogo}
            style={styles.row}
          >
            <Text style={styles.rowText}>{t.hideLogo}</Text>
            <Toggle
              testID="qrDesign.logoSwitch"
              label={t.hideLogo}
              value={isLogoDisabled}
              disabled={!isLogoEnabled}
              onValueChange={toggleLogo}
              isLarge
              isTouchable={false}
            />
          </Pressable>
        </View>

        {showBanner && (
          <UpgradeBanner
            testID="qrDesign.upgrade"
            label="Lose this logo or choose a color with a Basic upgrade"
            style={styles.banner}
          >
            {/* The space keeps the two lines apart as words when the banner's text is read as one. */}
            <UpgradeBannerLine>Lose this logo or choose a color </UpgradeBannerLine>
            <UpgradeBannerLine>
              with a Basic <UpgradeBannerLink>upgrade</UpgradeBannerLink>
            </UpgradeBannerLine>
          </UpgradeBanner>
        )}
      </ScrollView>
      <PrimaryButton
        testID="qrDesign.submit"
        label={isModify ? t.save : t.createQrCode}
        // The detail screen only ever shows a link that exists.
        disabled={!isModify && !hasLink}
        onPress={finish}
        style={styles.submit}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1, paddingHorizontal: space.lg, paddingBottom: space.xl },
  image: { alignItems: 'center', marginTop: space.lg },
  section: { marginTop: space.xl },
  dimmed: { opacity: 0.5 },
  heading: { fontFamily: fonts.semibold, ...type.title, color: color.grey80, marginBottom: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  rowText: { fontFamily: fonts.regular, ...type.body, color: color.grey80 },
  banner: { marginTop: space.xl },
  submit: { marginHorizontal: space.lg, marginBottom: space.lg },
  failed: {
    width: 256,
    height: 256,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.lg,
    backgroundColor: color.bluishGrey,
  },
  failedText: {
    fontFamily: fonts.regular,
    ...type.body,
    color: color.grey80,
    textAlign: 'center',
  },
  retry: { marginTop: space.md, minHeight: 44, paddingHorizontal: space.lg, justifyContent: 'center' },
  retryText: { fontFamily: fonts.semibold, fontSize: type.body.fontSize, color: color.blue40 },
});
