import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo, useAppNavigation, useAppRoute } from '../../app/navigation';
import { DesignEditor } from '../../app/screens';
import { isAndroidHost } from '../../host';
import { launchpadErrorReset } from '../../linkinbiodata/actions';
import {
  selectDraftAppearance,
  selectDraftButtons,
  selectDraftId,
  selectDraftSocials,
  selectLaunchpadError,
  selectLivePageId,
} from '../../linkinbiodata/selectors';
import type { LaunchpadButton, LaunchpadSocial, SocialContent } from '../../linkinbiodata/types';
import { LaunchpadPageView } from '../../linkinbio/LaunchpadPageView';
import { Overlay } from '../../linkinbio/Overlay';
import { ShareSheet } from '../../linkinbio/ShareSheet';
import { SheetContainer } from '../../linkinbio/SheetContainer';
import { Toast } from '../../linkinbio/Toast';
import { addHardwareBackListener } from '../../platform/backHandler';
import { setClipboardText } from '../../platform/clipboard';
import { fetchLaunchpadQrCode } from '../../qr/qrCodeSlice';
import { fetchUserTier } from '../../rest/user';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { color } from '../../ui/palette';
import { useDialogControl } from '../../ui/dialog';
import { ConfirmDialog } from '../ConfirmDialog';
import { EditorCanvas } from '../EditorCanvas';
import { selectHasButtons, selectIsDraftDirty, selectPageUrl, selectUser } from '../editorState';
import { DesignTabIcon, PreviewTabIcon, ProfileTabIcon, QrTabIcon } from '../../ui/icons';
import { previewMoment } from '../schedulePreview';
import { SchedulePreviewControl } from '../SchedulePreviewControl';
import { LinkEditor } from '../LinkEditor';
import { ProfileEditor } from '../ProfileEditor';
import { PublishBar } from '../PublishBar';
import { PublishSuccessDialog } from '../PublishSuccessDialog';
import {
  discardSequence,
  publishSequence,
  removeCurrentImage,
  saveDesignSequence,
  saveProfileSequence,
} from '../publishing';
import { addSocial as addSocialIcon, editSocial, removeButton, removeSocial, saveAppearance } from '../saves';
import { SocialIconEditor } from '../SocialIconEditor';
import { SocialIconsManager } from '../SocialIconsManager';
import { useSave } from '../useSave';

export const LINK_SHEET_SNAP_POINTS = ['30%', '60%', '90%'];
export const PROFILE_SHEET_SNAP_POINTS = ['30%', '70%', '90%'];
export const SHARE_SHEET_SNAP_POINTS = ['20%', '50%', '90%'];
export const SOCIAL_EDITOR_SNAP_POINTS = ['30%', '60%', '90%'];
export const SOCIAL_MANAGER_SNAP_POINTS = ['50%', '75%', '95%'];

/** The social of that channel; the last one when the service sent several. */
const socialOf = (socials: readonly LaunchpadSocial[], channel: string | undefined) =>
  [...socials].reverse().find((s) => s.content?.channel === channel);

/** A callback whose identity never changes but which always runs the latest `run`. */
function useSteadyCallback<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  const latest = useRef(run);
  latest.current = run;
  return useCallback((...args: A) => latest.current(...args), []);
}

/** Asks for a sheet's top point again even when it is already asked for. */
const expandAgain = (setExpanded: (f: boolean) => void) => {
  setExpanded(false);
  setTimeout(() => setExpanded(true), 0);
};

/** Route `Profile`: the link-in-bio editor, or the draft at full size when `editMode` is off. */
export function EditorScreen() {
  const route = useAppRoute<'Profile'>();
  const isEditMode = route.params?.editMode === true;
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);

  useEffect(() => {
    dispatch(fetchUserTier(user.accessToken, user.orgGuid));
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return isEditMode ? <EditMode /> : <PreviewMode />;
}

function PreviewMode() {
  const navigation = useAppNavigation();
  const appearance = useAppSelector(selectDraftAppearance);
  const buttons = useAppSelector(selectDraftButtons);
  const socials = useAppSelector(selectDraftSocials);
  const [moment, setMoment] = useState<Date | null>(null);
  return (
    <SafeAreaView style={styles.screen} testID="editor.preview">
      <HeaderBar testID="editor.header" isLiB title="Preview" onBack={() => navigation.goBack()} />
      <SchedulePreviewControl picked={moment} onPick={setMoment} buttons={buttons as LaunchpadButton[]} />
      <ScrollView
        contentContainerStyle={[styles.previewContent, { paddingBottom: isAndroidHost() ? 20 : 0 }]}
        testID="editor.preview.scroll"
      >
        <LaunchpadPageView
          appearance={appearance}
          buttons={buttons as LaunchpadButton[]}
          socials={socials as LaunchpadSocial[]}
          moment={previewMoment(moment)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

function EditMode() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const qrCode = useAppSelector((s) => s.qrCode.data.png);
  const livePageId = useAppSelector(selectLivePageId);
  const draftId = useAppSelector(selectDraftId);
  // No list of buttons here: the canvas reads them itself, so that a button edit redraws only the
  // canvas's list and not this screen with its sheets.
  const pageUrl = useAppSelector(selectPageUrl);
  const hasButtons = useAppSelector(selectHasButtons);
  const appearance = useAppSelector(selectDraftAppearance);
  const socials = useAppSelector(selectDraftSocials);
  const launchpadError = useAppSelector(selectLaunchpadError);
  const isDraftDirty = useAppSelector(selectIsDraftDirty);
  const token = user.accessToken;

  const [isLinkSheetShown, setLinkSheetShown] = useState(false);
  const [isLinkSheetExpanded, setLinkSheetExpanded] = useState(false);
  const [isLinkEdit, setLinkEdit] = useState(false);
  const [editingButton, setEditingButton] = useState<LaunchpadButton | null>(null);
  const [isShareShown, setShareShown] = useState(false);
  const [isShareExpanded, setShareExpanded] = useState(false);
  const [isProfileShown, setProfileShown] = useState(false);
  const [isDesignShown, setDesignShown] = useState(false);
  const [isSocialEditorShown, setSocialEditorShown] = useState(false);
  const [isSocialAddMode, setSocialAddMode] = useState(false);
  const [selectedSocial, setSelectedSocial] = useState<Partial<SocialContent>>({});
  const [isManagerShown, setManagerShown] = useState(false);
  const [returnToManager, setReturnToManager] = useState(false);
  const deleteButtonDialog = useDialogControl();
  const deleteSocialDialog = useDialogControl();
  const [isToastShown, setToastShown] = useState(false);
  const [isToastError, setToastError] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [pendingProfileImage, setPendingProfileImage] = useState('');
  const [pendingBackgroundImage, setPendingBackgroundImage] = useState('');
  const [replace, setReplace] = useState(false);
  const profileImageDialog = useDialogControl();
  const backgroundImageDialog = useDialogControl();
  const [isPublishing, setPublishing] = useState(false);
  const [isDiscarding, setDiscarding] = useState(false);
  const discardPopup = useDialogControl();
  const successDialog = useDialogControl();
  const buttonDeletion = useSave();
  const socialSave = useSave();
  const managerSave = useSave();
  // Guards the profile and design saves against a second press in the same moment.
  const isSavingNow = useRef(false);
  const setSavingBoth = useCallback((on: boolean) => {
    isSavingNow.current = on;
    setSaving(on);
  }, []);

  useEffect(() => {
    if (isSocialEditorShown && isManagerShown) setReturnToManager(true);
  }, [isSocialEditorShown, isManagerShown]);

  useEffect(() => {
    if (!isSocialEditorShown) setSocialAddMode(false);
  }, [isSocialEditorShown]);

  useEffect(() => {
    if (!(isProfileShown && isDesignShown)) setReplace(false);
  }, [isProfileShown, isDesignShown]);

  // The system back closes the design screen first.
  useEffect(() => {
    if (!isDesignShown) return;
    const subscription = addHardwareBackListener(() => {
      setDesignShown(false);
      return true;
    });
    return () => subscription.remove();
  }, [isDesignShown]);

  const showErrorToast = useCallback(() => {
    setToastError(true);
    setToastShown(true);
  }, []);
  const hideToast = () => {
    setToastShown(false);
    setToastError(false);
  };
  const flipToast = () => {
    if (isToastShown) hideToast();
    else setToastShown(true);
  };

  const resetErrorIfSet = () => {
    if (launchpadError) dispatch(launchpadErrorReset());
  };

  const closeAllPanels = () => {
    setProfileShown(false);
    setLinkSheetShown(false);
    setShareShown(false);
    setDesignShown(false);
    setSocialEditorShown(false);
    setManagerShown(false);
    resetErrorIfSet();
  };

  const openLinkSheet = (isEdit: boolean, button: LaunchpadButton | null) => {
    setLinkEdit(isEdit);
    setEditingButton(button);
    setLinkSheetShown(true);
  };
  const closeLinkSheet = () => {
    setLinkSheetShown(false);
    setLinkSheetExpanded(false);
  };

  const manageLinks = () => {
    if (hasButtons) navigateTo(navigation, 'ManageLinks');
    else openLinkSheet(false, null);
  };
  const editButton = useCallback((button: LaunchpadButton) => openLinkSheet(true, button), []);

  const openShare = () => {
    dispatch(fetchLaunchpadQrCode(livePageId === undefined ? undefined : String(livePageId), token));
    setToastError(false);
    setShareShown(true);
  };

  /* Social icons. */
  const openSocialEditor = (addNew: boolean, content?: SocialContent) => {
    if (content) setSelectedSocial(content);
    setSocialAddMode(addNew);
    setSocialEditorShown(true);
  };
  const closeSocialEditor = () => {
    setSocialEditorShown(false);
    if (returnToManager) setManagerShown(true);
  };
  const manageSocials = () => {
    if (socials.length > 0) setManagerShown(true);
    else openSocialEditor(true);
  };
  // A refused social save keeps its sheet open with the address typed; the social toast says so.
  const addNewSocialIconHandler = (channel: string, url: string) =>
    socialSave.run(
      addSocialIcon(token, draftId, {
        is_active: true,
        launchpad_id: draftId ?? '',
        content: { channel, url },
      }),
      { onSaved: () => setSocialEditorShown(false) },
    );
  const editSocialIconHandler = (channel: string, url: string) => {
    const social = socialOf(socials, channel);
    socialSave.run(
      editSocial(token, draftId, social?.button_id, { is_active: true, content: { channel, url } }),
      { onSaved: closeSocialEditor },
    );
  };
  const closeSocialEditorModal = () => {
    resetErrorIfSet();
    closeSocialEditor();
  };
  const submitSocialSettings = (changes: object) =>
    managerSave.run(saveAppearance(changes), {
      onSaved: () => {
        setManagerShown(false);
        setReturnToManager(false);
      },
      onFailed: showErrorToast,
    });
  const deleteSelectedSocial = () => {
    const social = socialOf(socials, selectedSocial.channel);
    socialSave.run(removeSocial(token, draftId, social?.button_id), {
      onSaved: closeSocialEditor,
      onFailed: showErrorToast,
    });
  };

  /* Publishing and saving. */
  const handlePublish = () =>
    void dispatch(publishSequence({ setPublishing, showSuccessDialog: successDialog.open, showErrorToast }));
  const handleDiscard = () =>
    void dispatch(
      discardSequence({ setDiscarding, hideDiscardPopup: () => discardPopup.close(), showErrorToast }),
    );
  const saveProfile = (title: string, description: string, showLogo: boolean) => {
    if (isSavingNow.current) return;
    void dispatch(
      saveProfileSequence(title, description, showLogo, {
        pendingImage: pendingProfileImage,
        replace,
        setSaving: setSavingBoth,
        showErrorToast,
        clearPending: () => setPendingProfileImage(''),
        closePanel: () => setProfileShown(false),
      }),
    );
  };
  const saveDesign = (changes: object) => {
    if (isSavingNow.current) return;
    void dispatch(
      saveDesignSequence(changes, {
        pendingImage: pendingBackgroundImage,
        replace,
        setSaving: setSavingBoth,
        showErrorToast,
        clearPending: () => setPendingBackgroundImage(''),
        closePanel: () => setDesignShown(false),
      }),
    );
  };

  // Steady identities, so that an edit of the draft redraws only the parts of the canvas it changed.
  const openProfile = useSteadyCallback(() => setProfileShown(true));
  const steadyManageLinks = useSteadyCallback(manageLinks);
  const addButton = useSteadyCallback(() => openLinkSheet(false, null));
  const modifySocial = useSteadyCallback((content: SocialContent) => openSocialEditor(false, content));
  const addSocial = useSteadyCallback(() => openSocialEditor(true));
  const steadyManageSocials = useSteadyCallback(manageSocials);

  const anyPanelShown =
    isProfileShown ||
    isLinkSheetShown ||
    isShareShown ||
    isDesignShown ||
    isSocialEditorShown ||
    isManagerShown;

  const toast = isToastShown ? (
    <View style={styles.toastLayer} pointerEvents="box-none">
      <Toast
        testID="editor.toast"
        message={isToastError ? 'Something went wrong' : 'Link copied'}
        error={isToastError}
        showToast
        setShowToast={hideToast}
      />
    </View>
  ) : null;

  return (
    <SafeAreaView style={styles.screen} testID="editor.screen">
      <View style={styles.topBar}>
        <View style={styles.back}>
          <HeaderBar testID="editor.header" isLiB onBack={() => navigation.goBack()} />
        </View>
        <PublishBar
          isDraftDirty={isDraftDirty}
          discardPopup={discardPopup}
          handlePublish={handlePublish}
          handleDiscard={handleDiscard}
        />
      </View>
      <View style={styles.urlBar}>
        <Text style={styles.url} numberOfLines={1} testID="editor.url">
          {pageUrl}
        </Text>
        <Pressable
          testID="editor.qr"
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={8}
          onPress={openShare}
        >
          <QrTabIcon />
        </Pressable>
      </View>
      <EditorCanvas
        appearance={appearance}
        socials={socials}
        onProfile={openProfile}
        onManageLinks={steadyManageLinks}
        onEditButton={editButton}
        onAddButton={addButton}
        onModifySocial={modifySocial}
        onAddSocial={addSocial}
        onManageSocials={steadyManageSocials}
      />
      <View style={styles.tabBar}>
        <Tab
          testID="editor.tab.profile"
          label="Profile"
          icon={<ProfileTabIcon />}
          onPress={() => setProfileShown(true)}
        />
        <Tab
          testID="editor.tab.design"
          label="Design"
          icon={<DesignTabIcon />}
          onPress={() => setDesignShown(true)}
        />
        <Tab
          testID="editor.tab.preview"
          label="Preview"
          icon={<PreviewTabIcon />}
          onPress={() => navigateTo(navigation, 'Profile', { editMode: false })}
        />
      </View>

      <Overlay showOverlay={anyPanelShown} overlayHandler={closeAllPanels} testID="editor.overlay" />

      <SheetContainer
        testID="editor.linkSheet"
        snapPoints={LINK_SHEET_SNAP_POINTS}
        showModal={isLinkSheetShown}
        expand={isLinkSheetExpanded}
        isScrollView
        loading={buttonDeletion.isSaving}
        onSheetClose={closeLinkSheet}
      >
        <LinkEditor
          isEdit={isLinkEdit}
          buttonDetail={editingButton}
          groupDomains={user.groupDomains}
          maximize={() => expandAgain(setLinkSheetExpanded)}
          minimize={closeLinkSheet}
          showDeleteModal={deleteButtonDialog.open}
          onSaveFailed={showErrorToast}
        />
      </SheetContainer>
      <SheetContainer
        testID="editor.profileSheet"
        snapPoints={PROFILE_SHEET_SNAP_POINTS}
        showModal={isProfileShown}
        expand={false}
        loading={isSaving}
        onSheetClose={() => setProfileShown(false)}
      >
        <ProfileEditor
          appearance={appearance}
          isFreeUser={user.tier === 'free'}
          editProfileModalClose={() => setProfileShown(false)}
          editProfileSubmitHandler={saveProfile}
          removeImageHandler={profileImageDialog.open}
          replaceImageHandler={() => setReplace(true)}
          getImageUri={setPendingProfileImage}
          loading={isSaving}
        />
      </SheetContainer>
      <SheetContainer
        testID="editor.shareSheet"
        snapPoints={SHARE_SHEET_SNAP_POINTS}
        showModal={isShareShown}
        expand={isShareExpanded}
        onSheetClose={() => {
          setShareShown(false);
          setShareExpanded(false);
        }}
      >
        <ShareSheet
          link={pageUrl}
          qrCode={qrCode}
          closeModal={() => setShareShown(false)}
          expandModal={() => setShareExpanded(true)}
          collapseModal={() => setShareExpanded(false)}
          copyLink={() => {
            flipToast();
            void setClipboardText(pageUrl);
          }}
        />
      </SheetContainer>
      <SheetContainer
        testID="editor.socialEditor"
        snapPoints={SOCIAL_EDITOR_SNAP_POINTS}
        showModal={isSocialEditorShown}
        expand={false}
        loading={socialSave.isSaving}
        onSheetClose={() => setSocialEditorShown(false)}
      >
        <SocialIconEditor
          socials={socials as LaunchpadSocial[]}
          selectedSocialPlatform={selectedSocial}
          addNew={isSocialAddMode}
          error={launchpadError !== null}
          addNewSocialIconHandler={addNewSocialIconHandler}
          editSocialIconHandler={editSocialIconHandler}
          deleteSocialIconHandler={deleteSocialDialog.open}
          closeModal={closeSocialEditorModal}
          saving={socialSave.isSaving}
        />
      </SheetContainer>
      <SheetContainer
        testID="editor.socialManager"
        snapPoints={SOCIAL_MANAGER_SNAP_POINTS}
        showModal={isManagerShown}
        expand={false}
        onSheetClose={() => setManagerShown(false)}
      >
        <SocialIconsManager
          saving={managerSave.isSaving}
          onSaveFailed={showErrorToast}
          submitHandler={submitSocialSettings}
          editSocialIcon={(content) => openSocialEditor(false, content as SocialContent)}
          closeModal={() => {
            setManagerShown(false);
            setReturnToManager(false);
          }}
        />
      </SheetContainer>

      {isDesignShown ? (
        <SlideUp style={styles.designScreen} testID="editor.design">
          <ActionSheetProvider>
            <View style={styles.fill}>
              <DesignEditor
                closeModal={() => setDesignShown(false)}
                submitHandler={saveDesign}
                removeImageHandler={backgroundImageDialog.open}
                replaceImageHandler={() => setReplace(true)}
                getImageUri={setPendingBackgroundImage}
                loading={isSaving}
              />
              {isSaving ? (
                <View style={styles.designVeil} testID="editor.design.saving">
                  <ActivityIndicator size="large" color={color.blue40} />
                </View>
              ) : null}
              <ConfirmDialog
                control={backgroundImageDialog}
                testID="editor.confirm.backgroundImage"
                header="Delete image"
                description="Are you sure you want to delete this image?"
                deleteAction={() => dispatch(removeCurrentImage(appearance.background_upload_image, true))}
              />
            </View>
          </ActionSheetProvider>
        </SlideUp>
      ) : null}

      {isPublishing || isDiscarding ? (
        <View style={styles.veil} testID="editor.veil">
          <ActivityIndicator size="large" color={color.blue40} />
        </View>
      ) : null}

      <ConfirmDialog
        control={deleteButtonDialog}
        testID="editor.confirm.button"
        header="Delete button?"
        description="Are you sure you want to remove this link from your link-in-bio?"
        deleteAction={() =>
          buttonDeletion.run(removeButton(token, draftId, editingButton?.button_id), {
            onSaved: closeLinkSheet,
            onFailed: showErrorToast,
          })
        }
      />
      <ConfirmDialog
        control={deleteSocialDialog}
        testID="editor.confirm.social"
        header="Delete social?"
        description="Are you sure you want to remove this social icon from your link-in-bio?"
        deleteAction={deleteSelectedSocial}
      />
      <ConfirmDialog
        control={profileImageDialog}
        testID="editor.confirm.profileImage"
        header="Delete image?"
        description="Are you sure you want to remove this image from your link-in-bio?"
        deleteAction={() => dispatch(removeCurrentImage(appearance.avatar_upload_image, false))}
      />

      <PublishSuccessDialog
        launchpadUrl={pageUrl}
        qrCode={qrCode ?? ''}
        control={successDialog}
        toastHandler={flipToast}
        toast={toast}
      />

      {successDialog.isOpen ? null : toast}
      {launchpadError !== null ? (
        <View style={styles.toastLayer} pointerEvents="box-none">
          <Toast
            testID="editor.socialToast"
            message="Oops! There was a problem saving your social icon; please check the format."
            error
            showToast
            setShowToast={() => dispatch(launchpadErrorReset())}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/** The design screen comes up from the foot of the editor each time it opens. */
function SlideUp({ style, testID, children }: { style: ViewStyle; testID: string; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: true }).start();
  }, [offset]);
  return (
    <Animated.View style={[style, { transform: [{ translateY: offset }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

interface TabProps {
  testID: string;
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

function Tab({ testID, label, icon, onPress }: TabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
    >
      {icon}
      <Text style={styles.tabLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  fill: { flex: 1 },
  previewContent: { flexGrow: 1, justifyContent: 'space-between' },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { flex: 1 },
  urlBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 8,
    backgroundColor: color.grey10,
  },
  url: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: color.grey80, marginRight: 8 },
  tabBar: {
    height: 80,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey30,
    backgroundColor: color.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  tabLabel: { fontFamily: fonts.regular, fontSize: 12, color: color.grey90 },
  designScreen: { ...StyleSheet.absoluteFill, backgroundColor: color.white, zIndex: 900, elevation: 900 },
  designVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.light50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.light50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1200,
    elevation: 1200,
  },
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 3000, elevation: 3000 },
});
