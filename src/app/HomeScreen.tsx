import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { androidHost } from '../host';
import { LinkInBioEntry } from '../linkinbio/LinkInBioEntry';
import { setUserInfo } from '../rest/user';
import { CreateScreen } from '../shortlinks/CreateScreen';
import { useAppDispatch } from '../store/hooks';
import { WithActionSheets } from './ActionSheets';
import { useAppRoute } from './navigation';
import { preloadLinkInBioStart } from './screens';

const ignoreHostFailure = (): void => undefined;

/** Stores who the user is, then picks the flow: link-in-bio or create. Decided once per screen. */
export function HomeScreen() {
  const { params = {} } = useAppRoute<'Home'>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [linkInBio, setLinkInBio] = useState(false);

  const decideFlow = useEffectEvent(() => {
    const { token, orgGuid, groupGuid, groupDomains, linkInBioMode } = params;
    const android = androidHost();
    if (android) {
      // Both questions go out together; only the view mode ends the wait, so the user info
      // may land after the next screen has shown (screens that need it follow the slice).
      // A failed answer changes nothing: the slice keeps what it held, the wait goes on.
      android
        .getUserInfo()
        .then(
          (answer) => dispatch(setUserInfo(token, answer?.orgGuid, answer?.groupGuid, groupDomains)),
          ignoreHostFailure,
        );
      android.getViewMode().then((answer) => {
        if (answer?.linkInBioMode) preloadLinkInBioStart();
        setLinkInBio(Boolean(answer?.linkInBioMode));
        setLoading(false);
      }, ignoreHostFailure);
    } else {
      dispatch(setUserInfo(token, orgGuid, groupGuid, groupDomains));
      setLinkInBio(Boolean(linkInBioMode));
      setLoading(false);
    }
  });
  // The decision is taken once, when the screen first shows. The flow's screens read the user from the
  // store when they mount, so the wait ends only after the launch parameters' user is stored. Taken
  // before the first paint: on iOS the flow's screen is then the first one drawn, and its requests
  // go out in the same turn instead of a frame later.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => decideFlow(), []);

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" testID="home.loading" accessibilityLabel="Loading" />
      </View>
    );
  }
  return linkInBio ? (
    <LinkInBioEntry />
  ) : (
    <WithActionSheets>
      <CreateScreen />
    </WithActionSheets>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
