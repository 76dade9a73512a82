/*
 * Lets the user choose a domain and a back-half and creates a link-in-bio page from them. One
 * component draws two views, the form and the domain list, and switches between them with local
 * state. Typed text is turned into a keyword and validated on each edit, and the verdict enables
 * Save. Saving dispatches to the store, and the outcome comes back through the launchpad slice: an
 * error becomes the form's message, while a page closes the sheet and leads to Home.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../app/navigation';
import { postEvent } from '../host';
import { createNewLaunchpad, launchpadLoading } from '../linkinbiodata';
import { SheetTextInput } from '../platform/sheet';
import { settings } from '../rest/config';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { isObjectEmpty } from '../util';
import { CustomDomainUpsell } from './CustomDomainUpsell';
import { keywordFromTyped, KEYWORD_MAX_LENGTH, messageForFailure, validateKeyword } from './createForm';
import { CheckIcon, ChevronDownIcon } from '../ui/icons/linkinbio';
import { space, type } from '../ui/tokens';

export interface CreateLinkInBioFormProps {
  /**
   * May be empty; the form then offers the default short link domain alone.
   */
  domainList: string[];
  /**
   * Locks the domain selector and shows the upsell, so a free user creates the page under the
   * first domain choice.
   */
  isFreeUser: boolean;
  /**
   * Called with false when the domain list opens and with true when a domain is picked; the two
   * calls must stay paired.
   */
  expandModal: (expand: boolean) => void;
  /**
   * The form only ever passes false, on Cancel and after a page was created.
   */
  setModalVisible: (visible: boolean) => void;
}

/** The empty state's sheet: pick a domain, type a back-half, create the page. */
export function CreateLinkInBioForm({
  domainList,
  isFreeUser,
  expandModal,
  setModalVisible,
}: CreateLinkInBioFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.user.data);
  const error = useAppSelector((state) => state.launchpad.error);
  const loading = useAppSelector((state) => state.launchpad.loading);
  const live = useAppSelector((state) => state.launchpad.live);

  // Fixed at the first render: there is no setter, so a later change of domainList neither alters
  // the choices nor leaves selectedDomain outside them.
  const [domainChoices] = useState(() =>
    domainList.length > 0 ? domainList : [settings.defaultShortLinkDomain],
  );
  // The choices hold at least one entry, so the fallback serves the type of the index access
  // rather than a real case.
  const [selectedDomain, setSelectedDomain] = useState(domainChoices[0] ?? settings.defaultShortLinkDomain);
  // The field shows this raw text, while the keyword derived from it is what gets validated and
  // sent. Keeping both leaves the user's input as typed even where the two differ.
  const [typed, setTyped] = useState('');
  const [keyword, setKeyword] = useState('');
  // On first display the keyword's own check decides, so a failure left from an earlier try shows nothing.
  const [errorText, setErrorText] = useState(() => validateKeyword(keyword).errorText);
  // The keyword is still empty here, so Save starts with the verdict on an empty back-half.
  const [valid, setValid] = useState(() => validateKeyword(keyword).valid);
  const [pickingDomain, setPickingDomain] = useState(false);

  // A new failure in the slice becomes the form's message.
  const [shownError, setShownError] = useState(error);
  // Setting state during render makes React render again at once, without first showing the old
  // message. The comparison ends the cycle: without storing the new value the component would
  // render forever. Since shownError starts as the slice's current error, only a change after
  // mounting counts.
  if (error !== shownError) {
    setShownError(error);
    const message = messageForFailure(error);
    // A null message leaves the present text alone. The valid flag is not touched either, so Save
    // stays available for another try with the same keyword.
    if (message !== null) setErrorText(message);
  }

  // A page in the slice means the creation succeeded.
  // Only a new page matters, not a new identity of the operations.
  const leaveCreated = useEffectEvent(() => {
    // The click event is posted here, once a page exists, and not when Save is pressed. As an
    // effect event this reads the latest props and navigation without making them dependencies.
    setModalVisible(false);
    postEvent('lib.create_lib_save_button.clicked');
    navigateTo(navigation, 'Home');
  });
  useEffect(() => {
    // Null and an empty object both mean that there is no page. The effect also runs on mounting,
    // so a page already in the slice closes the form straight away.
    if (live !== null && !isObjectEmpty(live)) leaveCreated();
  }, [live]);

  // A changed keyword is checked again, after any failure of the same render.
  const [checkedKeyword, setCheckedKeyword] = useState(keyword);
  if (keyword !== checkedKeyword) {
    setCheckedKeyword(keyword);
    const result = validateKeyword(keyword);
    // If a failure and a new keyword arrive in one render, both blocks queue a text and the later
    // one wins, so the keyword's own check is shown.
    setErrorText(result.errorText);
    setValid(result.valid);
  }

  const onChangeText = (text: string) => {
    setTyped(text);
    const next = keywordFromTyped(text);
    setKeyword(next);
    // Checked on every edit: one that leaves the back-half as it was does not rerun the rule above.
    const result = validateKeyword(next);
    // This also replaces a failure message from the last attempt as soon as the user edits the
    // field, even if the keyword stays equal.
    setErrorText(result.errorText);
    setValid(result.valid);
  };

  // Nothing is returned to the caller; success and failure are picked up by the code above, which
  // watches live and error in the slice.
  const save = async () => {
    // Dispatched before the request so that the spinner shows while it is under way.
    dispatch(launchpadLoading());
    // Without a loaded user the token is undefined and the group an empty string. The derived
    // keyword is sent, not the raw text of the field.
    await dispatch(
      createNewLaunchpad(user?.accessToken, {
        group_guid: user?.groupGuid ?? '',
        domain: selectedDomain,
        keyword,
      }),
    );
    navigateTo(navigation, 'Home');
  };

  // This early return must stay below all hooks, since React needs the same hooks in the same
  // order for both views. The typed text and the messages live in this component and so survive a
  // visit to the list.
  if (pickingDomain) {
    return (
      <ScrollView testID="lib.create.domains" style={styles.body}>
        <Text style={styles.title}>Domains</Text>
        {domainChoices.map((domain) => (
          <Pressable
            key={domain}
            testID={`lib.create.domain.${domain}`}
            accessibilityRole="button"
            accessibilityLabel={domain}
            accessibilityState={{ selected: domain === selectedDomain }}
            onPress={() => {
              // Picking a domain is the only way back to the form from here; tapping the one
              // already selected changes nothing else. The three updates belong together, or the
              // list would stay open or the sheet keep the wrong size setting.
              setSelectedDomain(domain);
              expandModal(true);
              setPickingDomain(false);
            }}
            style={styles.domainRow}
          >
            <Text style={styles.domainText}>{domain}</Text>
            {domain === selectedDomain ? <CheckIcon /> : null}
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="lib.create.form" style={styles.body}>
      <Text style={styles.title}>Create a link-in-bio</Text>
      <Text style={styles.intro}>
        Get started by setting up your link-in-bio URL. This is the link you can paste into social media
        profiles or share like you would any other link.
      </Text>
      <Text style={styles.heading}>Link-in-bio URL</Text>
      <Text style={styles.label}>Domain</Text>
      <View style={styles.domainLine}>
        <Pressable
          testID="lib.create.domain"
          accessibilityRole="button"
          accessibilityLabel={`Domain ${selectedDomain}`}
          accessibilityState={{ disabled: isFreeUser }}
          disabled={isFreeUser}
          onPress={() => {
            // The counterpart of expandModal(true) in the domain list.
            expandModal(false);
            setPickingDomain(true);
          }}
          style={[styles.field, styles.selector, isFreeUser && styles.selectorDisabled]}
        >
          <Text style={[styles.fieldText, isFreeUser && styles.textDisabled]} numberOfLines={1}>
            {selectedDomain}
          </Text>
          <ChevronDownIcon color={isFreeUser ? color.grey50 : color.grey70} />
        </Pressable>
        <Text style={styles.slash}>/</Text>
      </View>
      <Text style={styles.label}>Back-half</Text>
      <SheetTextInput
        testID="lib.create.keyword"
        accessibilityLabel="Back-half"
        value={typed}
        onChangeText={onChangeText}
        maxLength={KEYWORD_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.field, styles.fieldText]}
      />
      {loading ? (
        <ActivityIndicator testID="lib.create.loading" size="small" color="#2A5BD7" style={styles.spinner} />
      ) : null}
      {errorText !== '' ? (
        <View testID="lib.create.error" style={styles.errorBox}>
          <Text style={styles.errorText}>{errorText}</Text>
        </View>
      ) : null}
      {isFreeUser ? <CustomDomainUpsell /> : null}
      <View style={styles.actions}>
        <Pressable
          testID="lib.create.cancel"
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => setModalVisible(false)}
          style={[styles.action, styles.cancel]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="lib.create.save"
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: !valid }}
          disabled={!valid}
          onPress={() => void save()}
          style={[styles.action, { backgroundColor: valid ? color.blue40 : color.grey40 }]}
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Styles are combined in arrays where a later entry wins: selectorDisabled has to follow field, or
 * the white background would cover its grey.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.lgPlus, paddingTop: space.sm, paddingBottom: space.xl },
  title: { fontFamily: fonts.semibold, ...type.largeTitle, color: color.grey90, marginBottom: space.sm },
  intro: { fontFamily: fonts.regular, ...type.subhead, color: color.grey70 },
  heading: {
    fontFamily: fonts.semibold,
    fontSize: type.callout.fontSize,
    color: color.grey90,
    marginTop: space.lgPlus,
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: type.note.fontSize,
    color: color.grey70,
    marginTop: space.md,
    marginBottom: space.xs,
  },
  domainLine: { flexDirection: 'row', alignItems: 'center' },
  field: {
    borderWidth: 1,
    borderColor: color.grey40,
    borderRadius: 8,
    paddingHorizontal: space.md,
    height: 44,
    backgroundColor: color.white,
  },
  selector: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectorDisabled: { backgroundColor: color.grey10 },
  fieldText: { fontFamily: fonts.regular, fontSize: type.body.fontSize, color: color.grey90 },
  textDisabled: { color: color.grey50 },
  slash: { fontSize: type.title.fontSize, color: color.grey70, marginLeft: space.smPlus },
  spinner: { marginTop: space.md },
  errorBox: { marginTop: space.md, backgroundColor: '#FDECEA', borderRadius: 8, padding: space.smPlus },
  errorText: {
    color: color.red40,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: type.note.fontSize,
  },
  actions: { flexDirection: 'row', marginTop: space.xl, gap: space.md },
  action: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: color.grey40, backgroundColor: color.white },
  cancelText: { fontFamily: fonts.semibold, fontSize: type.callout.fontSize, color: color.grey90 },
  saveText: { fontFamily: fonts.semibold, fontSize: type.callout.fontSize, color: color.white },
  domainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey30,
  },
  domainText: { fontFamily: fonts.regular, fontSize: type.body.fontSize, color: color.grey90 },
});
