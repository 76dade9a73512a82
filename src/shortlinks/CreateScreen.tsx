/*
 * Decides what the create flow shows: a spinner until the link data has been read, then either the
 * QR detail screen for an existing link or a header, a two-way mode switch and the shorten form.
 * The link comes from the Android host's asynchronous answer or, on the other host, from the route
 * params; both paths store it in the shorten slice before the loading flag drops. Account features
 * are fetched and turned into store actions alongside, without holding up the screen.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRoute } from '../app/navigation';
import { androidHost, host } from '../host';
import { fetchAccountFeature, tierActionsFor } from '../qr/accountFeatureSlice';
import { resetColor } from '../qr/colorSlice';
import { resetQrCode } from '../qr/qrCodeSlice';
import { QRDetailScreen } from '../qr/QRDetailScreen';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fonts } from '../ui/fonts';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import { texts } from '../ui/texts';
import { ShortenForm } from './ShortenForm';
import { updateShortLink } from './shortenSlice';
import { space, type } from '../ui/tokens';

const t = texts.createNew;

// A failed answer about the link leaves the screen waiting, as it is; it must not escape unhandled.
const ignoreHostFailure = (): void => undefined;

/** The create flow's first screen, drawn inside Home: short link or QR code, or an existing link's QR. */
export function CreateScreen() {
  // A route opened without params gives an empty object here, so each field below reads as
  // undefined instead of throwing.
  const { params = {} } = useAppRoute<'Home'>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.data);
  const features = useAppSelector((state) => state.accountFeature.data);
  const [isQrCodeMode, setQrCodeMode] = useState(false);
  // Starts true so that the first render cannot show the create form before it is known whether an
  // existing link is being edited.
  const [loading, setLoading] = useState(true);
  const [editMode, setEditMode] = useState(false);

  // Runs again when the user record changes, since the request needs its orgGuid and accessToken.
  // Without a user nothing is requested.
  useEffect(() => {
    if (user) void dispatch(fetchAccountFeature(user.orgGuid, user.accessToken));
  }, [dispatch, user]);

  // Also runs on mount, with whatever features the store already holds, and again once the fetch
  // above replaces them.
  useEffect(() => {
    tierActionsFor(features).forEach((action) => dispatch(action));
  }, [dispatch, features]);

  // As an effect event this reads the current params and dispatch without being a dependency,
  // which lets the effect below keep an empty list and run once.
  const readLink = useEffectEvent(() => {
    const android = androidHost();
    if (android) {
      void android.getShortLinkData().then((answer) => {
        // A null or undefined answer becomes an empty object. The dispatch then stores an
        // undefined id and drops the title, url and custom of an earlier link, and the screen ends
        // up in create mode.
        const { shortLinkId, shortLinkTitle, shortLinkUrl, shortLinkCustom, editMode: edit } = answer ?? {};
        dispatch(updateShortLink(shortLinkId, shortLinkTitle, shortLinkUrl, shortLinkCustom));
        setEditMode(Boolean(edit));
        setLoading(false);
      }, ignoreHostFailure);
    } else {
      const { shortLinkId, shortLinkTitle, shortLinkUrl, shortLinkCustom, editMode: edit } = params;
      dispatch(updateShortLink(shortLinkId, shortLinkTitle, shortLinkUrl, shortLinkCustom));
      setEditMode(Boolean(edit));
      setLoading(false);
    }
  });
  // The link data is read once, when the screen first shows. The QR screens read the link from the
  // store when they mount, so the wait ends only after it is stored. Read before the first paint: on
  // iOS an existing link's QR code is then the first thing drawn, not a spinner before it.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => readLink(), []);

  // The store outlives this screen, so the QR code and color state are reset before the host
  // closes the modal; otherwise they would carry over to the next time the flow opens.
  const close = () => {
    dispatch(resetQrCode());
    dispatch(resetColor());
    host().closeModal();
  };

  let content;
  // Loading must be tested first: editMode is still false while the answer is pending, so the
  // other order would show the create form for an existing link.
  if (loading) {
    content = (
      <View style={styles.loading}>
        <ActivityIndicator
          testID="create.loading"
          accessibilityLabel="Loading"
          size="large"
          color={color.blue40}
        />
      </View>
    );
  } else if (editMode) {
    content = <QRDetailScreen editMode />;
  } else {
    // Both modes use the same form element and differ only in a prop. Switching tabs therefore
    // re-renders the form without remounting it, and the typed destination, domain and title
    // survive.
    content = (
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <HeaderBar testID="create.header" title={t.title} onPress={close} />
        <View style={styles.toggle} accessibilityRole="tablist">
          <ToggleOption
            testID="create.mode.shortLink"
            label={t.shortLinkLabel}
            selected={!isQrCodeMode}
            onPress={() => setQrCodeMode(false)}
          />
          <ToggleOption
            testID="create.mode.qrCode"
            label={t.qrCodeLabel}
            selected={isQrCodeMode}
            onPress={() => setQrCodeMode(true)}
          />
        </View>
        <ShortenForm
          isQrCodeMode={isQrCodeMode}
          groupDomains={params.groupDomains}
          initialLinkDestination={params.initialLinkDestination}
        />
      </SafeAreaView>
    );
  }

  return (
    <View testID="create.screen" style={styles.fill}>
      {content}
    </View>
  );
}

interface ToggleOptionProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Keeps no state of its own: both options get selected from the one isQrCodeMode flag, so exactly
 * one is selected at a time.
 */
function ToggleOption({ label, selected, onPress, testID }: ToggleOptionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // The selected option does not react to presses.
      onPress={selected ? undefined : onPress}
      style={[styles.option, selected && styles.optionSelected]}
    >
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toggle: {
    flexDirection: 'row',
    marginHorizontal: space.lg,
    marginTop: space.sm,
    padding: space.xxxs,
    borderRadius: 9,
    backgroundColor: color.lightGrey,
  },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.xs,
    borderRadius: 7,
  },
  optionSelected: {
    backgroundColor: color.white,
    borderWidth: 0.5,
    borderColor: color.borderShadow,
    elevation: 2,
    shadowColor: color.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  optionText: { fontFamily: fonts.semibold, ...type.footnote, color: color.black },
});
