/*
 * Draws the screen of a group's existing page and wires its actions. Address, ids and token come
 * from the store through narrow selectors, while the miniature subscribes to the draft's parts by
 * itself, so an edit of a button redraws the miniature and not the screen around it. Local flags
 * drive the toast, the overlay and the share sheet; sharing raises overlay and sheet together and
 * asks for a QR code that reaches the sheet later through the store. The close button and the
 * hardware back button both leave through the same function, which resets the page data before the
 * host takes over.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { warmActionSheets } from '../app/ActionSheets';
import { navigateTo, useAppNavigation } from '../app/navigation';
import { EditorWarmUp } from '../editor/EditorWarmUp';
import { postEvent } from '../host';
import { launchpadResets } from '../linkinbiodata';
import type { Launchpad } from '../linkinbiodata/types';
import { addHardwareBackListener } from '../platform/backHandler';
import { setClipboardText } from '../platform/clipboard';
import { fetchLaunchpadQrCode } from '../qr/qrCodeSlice';
import { settings } from '../rest/config';
import { pathSegment, safePath } from '../rest/pathSegment';
import type { AppDispatch } from '../store/store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { whenIdle } from '../ui/afterPaint';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { Box, Press, Words } from '../ui/plain';
import { makeLaunchpadURL } from '../url';
import { leaveToHost } from './EmptyState';
import { LaunchpadPageView } from './LaunchpadPageView';
import { IconControl, type IconControlProps } from './IconControl';
import { AnalyticsIcon, CloseIcon, EditIcon, PreviewIcon, ShareIcon } from '../ui/icons/linkinbio';
import { Overlay } from './Overlay';
import { ShareSheet } from './ShareSheet';
import { SheetContainer } from './SheetContainer';
import { Covered } from '../platform/sheetModality';
import { Toast } from './Toast';
import { space, type } from '../ui/tokens';

/** The page's public address: its own when the service gives one, else built from its parts. */
export function pageAddress(draft: Launchpad | null | undefined): string {
  // Any string the service sent wins, even if the scheme, domain and keyword would give another
  // address.
  if (typeof draft?.uri === 'string') return draft.uri;
  // A null draft is accepted: the optional chaining then hands over three undefined parts.
  return makeLaunchpadURL(draft?.scheme, draft?.domain, draft?.keyword).url;
}

/** Where the web app shows a page's performance; null when an id could not stay in its segment. */
export function analyticsAddress(groupGuid: string | undefined, livePageId: unknown): string | null {
  // Exactly one slash must stand between the base and the group's segment: "app" and "app/" both
  // become "app/".
  const base = settings.webAppUrl.endsWith('/') ? settings.webAppUrl : `${settings.webAppUrl}/`;
  // The path is built inside a callback so that `safePath` is already running when `pathSegment`
  // looks at the ids, and an unusable id ends as null instead of an address. Callers have to check
  // for that null.
  return safePath(() => `${base}${pathSegment(groupGuid)}/launchpads/${pathSegment(livePageId)}/performance`);
}

/** Resets the page data and hands the user back to the host. */
export function leaveLinkInBio(dispatch: AppDispatch): void {
  // The reset comes before the hand-over, so it does not depend on anything running here after the
  // host has taken control.
  dispatch(launchpadResets());
  leaveToHost();
}

/**
 * Kept outside the component so that each redraw passes the same array, not a new one that would
 * look like a changed prop.
 */
const SHARE_SNAP_POINTS = ['45%', '55%', '95%'];

/** A group's existing page: its address, a miniature, and the ways to analyse, edit, preview and share it. */
export function LinkInBioHomepage() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Plain values, not the user record: the tier's answer then leaves the homepage as it was drawn.
  const accessToken = useAppSelector((state) => state.user.data?.accessToken);
  const groupGuid = useAppSelector((state) => state.user.data?.groupGuid);
  // Filled by the request that `share` sends, so the sheet may be drawn before the picture is
  // there.
  const qrPng = useAppSelector((state) => state.qrCode.data.png);
  // Plain values, not the draft: an edit in the editor above then redraws only the miniature.
  const address = useAppSelector((state) => pageAddress(state.launchpad.draft));
  // The QR code is asked for with the draft's id; the analytics address uses the live page's id
  // further down. The two are not interchangeable.
  const draftId = useAppSelector((state) => state.launchpad.draft?.launchpad_id);
  // Reduced to a boolean on purpose: changing the background from one colour to another gives true
  // both times, so this component is not redrawn for it. Without a background text no miniature is
  // mounted.
  const hasMiniature = useAppSelector((state) => {
    const background = state.launchpad.draft?.launchpad_appearance?.background;
    return typeof background === 'string' && background !== '';
  });
  const livePageId = useAppSelector((state) => state.launchpad.live?.launchpad_id);

  // Overlay and sheet have separate flags because the sheet's own `closeModal` lowers only the
  // sheet's, while a tap on the overlay and `onSheetClose` clear both.
  const [isToastShown, setToastShown] = useState(false);
  const [isOverlayShown, setOverlayShown] = useState(false);
  const [isSheetShown, setSheetShown] = useState(false);
  const [isSheetExpanded, setSheetExpanded] = useState(false);

  // The editor, Edit's next step, offers its choices in action sheets.
  useEffect(() => whenIdle(warmActionSheets), []);

  // Asked first for as long as the homepage lives, also while the editor or the browser is above it.
  useEffect(() => {
    const subscription = addHardwareBackListener(() => {
      leaveLinkInBio(dispatch);
      // True marks the press as handled, so the platform's default back action does not follow as
      // well.
      return true;
    });
    // Without this removal a back press would still reset the data and leave for the host after
    // the homepage has gone.
    return () => subscription.remove();
  }, [dispatch]);

  const share = () => {
    // Not awaited: the sheet opens at once and the code follows through `qrPng`. The cast changes
    // the type only, so a missing draft id is still passed on as undefined.
    void dispatch(fetchLaunchpadQrCode(draftId as string | undefined, accessToken));
    setOverlayShown(true);
    setSheetShown(true);
  };

  const copyLink = () => {
    setToastShown((shown) => !shown);
    // Copies the same string that the card shows and the share sheet receives as its link.
    void setClipboardText(address);
  };

  // The overlay, toast and sheet are siblings of `Covered`, not its children, so covering the card
  // while the sheet is up does not cover them too.
  return (
    <Box testID="lib.homepage" style={styles.backdrop}>
      <Covered isCovered={isSheetShown} style={styles.card}>
        <Press
          testID="lib.homepage.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={() => leaveLinkInBio(dispatch)}
          style={styles.close}
        >
          <CloseIcon />
        </Press>
        <Box style={styles.addressBox}>
          <Words
            testID="lib.homepage.address"
            numberOfLines={2}
            maxFontSizeMultiplier={1.5}
            style={styles.address}
          >
            {address}
          </Words>
        </Box>
        <Box style={styles.miniature}>{hasMiniature ? <Miniature /> : null}</Box>
        <Box style={styles.actions}>
          <Action
            testID="lib.homepage.analytics"
            label="Analytics"
            icon={<AnalyticsIcon />}
            onPress={() => {
              // Posted before the address is built, so the press is reported even when no address
              // comes out of it.
              postEvent('lib.homepage.analytics_button.clicked');
              const url = analyticsAddress(groupGuid, livePageId);
              // With a null address the press opens nothing.
              if (url) navigateTo(navigation, 'Browser', { url });
            }}
          />
          <Action
            testID="lib.homepage.edit"
            label="Edit"
            icon={<EditIcon />}
            onPress={() => {
              postEvent('lib.homepage.edit_button.clicked');
              // Edit and Preview open the same screen; `editMode` is the only difference between
              // them.
              navigateTo(navigation, 'Profile', { editMode: true });
            }}
          />
          <Action
            testID="lib.homepage.preview"
            label="Preview"
            icon={<PreviewIcon />}
            onPress={() => {
              postEvent('lib.homepage.preview_button.clicked');
              navigateTo(navigation, 'Profile', { editMode: false });
            }}
          />
          <Action testID="lib.homepage.share" label="Share" icon={<ShareIcon />} onPress={share} />
        </Box>
      </Covered>
      <Overlay
        testID="lib.homepage.overlay"
        showOverlay={isOverlayShown}
        overlayHandler={() => {
          setSheetShown(false);
          setOverlayShown(false);
        }}
      />
      {isToastShown ? (
        <Toast
          testID="lib.homepage.toast"
          message="Link copied"
          showToast={isToastShown}
          setShowToast={() => setToastShown((shown) => !shown)}
        />
      ) : null}
      <SheetContainer
        testID="lib.share.sheet"
        accessibilityLabel="Share your link-in-bio"
        // Large text makes the rows taller than the sheet's opening point; they scroll inside it.
        isScrollView
        snapPoints={SHARE_SNAP_POINTS}
        showModal={isSheetShown}
        expand={isSheetExpanded}
        onSheetClose={() => {
          setOverlayShown(false);
          setSheetShown(false);
        }}
      >
        <ShareSheet
          link={address}
          qrCode={qrPng}
          closeModal={() => setSheetShown(false)}
          expandModal={() => setSheetExpanded(true)}
          collapseModal={() => setSheetExpanded(false)}
          copyLink={copyLink}
        />
      </SheetContainer>
      <EditorWarmUp />
    </Box>
  );
}

/** The draft drawn small; the parts of the draft it draws are all it reads. */
function Miniature() {
  // Three selectors, each returning a reference already in the store. One selector that built an
  // object of the three would return a new one each time and redraw the miniature on every store
  // change.
  const appearance = useAppSelector((state) => state.launchpad.draft?.launchpad_appearance);
  const buttons = useAppSelector((state) => state.launchpad.draft?.buttons);
  const socials = useAppSelector((state) => state.launchpad.draft?.socials);
  // `liveMode` disables the buttons and draws only the rows that reach into the frame, plus one.
  // No `moment` is passed, so the buttons are not filtered for a particular time.
  return <LaunchpadPageView appearance={appearance} buttons={buttons} socials={socials} liveMode />;
}

/**
 * Callers cannot pass `style` or `labelStyle`, which keeps the four actions alike. The icon is
 * taken out of the spread props because it is wrapped in its round background first.
 */
function Action({ icon, ...control }: Omit<IconControlProps, 'style' | 'labelStyle'>) {
  return (
    <IconControl
      {...control}
      icon={<Box style={styles.actionIcon}>{icon}</Box>}
      style={styles.action}
      labelStyle={styles.actionLabel}
      // Four captions share a small phone's width.
      maxFontSizeMultiplier={1.2}
    />
  );
}

/**
 * `miniature` takes the height that the address and the actions leave over. The four actions share
 * the row equally but need at least 4 × 64 = 256 points, and the icon's radius of 22 is half its
 * 44 side, which makes it a circle; change those two together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.grey10, padding: space.lg, paddingTop: space.xl },
  card: { flex: 1, backgroundColor: color.white, borderRadius: 8, paddingTop: space.md, overflow: 'hidden' },
  close: { alignSelf: 'flex-start', marginLeft: space.md, padding: space.xxs },
  addressBox: {
    marginHorizontal: space.lg,
    marginTop: space.sm,
    backgroundColor: color.grey10,
    borderRadius: 8,
    padding: space.md,
  },
  address: {
    fontFamily: fonts.semibold,
    fontSize: type.title.fontSize,
    lineHeight: 26,
    color: color.grey90,
    textAlign: 'center',
  },
  miniature: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey30,
    paddingVertical: space.md,
  },
  action: { flex: 1, alignItems: 'center', minWidth: 64 },
  actionIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: color.blue10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: {
    marginTop: space.xs,
    fontFamily: fonts.regular,
    fontSize: type.footnote.fontSize,
    color: color.grey90,
    textAlign: 'center',
  },
});
