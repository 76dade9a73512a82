import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo, useAppNavigation } from '../../app/navigation';
import { launchpadErrorReset } from '../../linkinbiodata/actions';
import {
  selectDraftAppearance,
  selectDraftSocials,
  selectLaunchpadError,
  selectLivePageId,
} from '../../linkinbiodata/selectors';
import type { LaunchpadButton, SocialContent } from '../../linkinbiodata/types';
import { openDesignScreen } from '../../linkinbiodesign/designOpening';
import { fetchLaunchpadQrCode } from '../../qr/qrCodeSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../ui/palette';
import { useStableCallback } from '../../ui/useStableCallback';
import { EditorCanvas } from '../EditorCanvas';
import { ManageLinksWarmUp } from '../ManageLinksScreenWarmUp';
import { selectHasButtons, selectIsDraftDirty, selectPageUrl, selectUser } from '../editorState';
import { PublishSuccessDialog } from '../PublishSuccessDialog';
import { DesignPanel } from './components/DesignPanel';
import { CoveredByPanels, EditorOverlay } from './components/EditorOverlay';
import { PanelTabBar } from './components/EditorTabBar';
import { EditorTopBar } from './components/EditorTopBar';
import { GeneralToast, SocialErrorToast } from './components/EditorToasts';
import { LinkSheet } from './components/LinkSheet';
import { ProfileSheet } from './components/ProfileSheet';
import { ShareSheetPanel } from './components/ShareSheetPanel';
import { SocialSheets } from './components/SocialSheets';
import { UrlBar } from './components/UrlBar';
import { useEditorToast } from './hooks/useEditorToast';
import { useLinkSheet, useShareSheet } from './hooks/useLinkSheet';
import { useProfileAndDesign } from './hooks/useProfileAndDesign';
import { usePublishing } from './hooks/usePublishing';
import { useSocialPanels } from './hooks/useSocialPanels';

/** The link-in-bio editor: the draft as a page whose every part opens the panel that changes it. */
export function EditMode() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => selectUser(s).accessToken);
  const livePageId = useAppSelector(selectLivePageId);
  // No list of buttons here: the canvas reads them itself, so that a button edit redraws only the
  // canvas's list and not this screen with its sheets.
  const pageUrl = useAppSelector(selectPageUrl);
  const hasButtons = useAppSelector(selectHasButtons);
  const appearance = useAppSelector(selectDraftAppearance);
  const socials = useAppSelector(selectDraftSocials);
  const launchpadError = useAppSelector(selectLaunchpadError);
  const isDraftDirty = useAppSelector(selectIsDraftDirty);
  const qrCode = useAppSelector((s) => s.qrCode.data.png);

  const toast = useEditorToast();
  const linkSheet = useLinkSheet();
  const shareSheet = useShareSheet();
  const profileAndDesign = useProfileAndDesign(toast.showError);
  const social = useSocialPanels();
  const publishing = usePublishing(toast.showError);

  const resetErrorIfSet = () => {
    if (launchpadError) dispatch(launchpadErrorReset());
  };
  const closeAllPanels = useStableCallback(() => {
    profileAndDesign.showProfile(false);
    profileAndDesign.showDesign(false);
    linkSheet.close();
    shareSheet.close();
    social.closeAll();
    resetErrorIfSet();
  });
  const openShare = () => {
    void dispatch(fetchLaunchpadQrCode(livePageId === undefined ? undefined : String(livePageId), token));
    toast.clearError();
    shareSheet.open();
  };

  // Steady identities, so that an edit of the draft redraws only the parts of the canvas it changed.
  const openProfile = useStableCallback(() => profileAndDesign.showProfile(true));
  const openDesign = useStableCallback(() => {
    if (!profileAndDesign.flags.get().isDesignShown) dispatch(openDesignScreen());
    profileAndDesign.showDesign(true);
  });
  const openPreview = useStableCallback(() => navigateTo(navigation, 'Profile', { editMode: false }));
  const manageLinks = useStableCallback(() => {
    if (hasButtons) navigateTo(navigation, 'ManageLinks');
    else linkSheet.open(false, null);
  });
  const editButton = useStableCallback((button: LaunchpadButton) => linkSheet.open(true, button));
  const addButton = useStableCallback(() => linkSheet.open(false, null));
  const modifySocial = useStableCallback((content: SocialContent) => social.openEditor(false, content));
  const addSocial = useStableCallback(() => social.openEditor(true));
  const manageSocials = useStableCallback(() => social.manage(socials.length > 0));

  // The profile and design panels' flags are read by the overlay and the tab bar themselves.
  const isOtherPanelShown =
    linkSheet.isShown || shareSheet.isShown || social.isEditorShown || social.isManagerShown;
  const generalToast = <GeneralToast toast={toast} />;

  return (
    <SafeAreaView style={styles.screen} testID="editor.screen">
      <CoveredByPanels
        flags={profileAndDesign.flags}
        isOtherPanelShown={isOtherPanelShown}
        style={styles.body}
      >
        <EditorTopBar
          isDraftDirty={isDraftDirty}
          publishing={publishing}
          onBack={() => navigation.goBack()}
        />
        <UrlBar pageUrl={pageUrl} onShare={openShare} />
        <EditorCanvas
          appearance={appearance}
          socials={socials}
          onProfile={openProfile}
          onManageLinks={manageLinks}
          onEditButton={editButton}
          onAddButton={addButton}
          onModifySocial={modifySocial}
          onAddSocial={addSocial}
          onManageSocials={manageSocials}
        />
        <PanelTabBar
          flags={profileAndDesign.flags}
          onProfile={openProfile}
          onDesign={openDesign}
          onPreview={openPreview}
        />
      </CoveredByPanels>

      <EditorOverlay
        flags={profileAndDesign.flags}
        isOtherPanelShown={isOtherPanelShown}
        onClose={closeAllPanels}
      />
      <LinkSheet sheet={linkSheet} onSaveFailed={toast.showError} />
      <ProfileSheet panels={profileAndDesign} />
      <ShareSheetPanel sheet={shareSheet} pageUrl={pageUrl} onCopied={toast.flip} />
      <SocialSheets panels={social} onSaveFailed={toast.showError} />
      <DesignPanel panels={profileAndDesign} />
      {/* In the browser the link list is drawn once, hidden, while the editor idles. */}
      <ManageLinksWarmUp />

      {publishing.isBusy ? (
        <View style={styles.veil} testID="editor.veil">
          <ActivityIndicator size="large" color={color.blue40} />
        </View>
      ) : null}
      <PublishSuccessDialog
        launchpadUrl={pageUrl}
        qrCode={qrCode ?? ''}
        control={publishing.successDialog}
        toastHandler={toast.flip}
        toast={generalToast}
      />
      {publishing.successDialog.isOpen ? null : generalToast}
      <SocialErrorToast isShown={launchpadError !== null} onClose={() => dispatch(launchpadErrorReset())} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.light50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1200,
    elevation: 1200,
  },
});
