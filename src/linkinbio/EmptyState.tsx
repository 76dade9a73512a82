/*
 * Shows an invitation to create a page and holds the sheet with the creation form. The user and
 * the last launchpad error come from the store; the domain list is copied into local state, sizes
 * the sheet and is passed to the form. Pressing the create button opens the sheet, and either the
 * sheet or the form can close it again through the same flag. A changed error raises a toast. Two
 * pieces of state follow the store by comparing during render, not in an effect.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { exitCurrentScreen, iosHost, postEvent } from '../host';
import { openWebAddress } from '../platform/opener';
import { settings } from '../rest/config';
import { fetchUserTier } from '../rest/user';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fonts } from '../ui/fonts';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';
import { CreateLinkInBioForm } from './CreateLaunchpadForm';
import { creationSnapPoint } from './createForm';
import { PagesIllustration } from '../ui/icons/linkinbio';
import { Overlay } from './Overlay';
import { SheetContainer } from './SheetContainer';
import { Covered } from '../platform/sheetModality';
import { Toast } from './Toast';
import { space, type } from '../ui/tokens';

/**
 * One shared fallback for a missing user or missing domains. It is copied before it enters state,
 * so nobody downstream holds this array itself.
 */
const NO_DOMAINS: string[] = [];

// The list comes from the host's launch parameters; anything but a list counts as none.
const copyOfDomains = (domains: unknown): string[] => (Array.isArray(domains) ? [...domains] : []);

/** Leaves the module for the host: iOS is told, Android ends the current screen. */
export function leaveToHost(): void {
  const ios = iosHost();
  if (ios) ios.backToHome();
  else exitCurrentScreen();
}

export interface LinkInBioEmptyStateProps {
  groupGuid?: string;
}

/** Invites a group without a page to create one; the creation form opens in a sheet. */
export function LinkInBioEmptyState(_props: LinkInBioEmptyStateProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.data);
  const error = useAppSelector((state) => state.launchpad.error);
  const groupDomains = user?.groupDomains ?? NO_DOMAINS;
  // Comparing the text makes a fresh array with equal contents count as unchanged. Order matters:
  // ["a","b"] and ["b","a"] give different keys.
  const domainsKey = JSON.stringify(groupDomains);

  // False as well while the user or the tier is still unknown.
  const isFreeUser = user?.tier === 'free';
  // The initialiser runs on the first render only; later changes arrive through the key comparison
  // below.
  const [domainList, setDomainList] = useState<string[]>(() => copyOfDomains(groupDomains));
  // Replaced only when the list's contents change, not its identity.
  const [listedDomainsKey, setListedDomainsKey] = useState(domainsKey);
  // State is set while rendering, so React redoes this component before drawing its children and
  // the form does not see the old list. The key must be updated in the same branch, or the
  // condition would stay true and the render would loop.
  if (domainsKey !== listedDomainsKey) {
    setListedDomainsKey(domainsKey);
    setDomainList(copyOfDomains(groupDomains));
  }
  const [isSheetShown, setSheetShown] = useState(false);
  // Kept apart from the shown flag because the form can change it through expandModal; closing the
  // sheet does not reset it.
  const [isSheetExpanded, setSheetExpanded] = useState(true);
  // Each new failure shows the toast again.
  const [isErrorToastShown, setErrorToastShown] = useState(error !== null);
  const [toastedError, setToastedError] = useState(error);
  // Remembering the last error lets a dismissed toast stay away until the value changes. Going
  // from an error to null hides the toast, and the same error after that null shows it again.
  if (error !== toastedError) {
    setToastedError(error);
    setErrorToastShown(error !== null);
  }

  // An effect event reads the user's current token and organisation when it runs, without making
  // them dependencies that would repeat the request.
  const askTier = useEffectEvent(() => {
    void dispatch(fetchUserTier(user?.accessToken, user?.orgGuid));
  });
  // Asked once, when the empty state first shows.
  useEffect(() => askTier(), []);

  // Expansion is set again because an earlier visit may have left the sheet collapsed. Both
  // updates are batched into one render.
  const create = () => {
    setSheetExpanded(true);
    setSheetShown(true);
    postEvent('lib.empty_state_create_button.clicked');
  };

  // The overlay, sheet and toast stand outside Covered, so covering the invitation leaves them
  // reachable. The sheet's first snap point depends on the number of domains. The toast is mounted
  // only while its flag is true, so the toggle it is given turns the flag off.
  return (
    <View testID="lib.empty" style={styles.screen}>
      <Covered isCovered={isSheetShown} style={styles.screen}>
        <HeaderBar isLiB title="" onBack={leaveToHost} testID="lib.empty.header" />
        {/* Scrolls once large text makes the invitation taller than a small phone. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          <PagesIllustration />
          <Text style={styles.title}>Showcase your links</Text>
          <Text style={styles.text}>
            Display your most important links on one simple page. Then share one simple Link-in-bio to get
            people there.
          </Text>
          <Pressable
            testID="lib.empty.learnMore"
            accessibilityRole="link"
            accessibilityLabel="Learn More"
            onPress={() => void openWebAddress(settings.helpCentreLinkInBio)}
          >
            <Text style={styles.link}>Learn More</Text>
          </Pressable>
        </ScrollView>
        <PrimaryButton
          testID="lib.empty.create"
          label="Create a Link-in-bio"
          onPress={create}
          style={styles.create}
        />
      </Covered>
      <Overlay showOverlay={isSheetShown} testID="lib.empty.overlay" />
      <SheetContainer
        testID="lib.create.sheet"
        accessibilityLabel="Create a link-in-bio"
        snapPoints={[creationSnapPoint(domainList.length), '95%']}
        showModal={isSheetShown}
        expand={isSheetExpanded}
        onSheetClose={() => setSheetShown(false)}
      >
        <CreateLinkInBioForm
          domainList={domainList}
          isFreeUser={isFreeUser}
          expandModal={setSheetExpanded}
          setModalVisible={setSheetShown}
        />
      </SheetContainer>
      {isErrorToastShown ? (
        <Toast
          testID="lib.empty.toast"
          message="Something went wrong"
          error
          showToast={isErrorToastShown}
          setShowToast={() => setErrorToastShown((shown) => !shown)}
        />
      ) : null}
    </View>
  );
}

/**
 * The scroll area takes the free height and keeps the create button at the bottom. flexGrow lets a
 * short invitation centre itself while a long one still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  scroll: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  title: {
    fontFamily: fonts.semibold,
    fontSize: type.display.fontSize,
    lineHeight: 30,
    color: color.grey90,
    marginTop: space.xl,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: type.body.fontSize,
    lineHeight: 22,
    color: color.grey70,
    marginTop: space.md,
    textAlign: 'center',
  },
  link: {
    fontFamily: fonts.semibold,
    fontSize: type.body.fontSize,
    color: color.blue40,
    marginTop: space.lg,
  },
  create: { marginHorizontal: space.lgPlus, marginBottom: space.xxl },
});
