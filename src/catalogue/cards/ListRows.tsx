/*
 * Two headings for lists that share the theme's titleMedium text and differ in layout: TitleRow
 * centres its text in a flex row with 8 of side padding, while SectionHeaderRow centres it
 * vertically in a column and starts it flush at the left edge.
 */
import { View } from 'react-native';

import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';

/** A list's heading, 50 high. */
export function TitleRow({ text, testID = 'title_row' }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={{ height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}
    >
      <AppText style={theme.text.titleMedium}>{text}</AppText>
    </View>
  );
}

export interface SectionHeaderRowProps {
  text: string;
  /**
   * The text stays centred in it, so a larger value adds equal space above and below.
   */
  height?: number;
  testID?: string;
}

/** A section's heading over the full width, 60 high unless given. */
export function SectionHeaderRow({
  text,
  height = 60,
  testID = 'section_header_row',
}: SectionHeaderRowProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={{ width: '100%', height, justifyContent: 'center', alignItems: 'flex-start' }}
    >
      <AppText style={theme.text.titleMedium}>{text}</AppText>
    </View>
  );
}
