/*
 * Wraps a page and lays a GIF sheet over it whenever the page asks for one. Asking stores the
 * search text and a completion callback in state, which mounts the sheet; choosing or dismissing
 * calls that callback, which unmounts the sheet and resolves the promise. The sheet itself
 * searches as the text changes, waiting for a pause in typing and ignoring answers that a newer
 * text has overtaken.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Stream } from '../../lib/stream';
import { StreamController } from '../../lib/stream';
import type { Gif } from '../../platform/gifSearch/gifSearch';
import { colorToCss } from '../config/colors';
import { translate } from '../texts/translate';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from '../views/AppText';
import { NetworkImageView } from '../views/NetworkImageView';
import { SvgIcon } from '../views/SvgIcon';
import { findGifs, gifPreviewUrl, gifSearchClient } from './gifPicker';

/** Opens the GIF sheet; what the member picks goes to the wrapper's stream. */
export interface GifPickerOpener {
  /**
   * Returns nothing to wait for: the chosen GIF arrives on the stream. A GIF chosen through pick
   * goes to that caller alone and isn't put on the stream.
   */
  open(searchText?: string): void;
  /** The GIF the member picks, or none when the sheet is dismissed. */
  pick(searchText?: string): Promise<Gif | null>;
}

export interface GifPickerConfigProps {
  apiKey: string;
  /** The page, given the stream of chosen GIFs and the opener. */
  children: (chosen: Stream<Gif>, picker: GifPickerOpener) => ReactNode;
}

/**
 * One request for the sheet; the state holds null while no sheet is open.
 */
interface OpenSheet {
  text: string;
  done: (gif: Gif | null) => void;
}

/** A page with the GIF sheet over it; the page hears of every GIF the member picks. */
export function GifPickerConfig({ apiKey, children }: GifPickerConfigProps) {
  // The initialiser function runs once, so all renders share one controller and the page's
  // subscription stays valid.
  const [chosen] = useState(() => new StreamController<Gif>());
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Closes the stream when the wrapper unmounts.
  useEffect(() => () => chosen.close(), [chosen]);
  // The controller doesn't change between renders, so the opener keeps its identity and a page can
  // list it among an effect's dependencies.
  const picker = useMemo<GifPickerOpener>(() => {
    const pick = (searchText = '') =>
      new Promise<Gif | null>((resolve) => {
        setSheet({
          text: searchText,
          // Ties the sheet's end to this one promise. A second call, say from a double tap,
          // changes nothing for the caller, as a promise settles only once.
          done: (gif) => {
            setSheet(null);
            resolve(gif);
          },
        });
      });
    return {
      pick,
      open: (searchText = '') => {
        void pick(searchText).then((gif) => {
          // A dismissed sheet gives null, which is kept off the stream.
          if (gif) chosen.add(gif);
        });
      },
    };
  }, [chosen]);
  return (
    <>
      {children(chosen.stream, picker)}
      {sheet && <GifPickerSheet apiKey={apiKey} initialText={sheet.text} onDone={sheet.done} />}
    </>
  );
}

const searchDelayMs = 300;

/** The sheet: a search field and the previews; trending GIFs while the field is empty. */
function GifPickerSheet({
  apiKey,
  initialText,
  onDone,
}: {
  apiKey: string;
  initialText: string;
  onDone: (gif: Gif | null) => void;
}) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const client = useMemo(() => gifSearchClient(apiKey), [apiKey]);
  const [text, setText] = useState(initialText);
  // Null means no answer yet and an empty list means nothing was found; the "no results" text
  // shows only for the second.
  const [gifs, setGifs] = useState<Gif[] | null>(null);
  // Number of the latest request. It is a ref because changing it must not cause a render.
  const asked = useRef(0);
  useEffect(() => {
    // Say "cat" is request 1 and "cats" request 2: if the answer to 1 comes last, 1 no longer
    // equals the counter and the newer results stay.
    const request = ++asked.current;
    // The opening text is searched without delay, and so is a return to it; other texts wait 300
    // ms. A failing service needs no handling here, since findGifs then gives an empty list.
    const timer = setTimeout(
      () =>
        void findGifs(client, text).then((found) => {
          if (request === asked.current) setGifs(found);
        }),
      text === initialText ? 0 : searchDelayMs,
    );
    // Stops only a search that hasn't started; one already under way is left to the counter check.
    return () => clearTimeout(timer);
  }, [client, text, initialText]);
  const columns = 2;
  // Takes off the grid's side padding of 16 twice and the gap of 8 between columns, so these
  // numbers must change together with the styles. A window 390 wide gives (390 - 32 - 8) / 2 =
  // 175; from 600 up the cell stays at 280.
  const cell = (Math.min(window.width, 600) - 16 * 2 - 8) / columns;
  const surface = colorToCss(theme.colors.surface);
  // The system's back action, the area above the sheet and the close button all report null; only
  // a tap on a preview reports a GIF.
  return (
    <Modal transparent animationType="slide" onRequestClose={() => onDone(null)}>
      <View style={styles.backdrop} testID="gif_picker">
        <Pressable style={styles.dismiss} onPress={() => onDone(null)} />
        <View style={[styles.sheet, { backgroundColor: surface, height: window.height * 0.75 }]}>
          <View style={styles.header}>
            <TextInput
              testID="gif_picker_search"
              value={text}
              onChangeText={setText}
              placeholder={translate('textGifSearchHint')}
              placeholderTextColor={colorToCss(theme.colors.onSurfaceVariant)}
              autoCorrect={false}
              style={[
                theme.text.bodyLarge,
                styles.field,
                {
                  color: colorToCss(theme.colors.onSurface),
                  borderColor: colorToCss(theme.colors.outline),
                },
              ]}
            />
            <Pressable
              testID="gif_picker_close"
              accessibilityRole="button"
              onPress={() => onDone(null)}
              style={styles.close}
            >
              <SvgIcon name="icon_close" size={24} color={theme.colors.onSurface} />
            </Pressable>
          </View>
          {gifs !== null && gifs.length === 0 ? (
            <AppText testID="gif_picker_empty" style={[theme.text.bodyMedium, styles.empty]}>
              {translate('textNoResultsFound')}
            </AppText>
          ) : (
            <FlatList
              data={gifs ?? []}
              numColumns={columns}
              keyExtractor={(gif) => gif.id}
              columnWrapperStyle={styles.row}
              contentContainerStyle={styles.grid}
              renderItem={({ item }) => (
                <Pressable
                  testID={`gif_picker_item_${item.id}`}
                  accessibilityLabel={item.title}
                  onPress={() => onDone(item)}
                >
                  <NetworkImageView
                    url={gifPreviewUrl(item)}
                    width={cell}
                    height={cell * 0.75}
                    cornerRadius={8}
                  />
                </Pressable>
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dismiss area takes the height the sheet leaves free, the top quarter of the window.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  dismiss: { flex: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  field: { flex: 1, height: 44, borderWidth: 1, borderRadius: 22, paddingHorizontal: 16 },
  close: { marginLeft: 12, padding: 4 },
  grid: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  row: { gap: 8 },
  empty: { textAlign: 'center', padding: 24 },
});
