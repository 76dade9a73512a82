import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isIosHost } from '../host';
import { useActionSheetChoices } from '../platform/actionSheet';
import { Dropdown } from '../platform/dropdown';
import { texts } from '../ui/texts';
import { fonts } from '../ui/fonts';
import { DropdownArrowIcon } from '../ui/icons/navigation';
import { color } from '../ui/palette';
import { space, type } from '../ui/tokens';

export interface DomainPickerProps {
  domain: string;
  domains: string[];
  onDomainChange: (domain: string) => void;
  /** iOS only: extra style of the box. */
  style?: StyleProp<ViewStyle>;
  /** What the choice is for, as the label above the picker says it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Chooses one of the group's domains: an action sheet on the iOS host, a dropdown on the Android host. */
export function DomainPicker({
  domain,
  domains,
  onDomainChange,
  style,
  accessibilityLabel = texts.createNew.domain,
  testID = 'domainPicker',
}: DomainPickerProps) {
  const { showChoices } = useActionSheetChoices();
  // The name holds the shown domain, so that speech and voice control match what is on screen.
  const name = `${accessibilityLabel}, ${domain}`;

  if (!isIosHost()) {
    return (
      <Dropdown
        testID={testID}
        accessibilityLabel={name}
        items={domains.map((d, i) => ({ key: `item-${i}`, label: d, value: d }))}
        value={domain}
        onChange={onDomainChange}
        arrow={<DropdownArrowIcon />}
      />
    );
  }

  const openSheet = () =>
    showChoices([texts.navigation.cancel, ...domains], 0, (index) => {
      const chosen = index > 0 ? domains[index - 1] : undefined;
      if (chosen !== undefined) onDomainChange(chosen);
    });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={openSheet}
      style={[styles.box, style]}
    >
      <Text style={styles.value} numberOfLines={1}>
        {domain}
      </Text>
      <View style={styles.arrow}>
        <DropdownArrowIcon />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: color.grey,
    borderRadius: 8,
    paddingHorizontal: space.md,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, fontFamily: fonts.regular, ...type.body, color: color.grey80 },
  arrow: { marginLeft: space.sm },
});
