import { memo, useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LinkInBioEmptyState, LinkInBioHomepage, preloadLinkInBioStart } from '../app/screens';
import { takeSentDraft, takeSentPages } from '../app/launchRequests';
import { postEvent } from '../host';
import { fetchDraftLaunchpad, fetchGroupLaunchpads } from '../linkinbiodata/actions';
import { usePageFont } from '../linkinbiodesign/fonts';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { isObjectEmpty } from '../util';

// Takes nothing from the entry, so the entry's redraw on each draft change does not reach it.
const Homepage = memo(LinkInBioHomepage);

/** Loads the group's page and its draft, then shows the homepage or the invitation to create one. */
export function LinkInBioEntry() {
  const dispatch = useAppDispatch();
  const store = useStore();
  const user = useAppSelector((state) => state.user.data);
  const live = useAppSelector((state) => state.launchpad.live);
  const draft = useAppSelector((state) => state.launchpad.draft);
  // The homepage first draws in the page's own font, so it waits for that family alone (the design
  // editor loads the others when it opens). Once drawn it stays, whatever font comes later.
  const isFontReady = usePageFont(draft?.launchpad_appearance?.font);
  const [hasFontGateOpened, setFontGateOpened] = useState(false);
  if (isFontReady && draft !== null && !hasFontGateOpened) setFontGateOpened(true);
  const [hasLaunchpad, setHasLaunchpad] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => postEvent('lib.hamburger_menu_button.clicked'), []);

  // Every new user record (the tier arriving, for one) lists the group's pages again. The first
  // listing may have left from the root already, with the launch parameters' user.
  useEffect(() => {
    if (!user || takeSentPages(store, user.accessToken, user.groupGuid)) return;
    void dispatch(fetchGroupLaunchpads(user.accessToken, user.groupGuid));
  }, [user, dispatch, store]);

  // Runs on every change, also under the editor, so the homepage event follows each draft change.
  // The token is read when needed; only the records drive this rule.
  const fetchDraft = useEffectEvent((draftId: Parameters<typeof fetchDraftLaunchpad>[1]) => {
    if (takeSentDraft(store, user?.accessToken, draftId)) return;
    void dispatch(fetchDraftLaunchpad(user?.accessToken, draftId));
  });
  // The switch waits for an effect on purpose: the creation form, still mounted below, must see the
  // new page in its own effect before the homepage replaces it.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (live === null) return;
    if (isObjectEmpty(live)) {
      setHasLaunchpad(false);
      setLoading(false);
    } else if (draft !== null) {
      setHasLaunchpad(true);
      setLoading(false);
      postEvent('lib.homepage.loaded');
    } else {
      fetchDraft(live.draft_id);
    }
  }, [live, draft]);
  /* eslint-enable react-hooks/set-state-in-effect */

  // The entry is in the first load and its screens and the font library are not: their code comes
  // while the page's records are on their way, instead of after them. Usually asked for already,
  // when the flow was decided; then this finds it there.
  useEffect(() => preloadLinkInBioStart(), []);

  return (
    <View testID="lib.entry" style={styles.fill}>
      {loading || (hasLaunchpad && !hasFontGateOpened) ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="lib.entry.loading" size="large" accessibilityLabel="Loading" />
        </View>
      ) : hasLaunchpad ? (
        <Homepage />
      ) : (
        <LinkInBioEmptyState groupGuid={user?.groupGuid} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
