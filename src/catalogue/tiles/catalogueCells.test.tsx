/*
 * Renders the like button, the workout cell and the category tile under the light theme and checks
 * what they draw and report for given data and settings. Settings are global: each case starts
 * from the built-in configuration, and those that need other values apply them before drawing,
 * because the components are drawn from whatever is configured at that moment. The cases also pin
 * down a difference in the callbacks: the cell hands on the liked flag as shown, the tile hands on
 * the new one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { WorkoutGroup } from '../../backend/models/workoutType';
import { setTextCatalogue } from '../../core/texts/translate';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { setLogSink } from '../../lib/logLine';
import { LikeButton } from '../workouts/LikeButton';
import { likeIconName } from '../workouts/likeIcon';
import { WorkoutCell, type WorkoutCellProps } from '../workouts/WorkoutCell';
import { CategoryOverlayMode } from '../../backend/models/enumerations';
import { CategoryTile, categoryOverlayModeOf, categoryTitleText } from './CategoryTile';

// One blank drawing serves for every icon and is there at once, so no case has to wait for a load.
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

let lines: string[];

beforeEach(() => {
  // Also undoes the overrides of the case before.
  configureBuiltInConfig();
  setTextCatalogue(enUS);
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink());

function draw(node: React.ReactElement) {
  return render(<AppThemeProvider theme={lightTheme()}>{node}</AppThemeProvider>);
}

describe('the like button', () => {
  // The reported flag is the opposite of the one shown, and null is treated as not liked.
  test.each([
    [true, 'full', false],
    [false, 'empty', true],
    [null, 'empty', true],
  ])('liked %p shows the %s star and reports %p as the new flag', (liked, icon, reported) => {
    const onChange = jest.fn();
    draw(<LikeButton id={7} liked={liked} onChange={onChange} />);
    expect(screen.getByTestId(`like_button_${icon}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('like_button'));
    expect(onChange).toHaveBeenCalledWith(7, reported);
  });

  it('without an id reports 0', () => {
    const onChange = jest.fn();
    // `liked` without a value means true in JSX, hence the reported false.
    draw(<LikeButton liked onChange={onChange} />);
    fireEvent.press(screen.getByTestId('like_button'));
    expect(onChange).toHaveBeenCalledWith(0, false);
  });

  test.each([
    ['true', { backgroundColor: expect.any(String), borderWidth: 0.2, borderRadius: 16 }],
    ['false', { width: 32, height: 32 }],
  ])('with "is_like_button_background" %s the square is drawn so', (setting, style) => {
    // Configured before drawing; changing the setting afterwards would not by itself redraw the
    // button.
    configureBuiltInConfig({ is_like_button_background: setting });
    draw(<LikeButton id={1} onChange={jest.fn()} />);
    const square = screen.getByTestId('like_button');
    expect(square).toHaveStyle({ marginTop: 16, marginRight: 16, ...style });
    // The 32 by 32 size alone would not show that the border is gone, so its absence is checked
    // separately.
    if (setting === 'false') expect(square).not.toHaveStyle({ borderWidth: 0.2 });
  });

  it('takes configured icon names from the registry only; an unknown one is the star, said once', () => {
    // The first name is in the registry and is used as given. The second is a path and not a
    // registered name, so the liked icon falls back to `icon_star_full`.
    configureBuiltInConfig({ star_icon: 'icon_star_like', star_icon_full: '../../secrets/icon' });
    expect(likeIconName(false)).toBe('icon_star_like');
    expect(likeIconName(true)).toBe('icon_star_full');
    // Asked a second time so that the single log line below proves the message is not repeated.
    expect(likeIconName(true)).toBe('icon_star_full');
    expect(lines).toEqual(['LIKE BUTTON: no icon named "../../secrets/icon", the star stands in']);
  });
});

describe('the workout cell', () => {
  // Props given by a case come last and win over these defaults.
  const cell = (props: Partial<WorkoutCellProps> = {}) =>
    draw(
      <WorkoutCell
        id={12}
        name="Hip Openers"
        durationText="15 min"
        image="https://media.example/hip.png"
        trainerName="Amara Nwosu"
        trainerImage="https://media.example/amara.png"
        imageByAspectRatio
        {...props}
      />,
    );

  // The button inside works out false as the new flag, but the cell's callback receives the flag
  // being shown, so its receiver has to do the flipping.
  it("hands on the flag as shown: a liked workout's button reports false, the callback gets true", () => {
    const onLike = jest.fn();
    cell({ liked: true, onLike });
    fireEvent.press(screen.getByTestId('workout_cell_12_like'));
    expect(onLike).toHaveBeenCalledWith(12, true);
  });

  // Each row lists the ids that must be present and those that must be absent. The like button
  // depends on a callback being given, the badge on its own flag.
  test.each<[string, Partial<WorkoutCellProps>, string[], string[]]>([
    [
      'no like callback and no badge',
      { showWatchBadge: false },
      [],
      ['workout_cell_12_like', 'workout_cell_12_watch'],
    ],
    [
      'a badge and a like button',
      { showWatchBadge: true, onLike: jest.fn() },
      ['workout_cell_12_like', 'workout_cell_12_watch'],
      [],
    ],
  ])('%s', (_case, props, present, absent) => {
    cell(props);
    for (const key of present) expect(screen.getByTestId(key)).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    for (const key of absent) expect(screen.queryByTestId(key)).toBeNull();
  });

  // The second row sets a ratio as well, to show that the fixed height of 150 ignores it. "wide"
  // is not a number, so the picture falls back to 1.77777777778, which is 16:9.
  test.each<[string, Record<string, string>, boolean, object]>([
    ['the configured ratio', { image_aspect_ratio: '1.0' }, true, { aspectRatio: 1 }],
    ['150 high whatever the ratio', { image_aspect_ratio: '1.0' }, false, { height: 150 }],
    [
      'the fallback ratio for one that cannot be drawn',
      { image_aspect_ratio: 'wide' },
      true,
      { aspectRatio: 1.77777777778 },
    ],
  ])('the picture keeps %s', (_case, config, byRatio, style) => {
    configureBuiltInConfig(config);
    cell({ imageByAspectRatio: byRatio });
    expect(screen.getByTestId('workout_cell_12_picture')).toHaveStyle(style);
  });

  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])('completed %p shows the trailing text "Completed": %p', (completed, shown) => {
    cell({ completed });
    // The search result is turned into a boolean so that one line covers both outcomes; a null
    // `completed` counts as not completed.
    expect(screen.queryByText('Completed') !== null).toBe(shown);
  });

  it('a workout without a picture keeps the picture area, with the placeholder', () => {
    // The area keeps its size, so a cell without a picture is as tall as its neighbours in a list.
    cell({ image: null });
    expect(screen.getByTestId('workout_cell_12_picture')).toHaveStyle({
      aspectRatio: 1.77777777778,
    });
    expect(screen.getByTestId('workout_cell_12_image')).toBeTruthy();
  });
});

describe('the category tile', () => {
  // The field type is taken from the WorkoutGroup constructor, so the helper follows any change to
  // it.
  const type = (fields: Partial<ConstructorParameters<typeof WorkoutGroup>[0]> = {}) =>
    new WorkoutGroup({
      id: 31,
      key: 'YOGA',
      name: 'Yoga',
      liked: false,
      numberOfWorkouts: 12,
      ...fields,
    });

  // Six keys belong to lists the app makes and get no like button; YOGA stands for the ordinary
  // ones. LIVE alone has the dot.
  test.each([
    ['TOP_LIKED', false, false],
    ['LIVE', false, true],
    ['DOWNLOADS', false, false],
    ['RECENT_COMPLETED', false, false],
    ['RECENT_LIVES', false, false],
    ['RECENT_WORKOUTS', false, false],
    ['YOGA', true, false],
  ])('key %s: like button %p, live dot %p', (key, like, dot) => {
    draw(<CategoryTile workoutType={type({ key })} onLike={jest.fn()} />);
    expect(screen.queryByTestId('category_tile_like') !== null).toBe(like);
    const liveDot = screen.queryByTestId('category_tile_live_dot');
    expect(liveDot !== null).toBe(dot);
    // The style is checked only where a dot exists. Red 221 is dd in hexadecimal, giving #dd0000.
    if (liveDot)
      expect(liveDot).toHaveStyle({
        backgroundColor: '#dd0000',
        width: 10,
        left: 14,
        top: 14,
      });
  });

  it("reports the type's id and its NEW flag, worked out from the type", () => {
    const onLike = jest.fn();
    // A liked type must report false, together with its own id 31.
    draw(<CategoryTile workoutType={type({ liked: true })} onLike={onLike} />);
    fireEvent.press(screen.getByTestId('category_tile_like'));
    expect(onLike).toHaveBeenCalledWith(31, false);
  });

  // The rows cover the order of the rules: a hidden title is blank even with a name, a condensed
  // one has no line breaks, and in the normal look a missing or empty name still gives two breaks.
  test.each<[string | null, boolean, boolean, string]>([
    ['Yoga', false, true, 'Yoga\n'],
    [null, false, true, '\n\n'],
    ['', false, true, '\n\n'],
    ['Yoga', true, true, 'Yoga'],
    [null, true, true, ''],
    ['Yoga', false, false, ''],
  ])('the title of %p, condensed %p, shown %p, is %j', (name, condensed, shown, text) => {
    expect(categoryTitleText(name, condensed, shown)).toBe(text);
  });

  test.each([
    ['CATEGORY_OVERLAY_CONDENSED', CategoryOverlayMode.condensed],
    ['CATEGORY_OVERLAY_NORMAL', CategoryOverlayMode.normal],
    ['CATEGORY_OVERLAY_WIDE', CategoryOverlayMode.normal],
    ['', CategoryOverlayMode.normal],
  ])('the mode text %j is %s', (text, mode) => {
    expect(categoryOverlayModeOf(text)).toBe(mode);
  });

  // All four numbers hang on the one mode setting, so each row checks that they change together.
  test.each([
    ['CATEGORY_OVERLAY_NORMAL', 60, 8, 1.25],
    ['CATEGORY_OVERLAY_CONDENSED', 36, 4, 1],
  ])(
    'in the %s look the title box is %i high, %i above the line, lines %p high',
    (mode, box, gap, line) => {
      configureBuiltInConfig({ category_overlay_mode: mode });
      draw(<CategoryTile workoutType={type()} />);
      const title = screen.getByTestId('category_tile_title');
      // The style prop is a nested array. Flattening it, dropping empty entries and merging from
      // left to right lets later styles win, as they do when React Native draws.
      const style = Object.assign({}, ...[title.props.style].flat(3).filter(Boolean)) as {
        fontSize: number;
        lineHeight: number;
      };
      // The line height is a multiple of the font size, so a size of 16 would need 20 at 1.25. The
      // comparison is approximate because the product may not be exact.
      expect(style.lineHeight).toBeCloseTo(style.fontSize * line);
      expect(screen.getByTestId('category_tile_title_box')).toHaveStyle({
        height: box,
        marginBottom: gap,
      });
      expect(screen.getByTestId('category_tile_available')).toHaveStyle({ marginBottom: gap });
      // The number comes from the helper's default of 12 workouts.
      expect(screen.getByText('12 available')).toBeTruthy();
    },
  );

  // The line starts at one workout; zero and an unknown count are both left out.
  test.each([
    [0, false],
    [null, false],
    [1, true],
  ])('%p workouts show the available line: %p', (count, shown) => {
    draw(<CategoryTile workoutType={type({ numberOfWorkouts: count })} />);
    expect(screen.queryByTestId('category_tile_available') !== null).toBe(shown);
  });

  // 100 out of 255 is 0.392 to three places. With 0 the layer is missing from the tree, not merely
  // transparent.
  test.each([
    ['0', null],
    ['100', 'rgba(0, 0, 0, 0.392)'],
  ])('a layer transparency of %s draws %p', (alpha, colour) => {
    configureBuiltInConfig({ workout_cell_background_layer_transparency: alpha });
    draw(<CategoryTile workoutType={type()} />);
    const layer = screen.queryByTestId('category_tile_layer');
    if (colour === null) expect(layer).toBeNull();
    else expect(layer).toHaveStyle({ backgroundColor: colour });
  });
});
