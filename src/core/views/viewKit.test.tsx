import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { BackHandler, ScrollView, Text } from 'react-native';

import { setLogSink } from '../../lib/logLine';
import * as navigation from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { colorToCss } from '../config/colors';
import { FilterOption } from '../filters/filterOptions';
import * as links from '../links/openLink';
import { LoadingOverlay } from '../overlay/LoadingOverlay';
import { darkTheme, lightTheme, type AppTheme } from '../theme/appTheme';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { withOpacity } from '../theme/opacity';
import { configureBuiltInConfig } from '../theme/themeForTests';
import { AppButton, MainButton } from './AppButton';
import { AppTopBar, ScreenAppBar } from './AppTopBar';
import { BackArrowButton } from './BackArrowButton';
import { BottomPanel, panelMaxHeight } from './BottomPanel';
import { CarouselDots, markedDotColor } from './CarouselDots';
import { CastButtonFrame } from './CastButtonFrame';
import { CompactLabelButton } from './CompactLabelButton';
import { DropdownSelector } from './DropdownSelector';
import { isBitmapLogo } from './EditionLogo';
import { ExpandableHtmlText } from './ExpandableHtmlText';
import { FilterChipGroup } from './FilterChipGroup';
import { HtmlTextView } from './HtmlTextView';
import { NetworkImageView } from './NetworkImageView';
import { PanelController } from './panelController';
import { PersonTile, ProfileHeaderTile } from './PersonTile';
import { PrimaryButton } from './PrimaryButton';
import {
  offsetToReveal,
  RevealingScrollView,
  ScrollableContext,
  ScrollIntoView,
} from './ScrollIntoView';
import { SearchBox } from './SearchBox';
import { SlideUpSheetBody } from './SlideUpSheetBody';
import { clearTextInput, TextController } from './textController';

// The icon font loads itself after the first draw; a plain stand-in keeps that out of the tests.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../lib/testing/materialIconsStandIn'),
);

// Icons are found in the cache at once, so SVG icons need no waiting; the text is written inside
// the factory because Jest lifts this call above the imports.
jest.mock('./iconXml', () => ({
  cachedIconXml: () =>
    '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z" fill="currentColor"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

let theme: AppTheme;
/**
 * Replaced before each test, so what the fake HTML view recorded belongs to the current test
 * alone.
 */
let fakes: FakePlatformPorts;
let logged: string[];

beforeAll(() => {
  configureBuiltInConfig();
  theme = lightTheme();
});

// The locator is reset before the fakes go in; the other way round the reset would come after
// their installation. The sink looks up the variable for each line, so it writes to the newest
// array.
beforeEach(() => {
  locator.reset();
  fakes = installFakePlatform(locator);
  logged = [];
  setLogSink((line) => logged.push(line));
});

afterEach(() => setLogSink());

/**
 * The default is evaluated on each call, which is why it can use the theme that beforeAll sets
 * after this function is declared.
 */
function renderThemed(view: ReactElement, withTheme: AppTheme = theme) {
  return render(<AppThemeProvider theme={withTheme}>{view}</AppThemeProvider>);
}

/**
 * Builds the event a view's onLayout receives, as these tests have no layout engine to send one.
 */
function layout(height: number, width = 320) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

describe('AppButton', () => {
  test('is one button under its three names', () => {
    // Compares identity, not looks: the names stand for the same function, so a change to one
    // reaches the users of the others.
    expect(MainButton).toBe(AppButton);
    expect(PrimaryButton).toBe(AppButton);
  });

  // A button takes taps when it has a callback and is not disabled; a missing callback counts as
  // disabled, also in the look and the accessibility state.
  test.each<[string, { onPress?: boolean; disabled?: boolean }, boolean]>([
    ['a callback', { onPress: true }, true],
    ['a callback and the disabled flag', { onPress: true, disabled: true }, false],
    ['no callback', {}, false],
  ])('with %s it takes taps: %p', (_case, { onPress, disabled }, enabled) => {
    const press = jest.fn();
    renderThemed(
      <AppButton
        text="Search"
        onPress={onPress ? press : undefined}
        disabled={disabled}
        testID="button"
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(press).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // An enabled button sets no opacity at all, rather than an opacity of 1.
    expect(screen.getByTestId('button')).toHaveStyle({ opacity: enabled ? undefined : 0.5 });
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({
      disabled: !enabled,
    });
  });

  test('the 8 gap stands only between an icon and a label', () => {
    const { rerender } = renderThemed(
      <AppButton icon={<Text>*</Text>} iconSize={20} onPress={jest.fn()} testID="button" />,
    );
    expect(screen.getByTestId('button_icon')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByTestId('button_icon')).not.toHaveStyle({ marginRight: 8 });
    // A rerender replaces the whole tree, so the theme provider has to be given again.
    rerender(
      <AppThemeProvider theme={theme}>
        <AppButton icon={<Text>*</Text>} text="Go" onPress={jest.fn()} testID="button" />
      </AppThemeProvider>,
    );
    // Without iconSize the icon falls back to 16, and the label now brings in the gap.
    expect(screen.getByTestId('button_icon')).toHaveStyle({ width: 16, marginRight: 8 });
  });

  test('border, colours and a long label cut with an ellipsis', () => {
    renderThemed(
      <AppButton
        text={'A very long label '.repeat(8)}
        fillColor={0xff112233}
        borderWidth={2}
        cornerRadius={24}
        onPress={jest.fn()}
        testID="button"
      />,
    );
    // No border colour is passed, so the border takes the fill colour.
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: '#112233',
      borderColor: '#112233',
      borderWidth: 2,
      borderRadius: 24,
      height: 48,
    });
    // Text is not measured here, so the cut is checked through the props that make the platform do
    // it.
    expect(screen.getByText(/A very long label/).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});

describe('search views and the top bar', () => {
  test("the placeholder draws the Material font's search glyph and the search text", () => {
    renderThemed(<SearchBox color={0xffffffff} testID="search" />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'search',
      size: 24,
    });
    expect(screen.getByText('textSearch')).toBeTruthy();
  });

  // The tap callback wins over the controller and onChange: although both are passed, no editable
  // field is drawn.
  test('with a tap callback the whole box is one target showing the placeholder', () => {
    const tap = jest.fn();
    const change = jest.fn();
    renderThemed(
      <SearchBox
        color={0xffffffff}
        controller={new TextController()}
        onChange={change}
        onTap={tap}
        testID="search"
      />,
    );
    expect(screen.getByTestId('search_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('search_field')).toBeNull();
    fireEvent.press(screen.getByTestId('search'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test('with a controller and a callback the field edits the controller', () => {
    const controller = new TextController();
    const change = jest.fn();
    renderThemed(
      <SearchBox color={0xffffffff} controller={controller} onChange={change} testID="search" />,
    );
    // One edit has to do two things: report the text to the caller and store it in the controller.
    fireEvent.changeText(screen.getByTestId('search_field'), 'yoga');
    expect(change).toHaveBeenCalledWith('yoga');
    expect(controller.text).toBe('yoga');
    // The change comes from outside any event, so act is needed to let the bound field redraw
    // before the checks.
    act(() => clearTextInput(controller));
    expect(controller.value).toEqual({
      text: '',
      selection: { start: 0, end: 0 },
      composing: null,
    });
    // The field is empty again although nothing was typed, which shows that it draws the
    // controller's text.
    expect(screen.getByTestId('search_field').props.value).toBe('');
  });

  test('a back arrow without a callback pops the route without a result', () => {
    // The empty implementation keeps a real navigation from running.
    const pop = jest.spyOn(navigation, 'popRoute').mockImplementation(() => undefined);
    const onBack = jest.fn();
    renderThemed(<BackArrowButton />);
    fireEvent.press(screen.getByTestId('button_back'));
    // Without arguments this demands a call with none, so the press event must not slip through as
    // the route's result.
    expect(pop).toHaveBeenCalledWith();
    screen.unmount();
    renderThemed(<BackArrowButton onPress={onBack} />);
    fireEvent.press(screen.getByTestId('button_back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still the one call from the first half: a given callback replaces the pop instead of adding
    // to it.
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  test('the bar insets its title without a back arrow and holds a 64 high search area', () => {
    expect(ScreenAppBar).toBe(AppTopBar);
    renderThemed(<AppTopBar title="Classes" showSearch onSearchTap={jest.fn()} />);
    expect(screen.queryByTestId('button_back')).toBeNull();
    // The inset makes up for the missing arrow; with an arrow shown the title goes without it.
    expect(screen.getByTestId('app_top_bar_title')).toHaveStyle({ paddingHorizontal: 16 });
    // The 64 less 8 above and 8 below leaves 48 for the search box.
    expect(screen.getByTestId('app_top_bar_search_area')).toHaveStyle({
      height: 64,
      paddingHorizontal: 16,
      paddingVertical: 8,
    });
    screen.unmount();
    renderThemed(<AppTopBar title="Trainer" showBack />);
    expect(screen.getByTestId('button_back')).toBeTruthy();
    expect(screen.getByTestId('app_top_bar_title')).not.toHaveStyle({ paddingHorizontal: 16 });
  });
});

describe('pictures', () => {
  // The theme's placeholder colour at the given opacity: 0.5 while a picture loads, 1 when there
  // is none to show.
  const placeholder = (strength: number) =>
    colorToCss(withOpacity(theme.placeholderColor, strength));

  test('an empty address shows the full placeholder and never asks for a picture', () => {
    renderThemed(<NetworkImageView url="" width={60} height={60} testID="picture" />);
    // The picture element is left out altogether, so there is nothing that could start a request.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('picture')).toHaveStyle({ backgroundColor: placeholder(1) });
  });

  test('half strength while loading, full on failure, 300 ms fades', () => {
    renderThemed(
      <NetworkImageView
        url="https://cdn.marivane.example/a.jpg"
        width={60}
        height={40}
        cornerRadius={8}
        testID="picture"
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'https://cdn.marivane.example/a.jpg' },
      transition: 300,
      contentFit: 'cover',
    });
    // No load event has been sent yet, so this is the loading state.
    expect(screen.getByTestId('picture')).toHaveStyle({
      backgroundColor: placeholder(0.5),
      borderRadius: 8,
    });
    // Nothing is fetched in the test, so the failure is reported by calling the handler the view
    // gave to the picture.
    act(() => image.props.onError({ error: 'HTTP 404' }));
    expect(screen.getByTestId('picture')).toHaveStyle({ backgroundColor: placeholder(1) });
    // After a failure the picture element goes away and just the coloured box remains.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('a circle ignores the corner radius', () => {
    renderThemed(
      <NetworkImageView
        url=""
        width={32}
        height={32}
        cornerRadius={8}
        shape="circle"
        testID="picture"
      />,
    );
    // A radius far larger than the box is limited to half its side when drawn, so 32 by 32 becomes
    // a circle; the 8 passed in has no say.
    expect(screen.getByTestId('picture')).toHaveStyle({ borderRadius: 9999 });
  });

  // The ending is matched with its case: png counts as a bitmap, PNG does not.
  test.each([
    ['assets/Marivane/logo.png', true],
    ['assets/Marivane/logo.PNG', false],
    ['assets/Marivane/app_logo.svg', false],
  ])('the logo %p is a bitmap: %p', (path, bitmap) => {
    expect(isBitmapLogo(path)).toBe(bitmap);
  });

  test('a person tile with an empty address and no extras shows the plain box and the name', () => {
    expect(ProfileHeaderTile).toBe(PersonTile);
    renderThemed(<PersonTile imageUrl="" imageSize={32} name="Ingrid Dahl" testID="person" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The box keeps its size without a picture, so the name beside it stays in place.
    expect(screen.getByTestId('person_image')).toHaveStyle({ width: 32, height: 32 });
    expect(screen.getByText('Ingrid Dahl').props).toMatchObject({ numberOfLines: 1 });
    expect(screen.queryByTestId('person_badge')).toBeNull();
    screen.unmount();
    renderThemed(
      <PersonTile name="Ingrid" subtitle="5 Mar, 09:07" badge="Coach" testID="person" />,
    );
    expect(screen.getByText('5 Mar, 09:07')).toBeTruthy();
    expect(screen.getByTestId('person_badge')).toBeTruthy();
  });
});

describe('chips', () => {
  // Gives new options on each call, because the chip group writes the selection into the option
  // objects themselves.
  function durations(): FilterOption[] {
    return ['10', '20', '30'].map((label) => new FilterOption(label, `T${label}`));
  }

  test('single selection: a tap replaces the chip on, a second tap clears it', () => {
    const options = durations();
    // Set before the first draw, so the tap on 30 has an earlier choice to replace.
    options[1].selected = true;
    const reports: string[][] = [];
    renderThemed(
      <FilterChipGroup
        options={options}
        onChange={(selected) => reports.push(selected.map((option) => option.label))}
        selectedColor={0xff1f6f8b}
      />,
    );
    fireEvent.press(screen.getByText('30'));
    fireEvent.press(screen.getByText('30'));
    // The first tap turns 20 off and 30 on; the second turns 30 off again, which leaves an empty
    // selection and is reported too.
    expect(reports).toEqual([['30'], []]);
    expect(options.map((option) => option.selected)).toEqual([false, false, false]);
  });

  test('multiple selection reports in option order, not tap order, and redraws itself', () => {
    const options = durations();
    const reports: string[][] = [];
    renderThemed(
      <FilterChipGroup
        options={options}
        multiple
        horizontal
        onChange={(selected) => reports.push(selected.map((option) => option.label))}
        selectedColor={0xff1f6f8b}
      />,
    );
    fireEvent.press(screen.getByText('30'));
    fireEvent.press(screen.getByText('10'));
    // The taps came as 30, then 10, yet the second report follows the list: 10, 30.
    expect(reports).toEqual([['30'], ['10', '30']]);
    // The parent does not render again and the options are changed in place, so the new colour
    // proves that the group redraws itself.
    expect(screen.getByTestId('filter_chips_chip_0')).toHaveStyle({ backgroundColor: '#1f6f8b' });
    expect(screen.getByTestId('filter_chips_chip_1')).not.toHaveStyle({
      backgroundColor: '#1f6f8b',
    });
    // In a horizontal group the margin separates neighbours, so the last chip has none.
    expect(screen.getByTestId('filter_chips_chip_0')).toHaveStyle({ marginRight: 8 });
    expect(screen.getByTestId('filter_chips_chip_2')).not.toHaveStyle({ marginRight: 8 });
  });

  // Chips are matched by label and value, not by object. Tapping the first Yoga turns Run off but
  // leaves the second, equal Yoga on, so a single selection can report two options.
  test('single selection keeps an option equal in label and value as it was', () => {
    const options = [
      new FilterOption('Yoga', 4),
      new FilterOption('Yoga', 4),
      new FilterOption('Run', 5),
    ];
    options[1].selected = true;
    options[2].selected = true;
    const onChange = jest.fn();
    renderThemed(
      <FilterChipGroup options={options} onChange={onChange} selectedColor={0xff1f6f8b} />,
    );
    fireEvent.press(screen.getByTestId('filter_chips_chip_0'));
    expect(options.map((option) => option.selected)).toEqual([true, true, false]);
    expect(onChange).toHaveBeenCalledWith([options[0], options[1]]);
  });

  test('the dropdown shows the chosen label and reports a new choice', () => {
    const onChange = jest.fn();
    renderThemed(
      <DropdownSelector
        items={[
          { value: 'DAY', label: 'Daily' },
          { value: 'WEEK', label: 'Weekly' },
        ]}
        initialValue="WEEK"
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('dropdown')).toHaveStyle({ width: 96, height: 30, borderRadius: 8 });
    expect(screen.getByText('Weekly')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByTestId('dropdown_item_DAY'));
    // The caller receives the item's value, not the label shown.
    expect(onChange).toHaveBeenCalledWith('DAY');
    // The parent passes an initial value and does not render again, so the dropdown has to
    // remember the new choice itself.
    expect(screen.getByTestId('dropdown')).toHaveTextContent('Daily');
  });
});

describe('HTML text', () => {
  test('the HTML is cleaned before the renderer sees it, and links go to the link opener', async () => {
    // The opener is replaced, so pressing the link opens nothing outside the test.
    const open = jest.spyOn(links, 'openLink').mockResolvedValue(true);
    renderThemed(
      <HtmlTextView
        html={
          '<p onclick="steal()">Warm up <a href="https://marivane.example/warm-up">first</a></p><script>steal()</script>'
        }
      />,
    );
    // Looks at what the renderer was handed last: the click handler and the script, with its
    // contents, are gone, while the link keeps its address.
    expect(fakes.htmlView.drawn.at(-1)?.html).toBe(
      '<p>Warm up <a href="https://marivane.example/warm-up">first</a></p>',
    );
    fireEvent.press(screen.getByText('first'));
    expect(open).toHaveBeenCalledWith('https://marivane.example/warm-up');
    open.mockRestore();
  });

  test('HTML the renderer refuses is drawn as its cleaned text', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const html = '<p>Breathe <b>in</b></p><p>and out</p><script>x()</script>';
    // The refusal names the cleaned HTML, without the script, because that is the form in which
    // the renderer gets it.
    fakes.htmlView.refuse('<p>Breathe <b>in</b></p><p>and out</p>');
    renderThemed(<HtmlTextView html={html} />);
    // The end of a paragraph becomes a line break and the bold tag vanishes, leaving its text.
    expect(screen.getByText('Breathe in\nand out')).toBeTruthy();
    expect(logged.some((line) => line.startsWith('HTML VIEW: drawn as text:'))).toBe(true);
  });

  // Two lines of 17.5 make 35. A text 36 high still counts as fitting, while 37 brings the toggle
  // and cuts the box to 34.
  test.each([
    [36, false, null],
    [37, true, 34],
  ])('a 2-line text laid out %p high shows the toggle: %p', (height, toggle, cut) => {
    renderThemed(<ExpandableHtmlText html="<p>Long description</p>" lines={2} />);
    // Until the text has been measured the box is not cut, as the full height is what has to be
    // measured.
    expect(screen.getByTestId('expandable_html_box')).not.toHaveStyle({ height: 34 });
    fireEvent(screen.getByTestId('expandable_html_html'), 'layout', layout(height));
    expect(screen.queryByTestId('expandable_html_toggle') !== null).toBe(toggle);
    if (cut !== null) {
      expect(screen.getByTestId('expandable_html_box')).toHaveStyle({
        height: cut,
        overflow: 'hidden',
      });
      expect(screen.getByText('textReadMore')).toBeTruthy();
      // The press goes to the outer view, not to the toggle's label, and opens the text to its
      // full height.
      fireEvent.press(screen.getByTestId('expandable_html'));
      expect(screen.getByText('textReadLess')).toHaveStyle({ marginTop: 8 });
      expect(screen.getByTestId('expandable_html_box')).not.toHaveStyle({ height: 34 });
    }
    // The line height is 1.25 times the font size: 14 * 1.25 = 17.5. The zero margin and padding
    // keep the measured height down to the lines themselves.
    expect(fakes.htmlView.drawn.at(-1)?.elementStyles.body).toMatchObject({
      margin: 0,
      padding: 0,
      fontSize: 14,
      lineHeight: 17.5,
    });
  });

  test('a failed measure is logged and the text stays at full height', () => {
    renderThemed(<ExpandableHtmlText html="<p>x</p>" lines={2} />);
    // The event carries no layout, so reading the height from it throws a TypeError.
    fireEvent(screen.getByTestId('expandable_html_html'), 'layout', { nativeEvent: {} });
    // The error is caught and logged as a single line; no toggle appears, so the reader loses none
    // of the text.
    expect(logged).toEqual([expect.stringMatching(/^TypeError: /)]);
    expect(screen.queryByTestId('expandable_html_toggle')).toBeNull();
  });
});

describe('panels and sheets', () => {
  // The height is the smaller of the view less its inset and the maximum, which is 600 unless
  // given: 844 - 34 = 810 is held to 600, while 500 - 20 = 480 stays below it.
  test.each([
    [844, 34, undefined, 600],
    [500, 20, undefined, 480],
    [500, 0, 2000, 500],
    [900, 0, 300, 300],
  ])('a %p high view with inset %p and maximum %p opens %p high', (view, inset, max, height) => {
    expect(panelMaxHeight(view, inset, max)).toBe(height);
  });

  test('the panel never grows past the window, and tells its caller when it opens and closes', () => {
    const controller = new PanelController();
    const opened = jest.fn();
    const closed = jest.fn();
    renderThemed(
      <BottomPanel
        controller={controller}
        maxHeight={5000}
        onOpened={opened}
        onClosed={closed}
        showHandle
      >
        <Text>Playlists</Text>
      </BottomPanel>,
    );
    // Jest's React Native window is 1334 high, which caps the 5000 asked for; the 8 on top belongs
    // to a sheet with a handle.
    expect(screen.getByTestId('bottom_panel_sheet')).toHaveStyle({ height: 1334, paddingTop: 8 });
    expect(screen.getByTestId('grab_handle')).toHaveStyle({
      width: 32,
      height: 4,
      borderRadius: 8,
    });
    // No time is let pass before the check, so onOpened has to come without waiting for the slide
    // to end.
    act(() => controller.open());
    expect(opened).toHaveBeenCalledTimes(1);
    // A tap on the backdrop closes the panel through the same controller, so its isOpen has to
    // follow.
    fireEvent.press(screen.getByTestId('bottom_panel_backdrop'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(controller.isOpen).toBe(false);
  });

  test('a sheet without handle, gap or scrolling shows only its child', () => {
    renderThemed(
      <SlideUpSheetBody>
        <Text>Notes</Text>
      </SlideUpSheetBody>,
    );
    expect(screen.queryByTestId('grab_handle')).toBeNull();
    expect(screen.queryByTestId('sheet_body_gap')).toBeNull();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    screen.unmount();
    renderThemed(
      <SlideUpSheetBody showHandle topGap={16} scrollable>
        <Text>Notes</Text>
      </SlideUpSheetBody>,
    );
    expect(screen.getByTestId('sheet_body_gap')).toHaveStyle({ height: 16 });
    // The padding sits on the scrolled content rather than on the scroll view, so it comes after
    // the last child and scrolls with it.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toEqual({
      paddingBottom: 32,
    });
  });

  test('a back press under the loading overlay closes nothing and is logged', () => {
    // The spy still calls through; it is here to get hold of the handler that the overlay
    // registers.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    renderThemed(<LoadingOverlay />);
    // The first argument of the call is the event's name, the second the handler.
    const handler = listen.mock.calls[0]?.[1] as () => boolean;
    // Returning true tells React Native that the press is dealt with, so neither earlier handlers
    // nor the default action run.
    expect(handler()).toBe(true);
    expect(logged).toEqual(['called will pop <><><']);
    listen.mockRestore();
  });
});

describe('small shared views', () => {
  test('carousel dots: marked green, the current one stronger, a tap moves the carousel', () => {
    // The dots need just this one method of a carousel, so a plain object can stand in for it.
    const pager = { animateToPage: jest.fn() };
    renderThemed(
      <CarouselDots
        items={[{ done: true }, { done: false }, { done: false }]}
        controller={pager}
        currentIndex={1}
        isMarked={(week) => week.done}
      />,
    );
    // Dot 0 is marked but not current: the marked colour at 0.4.
    expect(screen.getByTestId('carousel_dots_0')).toHaveStyle({
      backgroundColor: colorToCss(withOpacity(markedDotColor, 0.4)),
      width: 8,
      marginLeft: 8,
      marginRight: 8,
      marginBottom: 8,
    });
    // Dot 1 is current but not marked: the theme's text colour at the stronger 0.9. Being marked
    // decides the colour, being current the strength.
    expect(screen.getByTestId('carousel_dots_1')).toHaveStyle({
      backgroundColor: colorToCss(withOpacity(theme.colors.onSurface, 0.9)),
    });
    fireEvent.press(screen.getByTestId('carousel_dots_2'));
    expect(pager.animateToPage).toHaveBeenCalledWith(2);
  });

  test('the cast frame lays the icon over the button only in the light theme', () => {
    renderThemed(
      <CastButtonFrame>
        <Text>cast</Text>
      </CastButtonFrame>,
    );
    // The 6 of padding on each side leaves 20 of the 32 for the button, and a radius of half the
    // side makes the frame round.
    expect(screen.getByTestId('cast_button_frame')).toHaveStyle({
      width: 32,
      height: 32,
      borderRadius: 16,
      padding: 6,
    });
    // The icon lies over the button, so it has to let touches through for the button to get them.
    expect(screen.getByTestId('cast_button_frame_icon').props.pointerEvents).toBe('none');
    screen.unmount();
    renderThemed(
      <CastButtonFrame>
        <Text>cast</Text>
      </CastButtonFrame>,
      darkTheme(),
    );
    expect(screen.queryByTestId('cast_button_frame_icon')).toBeNull();
  });

  test('the compact label button', () => {
    const press = jest.fn();
    renderThemed(
      <CompactLabelButton label="NEW" color={0xffffc107} onPress={press} testID="compact" />,
    );
    expect(screen.getByTestId('compact')).toHaveStyle({
      paddingHorizontal: 8,
      paddingVertical: 4,
      backgroundColor: '#ffc107',
    });
    expect(screen.getByText('NEW')).toHaveStyle({ fontSize: 10 });
    fireEvent.press(screen.getByTestId('compact'));
    expect(press).toHaveBeenCalled();
  });

  // The scroll moves no further than needed. A child from 600 to 648 in a view 500 high needs 648
  // - 500 = 148; one at 100, above an offset of 300, is brought to the top at 100; one already in
  // sight leaves the offset as it is.
  test.each([
    [{ offset: 0, viewport: 500 }, 600, 48, 148],
    [{ offset: 300, viewport: 500 }, 100, 48, 100],
    [{ offset: 0, viewport: 500 }, 100, 48, 0],
  ])('from %j a child at %p, %p high, is revealed at %p', (frame, top, height, offset) => {
    expect(offsetToReveal(frame, top, height)).toBe(offset);
  });

  test('a child with no scroll view around it logs the failure', async () => {
    renderThemed(
      <ScrollIntoView autoScroll>
        <Text>Continue</Text>
      </ScrollIntoView>,
    );
    // The async act gives the failed request time to be caught and logged before the check.
    await act(async () => {
      // The layout event goes to the wrapper around the text, as that is the view whose layout
      // starts the scroll.
      fireEvent(screen.getByText('Continue').parent as never, 'layout', layout(48));
      await Promise.resolve();
    });
    expect(logged).toEqual([
      'Guided mode continue button automatic scroll error:Error: No scroll view holds the child',
    ]);
  });

  test('a child inside a scroll view asks it, once, for a 500 ms scroll', async () => {
    // Stands in for the surrounding scroll view, so the test sees the request without any real
    // scrolling.
    const revealChild = jest.fn(async () => undefined);
    renderThemed(
      <ScrollableContext.Provider value={{ revealChild }}>
        <ScrollIntoView autoScroll>
          <Text>Continue</Text>
        </ScrollIntoView>
      </ScrollableContext.Provider>,
    );
    const wrapper = screen.getByText('Continue').parent as never;
    await act(async () => {
      fireEvent(wrapper, 'layout', layout(48));
      // A second layout, as a later size change would send, must not pull the member back to the
      // child.
      fireEvent(wrapper, 'layout', layout(48));
      await Promise.resolve();
    });
    expect(revealChild).toHaveBeenCalledTimes(1);
    // The first argument has to be something other than null or undefined, so the request is not
    // sent without a child to reveal.
    expect(revealChild).toHaveBeenCalledWith(expect.anything(), 500);
    expect(logged).toEqual([]);
  });

  test('the scroll view itself renders its children', () => {
    renderThemed(
      <RevealingScrollView>
        <Text>Inside</Text>
      </RevealingScrollView>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
