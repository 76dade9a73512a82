/*
 * Collects a destination, a domain and, in QR mode, a title, and sends them through shortenLink.
 * Short link mode closes the modal right after dispatching and asks the host to refresh its links
 * once a result has arrived; QR mode moves on to the QRDesign screen without waiting for the
 * answer. A clipboard address reported by the host can fill the destination if the user accepts
 * the offer.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../app/navigation';
import { host } from '../host';
import { settings } from '../rest/config';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { texts } from '../ui/texts';
import { useLandscape } from '../ui/watchers';
import { isUrl, protocolizeUrl } from '../url';
import { offerClipboardUrl } from './clipboardOffer';
import { DomainPicker } from './DomainPicker';
import { shortenLink } from './shortenSlice';
import { space, type } from '../ui/tokens';

export interface ShortenFormProps {
  isQrCodeMode: boolean;
  groupDomains?: string[] | null;
  /**
   * Used only as the starting value of the destination fields; a later change of this prop does
   * not replace what is in the form.
   */
  initialLinkDestination?: string | null;
}

/** The group's domains when it has a list (even an empty one), else the default domain alone. */
export const domainListFor = (groupDomains: unknown): string[] =>
  Array.isArray(groupDomains)
    ? groupDomains.filter((d): d is string => typeof d === 'string')
    : [settings.defaultShortLinkDomain];

/**
 * The address is checked after protocolizeUrl, the same step shorten and modifyDesign apply before
 * sending, so the button's state speaks for the address that is actually posted.
 */
export const isDestinationValid = (domain: string, destination: string): boolean =>
  domain !== '' && isUrl(protocolizeUrl(destination));

const t = texts.createNew;

export function ShortenForm({ isQrCodeMode, groupDomains, initialLinkDestination }: ShortenFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const landscape = useLandscape();
  const user = useAppSelector((state) => state.user.data);
  // Null in a fresh store and undefined after a hand-over without an id; the refresh effect below
  // treats both as no link.
  const linkId = useAppSelector((state) => state.shorten.data?.id);

  // The two modes keep separate fields but typing in either sets both, so they share one destination.
  const [longUrl, setLongUrl] = useState(initialLinkDestination ?? '');
  const [scanDestination, setScanDestination] = useState(initialLinkDestination ?? '');
  const [domain, setDomain] = useState<string>(settings.defaultShortLinkDomain);
  const [title, setTitle] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // Counts shorten results that came back while the form is shown, so that an id already in the
  // store from an earlier link does not count as the new one.
  const [arrived, setArrived] = useState(0);

  const domains = domainListFor(groupDomains);
  const setDestination = (text: string) => {
    setLongUrl(text);
    setScanDestination(text);
  };
  const isValid = isDestinationValid(domain, isQrCodeMode ? scanDestination : longUrl);

  // Subscribes once per mount. The setDestination captured from the first render stays valid
  // because it only calls state setters, which React keeps stable. Events without a text url are
  // ignored.
  useEffect(() => {
    host().addClipboardListener((event) => {
      const url = event?.url;
      if (typeof url !== 'string') return;
      offerClipboardUrl(url, () => setDestination(url));
    });
    return () => host().removeAllClipboardListeners();
  }, []);

  // Needs a submit from this form, a result that came back, and an id in the store. The arrived
  // count is a dependency as well as a guard: if the store holds "n/1" and the service answers
  // "n/1" again, linkId does not change, but arrived going from 0 to 1 still triggers the refresh.
  useEffect(() => {
    if (!submitted || arrived === 0 || !linkId) return;
    // Checking variant narrows the host type, as refreshLinks takes an argument on iOS and none on
    // the other host.
    const running = host();
    if (running.variant === 'ios') running.refreshLinks(false);
    else running.refreshLinks();
  }, [linkId, submitted, arrived]);

  // The request is dispatched before closeModal, and its answer is handled afterwards. The title
  // is empty because this mode has no title field.
  const shorten = () => {
    const pending = dispatch(
      shortenLink(protocolizeUrl(longUrl), domain, '', user?.groupGuid, user?.accessToken),
    );
    setSubmitted(true);
    host().closeModal();
    // A failed request resolves to false instead of rejecting, so no error handler is needed and a
    // failure leaves the count, and with it the host's list, alone.
    void pending.then((result) => {
      if (result !== false) setArrived((n) => n + 1);
    });
  };

  // The loading action is reduced before dispatch returns, so QRDesign opens with the slice
  // already marked loading and any earlier error cleared. The title goes into the action's meta,
  // from where the reducer stores it.
  const modifyDesign = () => {
    void dispatch(
      shortenLink(protocolizeUrl(scanDestination), domain, title, user?.groupGuid, user?.accessToken),
    );
    navigateTo(navigation, 'QRDesign');
  };

  // With "handled", a tap on a button or the picker while the keyboard is open acts at once
  // instead of only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.fields, landscape && styles.fieldsLandscape]}>
        <Text style={styles.label}>{isQrCodeMode ? t.enterScanDestination : t.enterDestinationUrl}</Text>
        <TextInput
          testID="shorten.destination"
          accessibilityLabel={isQrCodeMode ? t.enterScanDestination : t.enterDestinationUrl}
          placeholder={isQrCodeMode ? t.addUrl : t.urlPlaceHolder}
          placeholderTextColor={color.grey50}
          value={isQrCodeMode ? scanDestination : longUrl}
          onChangeText={setDestination}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="url"
          style={styles.input}
        />

        <Text style={styles.label}>{isQrCodeMode ? t.shortLinkDomain : t.domain}</Text>
        <DomainPicker
          testID="shorten.domain"
          accessibilityLabel={isQrCodeMode ? t.shortLinkDomain : t.domain}
          domain={domain}
          domains={domains}
          onDomainChange={setDomain}
        />

        {isQrCodeMode && (
          <>
            <Text style={styles.label}>{t.titleName}</Text>
            <TextInput
              testID="shorten.title"
              accessibilityLabel={t.titleName}
              placeholder={t.addTitle}
              placeholderTextColor={color.grey50}
              value={title}
              onChangeText={setTitle}
              style={styles.input}
            />
          </>
        )}
      </View>

      {isQrCodeMode ? (
        <PrimaryButton testID="shorten.modify" label={t.modify} disabled={!isValid} onPress={modifyDesign} />
      ) : (
        <PrimaryButton
          testID="shorten.submit"
          label={t.createShortLink}
          disabled={!isValid}
          onPress={shorten}
        />
      )}
    </ScrollView>
  );
}

/**
 * In content, flexGrow with space-between pushes the button to the bottom when the fields are
 * short, and still lets taller content scroll. Once the content fills the height no space is left
 * to distribute, so fieldsLandscape adds a fixed gap above the button.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', padding: space.lg },
  fields: {},
  fieldsLandscape: { marginBottom: 50 },
  label: {
    fontFamily: fonts.semibold,
    ...type.title,
    color: color.grey80,
    marginTop: space.xl,
    marginBottom: space.sm,
  },
  input: {
    borderWidth: 1,
    borderColor: color.grey,
    borderRadius: 8,
    paddingHorizontal: space.md,
    minHeight: 48,
    fontFamily: fonts.regular,
    ...type.body,
    color: color.grey80,
  },
});
