import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isAndroidHost } from '../host';
import type { LaunchpadButton } from '../linkinbiodata/types';
import {
  InlineDateTimePicker,
  PickerDialog,
  type PickerDialogRequest,
  type PickerMode,
} from '../platform/dateTimePicker';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { formatAndroidDate, formatDate } from '../util';
import { previewMoment, shownAtMoment, shownSummary } from './schedulePreview';
import { space, type } from '../ui/tokens';

export interface SchedulePreviewControlProps {
  /** The moment picked, or null for the present. */
  picked: Date | null;
  onPick: (moment: Date | null) => void;
  buttons: readonly LaunchpadButton[];
}

/**
 * Picks the moment the preview shows the page at, with the host's own date and time pickers:
 * the system dialogs on Android, the inline picker on iOS. Nothing of it reaches the service.
 */
export function SchedulePreviewControl({ picked, onPick, buttons }: SchedulePreviewControlProps) {
  const now = new Date();
  const moment = previewMoment(picked, now);
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  const [dialog, setDialog] = useState<PickerDialogRequest | null>(null);
  const android = isAndroidHost();
  const summary = shownSummary(shownAtMoment(buttons, moment));

  const openDialog = (mode: PickerMode) => setDialog({ mode, value: moment, minimumDate: now });
  const backToNow = () => {
    setCalendarOpen(false);
    onPick(null);
  };

  const texts = picked ? formatAndroidDate(picked) : null;
  const chooser = android ? (
    <>
      <Choice
        testID="preview.moment.date"
        label={`Preview date, ${texts ? texts.date : 'now'}`}
        text={texts ? texts.date : 'Now'}
        onPress={() => openDialog('date')}
      />
      {texts ? (
        <>
          <Text style={styles.at}>at</Text>
          <Choice
            testID="preview.moment.time"
            label={`Preview time, ${texts.time}`}
            text={texts.time}
            onPress={() => openDialog('time')}
          />
        </>
      ) : null}
    </>
  ) : (
    <Choice
      testID="preview.moment.dateTime"
      label={`Preview date and time, ${picked ? formatDate(picked) : 'now'}`}
      text={picked ? formatDate(picked) : 'Now'}
      expanded={isCalendarOpen}
      onPress={() => setCalendarOpen(!isCalendarOpen)}
    />
  );

  return (
    <View testID="preview.moment" style={styles.bar}>
      <View style={styles.row}>
        <Text style={styles.title}>Page as of</Text>
        {chooser}
      </View>
      {!android && isCalendarOpen ? (
        <InlineDateTimePicker
          testID="preview.moment.calendar"
          value={moment}
          minimumDate={now}
          onChange={(dateTime) => onPick(dateTime)}
        />
      ) : null}
      {android ? (
        <PickerDialog
          testID="preview.moment.dialog"
          request={dialog}
          onPick={(kind, dateTime) => {
            setDialog(null);
            if (kind === 'set') onPick(dateTime);
          }}
        />
      ) : null}
      <View style={styles.footRow}>
        <Text testID="preview.moment.summary" accessibilityLiveRegion="polite" style={styles.summary}>
          {summary}
        </Text>
        {picked ? (
          <Pressable
            testID="preview.moment.now"
            accessibilityRole="button"
            accessibilityLabel="Back to now"
            onPress={backToNow}
            style={styles.now}
          >
            <Text style={styles.nowText}>Back to now</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

interface ChoiceProps {
  testID: string;
  label: string;
  text: string;
  expanded?: boolean;
  onPress: () => void;
}

function Choice({ testID, label, text, expanded, onPress }: ChoiceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={styles.choice}
    >
      <Text style={styles.value}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xxs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey30,
    backgroundColor: color.white,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: {
    fontFamily: fonts.semibold,
    fontSize: type.subhead.fontSize,
    color: color.grey90,
    marginRight: space.sm,
  },
  choice: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space.xxs },
  value: { fontFamily: fonts.regular, fontSize: type.subhead.fontSize, color: color.blue40 },
  at: {
    fontFamily: fonts.regular,
    fontSize: type.subhead.fontSize,
    color: color.grey70,
    marginHorizontal: space.xxxs,
  },
  footRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  now: { minHeight: 36, justifyContent: 'center', marginLeft: 'auto', paddingLeft: space.md },
  nowText: { fontFamily: fonts.semibold, fontSize: type.subhead.fontSize, color: color.blue40 },
  summary: {
    fontFamily: fonts.regular,
    ...type.footnote,
    color: color.grey70,
    paddingVertical: space.xxs,
  },
});
