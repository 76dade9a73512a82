/*
 * Draws the draft as a full page with a control for choosing the moment it is seen at. Appearance,
 * buttons and socials come straight from the draft in the store, so unpublished edits show. The
 * picked moment goes from the control into local state, then through a conversion to the page
 * view.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../app/navigation';
import { isAndroidHost } from '../../../host';
import { LaunchpadPageView } from '../../../linkinbio/LaunchpadPageView';
import {
  selectDraftAppearance,
  selectDraftButtons,
  selectDraftSocials,
} from '../../../linkinbiodata/selectors';
import type { LaunchpadButton, LaunchpadSocial } from '../../../linkinbiodata/types';
import { useAppSelector } from '../../../store/hooks';
import { HeaderBar } from '../../../ui/HeaderBar';
import { color } from '../../../ui/palette';
import { previewMoment } from '../../schedulePreview';
import { SchedulePreviewControl } from '../../SchedulePreviewControl';

/** The draft at full size, as visitors will see it at the moment picked (now when none is). */
export function PreviewMode() {
  const navigation = useAppNavigation();
  const appearance = useAppSelector(selectDraftAppearance);
  const buttons = useAppSelector(selectDraftButtons);
  const socials = useAppSelector(selectDraftSocials);
  // Null stands for no pick. The control gets this raw value, the page the converted one. The
  // state is local, so a pick is lost once the screen unmounts.
  const [moment, setMoment] = useState<Date | null>(null);
  // The scroll content ends with 20 units of padding on Android and none elsewhere.
  return (
    <SafeAreaView style={styles.screen} testID="editor.preview">
      <HeaderBar testID="editor.header" isLiB title="Preview" onBack={() => navigation.goBack()} />
      <SchedulePreviewControl picked={moment} onPick={setMoment} buttons={buttons as LaunchpadButton[]} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: isAndroidHost() ? 20 : 0 }]}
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

/**
 * With flexGrow, a short page still fills the height of the scroll view, while a longer one grows
 * past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1, justifyContent: 'space-between' },
});
