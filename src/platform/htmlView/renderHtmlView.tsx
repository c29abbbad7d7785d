import { useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultHTMLElementModels,
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderHTMLProps,
  type RenderersProps,
} from 'react-native-render-html';

import type { HtmlViewProps } from './htmlView';

// The library's function components give their options through defaultProps, which React 19
// no longer reads: every option is passed here.
const engineOptions: Partial<RenderHTMLProps> = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [],
  ignoredStyles: [],
  classesStyles: {},
  idsStyles: {},
  enableUserAgentStyles: true,
  // Inline styles never reach here: the cleaner drops the attribute.
  enableCSSInlineProcessing: false,
  customHTMLElementModels: { img: defaultHTMLElementModels.img },
  fallbackFonts: defaultFallbackFonts,
  dangerouslyDisableHoisting: false,
  dangerouslyDisableWhitespaceCollapsing: false,
};

const configOptions: Partial<RenderHTMLProps> = {
  // The app's texts keep their size whatever the device's font setting.
  defaultTextProps: { selectable: false, allowFontScaling: false },
  defaultViewProps: {},
  defaultWebViewProps: {},
  bypassAnonymousTPhrasingNodes: true,
  enableExperimentalBRCollapsing: false,
  enableExperimentalGhostLinesPrevention: false,
  enableExperimentalMarginCollapsing: false,
  debug: false,
  computeEmbeddedMaxWidth: (width: number) => width,
};

/** Fonts the styles name must be known to the renderer, or it drops them. */
function fontsOf(styles: HtmlViewProps['elementStyles']): string[] {
  const named = Object.values(styles)
    .map((style) => style.fontFamily)
    .filter((family): family is string => typeof family === 'string');
  return [...defaultSystemFonts, ...named];
}

/** HTML drawn by react-native-render-html, on the phone and in the browser alike. */
export function RenderHtmlView({
  html,
  onLinkPress,
  elementStyles,
  contentWidth,
  onLayout,
  testID,
}: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  const systemFonts = useMemo(() => fontsOf(elementStyles), [elementStyles]);
  const styles = elementStyles as MixedStyleRecord;
  return (
    <View testID={testID} onLayout={onLayout}>
      <RenderHTML
        {...engineOptions}
        {...configOptions}
        source={source}
        contentWidth={contentWidth}
        baseStyle={styles.body ?? { fontSize: 14 }}
        tagsStyles={styles}
        systemFonts={systemFonts}
        renderersProps={renderersProps}
      />
    </View>
  );
}
