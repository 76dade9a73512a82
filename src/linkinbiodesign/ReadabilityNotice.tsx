import { memo, useDeferredValue, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectDraftAppearance, selectDraftSocials } from '../linkinbiodata';
import { useAppDispatch } from '../store/hooks';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { selectDesign } from './designSelectors';
import { designUpdate } from './designSlice';
import { firstReadabilityIssue, type ReadabilityElement, type ReadabilityIssue } from './readability';
import type { DesignTabs } from './saveDesign';
import { useLaterSelector } from './useLaterSelector';
import { space, type } from '../ui/tokens';

const WHAT: Record<ReadabilityElement, string> = {
  title: 'The title',
  description: 'The description',
  buttonLabels: 'Button labels',
  socialIcons: 'Social icons',
};

export function readabilityMessage(issue: ReadabilityIssue): string {
  const verb = issue.element === 'title' || issue.element === 'description' ? 'is' : 'are';
  const what = issue.element === 'socialIcons' ? 'hard to see' : 'hard to read';
  return `${WHAT[issue.element]} ${verb} ${what} on ${issue.isOnButtons ? 'the buttons' : 'the background'}.`;
}

const fixWord = (value: string): string =>
  value === 'white' || value.toUpperCase() === '#FFFFFF' ? 'white' : 'black';

/**
 * One line over the design sections while the design, as it would be saved, leaves part of the
 * page below the readable contrast; its button applies the better of black or white. Saving is
 * never held back.
 */
export const ReadabilityNotice = memo(function ReadabilityNotice({ tabs }: { tabs: DesignTabs }) {
  const dispatch = useAppDispatch();
  // Judged on a pass of its own after the screen or the choice has been drawn, so neither waits for
  // the colour math and a tap's own frame does not draw this line; the line follows a moment later.
  const design = useDeferredValue(useLaterSelector(selectDesign), null);
  const appearance = useDeferredValue(useLaterSelector(selectDraftAppearance), null);
  const socials = useDeferredValue(useLaterSelector(selectDraftSocials), null);
  const judgedTabs = useDeferredValue(tabs, null);
  const issue = useMemo(
    () =>
      design && appearance && socials && judgedTabs
        ? firstReadabilityIssue(design, appearance, socials, judgedTabs)
        : null,
    [design, appearance, socials, judgedTabs],
  );
  if (!issue) return null;
  const { fix } = issue;
  const word = fix ? fixWord(fix.value) : '';
  return (
    <View testID="design.readability" style={styles.bar}>
      <Text
        testID="design.readability.text"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.text}
      >
        {readabilityMessage(issue)}
      </Text>
      {fix ? (
        <Pressable
          testID="design.readability.fix"
          accessibilityRole="button"
          accessibilityLabel={`Use ${word} for ${WHAT[issue.element].toLowerCase()}`}
          hitSlop={8}
          onPress={() => dispatch(designUpdate(fix.value, fix.field))}
          style={styles.fix}
        >
          <Text style={styles.fixText}>Use {word}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // With large text the fix moves under the line rather than off the screen.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    backgroundColor: color.blue10,
  },
  text: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 160,
    fontFamily: fonts.regular,
    ...type.note,
    color: color.grey80,
  },
  fix: { marginLeft: space.md, minHeight: 32, justifyContent: 'center' },
  fixText: { fontFamily: fonts.semibold, ...type.note, color: color.blue40 },
});
