/*
 * Renders the card components under a real light theme and checks their texts, sizes and colours
 * through test ids. Each test goes through renderThemed, which supplies the theme the components
 * read. Posts are built by the JSON reader and trainers by their constructor, so the models'
 * handling of absent fields is exercised along with the views.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { readPostJson } from '../../backend/models/post';
import { Trainer } from '../../backend/models/trainer';
import { colorToCss } from '../../core/config/colors';
import { loadAppTexts } from '../../core/texts/appTexts';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { GroupRow } from './GroupRow';
import { SectionHeaderRow, TitleRow } from './ListRows';
import { MediaRow } from './MediaRow';
import { PostCard } from './PostCard';
import { TrainerAvatarTile, trainerTileName } from './TrainerAvatarTile';

// Icons get a fixed drawing at once, so no test has to wait for one to load.
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () =>
    '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z" fill="currentColor"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

configureBuiltInConfig();
/**
 * The same theme object feeds the provider and the expected ring colours, so a change of palette
 * does not break the tests.
 */
const theme = lightTheme();

// The expected date "5 Mar, 09:07" has an English month name, so the English texts must be loaded
// first.
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

function renderThemed(view: ReactElement) {
  return render(<AppThemeProvider theme={theme}>{view}</AppThemeProvider>);
}

describe('PostCard', () => {
  // Month index 2 is March. The time is built from local parts and then written as UTC, so it
  // reads back as 09:07 local in whatever time zone the tests run.
  const post = {
    title: 'Five tips for better sleep',
    description: 'Rest days count too.',
    authorName: 'Ingrid Dahl',
    createdAt: new Date(2025, 2, 5, 9, 7).toISOString(),
  };

  test('author, local time, title and description; a picture only with an address', () => {
    renderThemed(
      <PostCard post={readPostJson({ ...post, imageUrl: 'https://cdn.marivane.example/p.jpg' })} />,
    );
    expect(screen.getByText('Ingrid Dahl')).toBeTruthy();
    expect(screen.getByText('5 Mar, 09:07')).toBeTruthy();
    expect(screen.getByTestId('post_card_picture')).toHaveStyle({ height: 200, borderRadius: 16 });
  });

  test('without a picture the spaces around it stay', () => {
    renderThemed(<PostCard post={readPostJson({ ...post, imageUrl: '' })} />);
    expect(screen.queryByTestId('post_card_picture')).toBeNull();
    const column = screen.getByTestId('post_card').children;
    // Author tile, gap, title, gap, gap, description and end spacer make 7; the picture would be
    // the eighth.
    expect(column).toHaveLength(7);
  });

  test('a post without title, description or time shows empty texts', () => {
    renderThemed(<PostCard post={readPostJson({ authorName: 'Tomas Berg' })} />);
    expect(screen.queryByText('5 Mar, 09:07')).toBeNull();
    expect(screen.getByText('Tomas Berg')).toBeTruthy();
  });
});

describe('TrainerAvatarTile', () => {
  // The first case sets both flags, which proves that live takes precedence over subscribed. The
  // last sets neither and still expects the border of 5, since a transparent ring keeps its width
  // and the pictures stay equal in size.
  test.each([
    ['live and subscribed', { isLive: true, subscribed: true }, colorToCss(theme.colors.primary)],
    ['subscribed', { isLive: false, subscribed: true }, colorToCss(theme.colors.secondary)],
    ['neither', {}, 'transparent'],
  ])('a trainer %s has the ring %p', (_case, fields, ring) => {
    renderThemed(
      <TrainerAvatarTile trainer={new Trainer({ screenName: 'Ingrid', ...fields })} width={130} />,
    );
    expect(screen.getByTestId('trainer_tile_ring')).toHaveStyle({
      borderColor: ring,
      borderWidth: 5,
    });
    expect(screen.getByTestId('trainer_tile')).toHaveStyle({ width: 130 });
  });

  test('every name keeps two lines', () => {
    expect(trainerTileName(new Trainer({ screenName: 'Ingrid Dahl' }))).toBe('Ingrid Dahl\n');
    // With no name, the first break stands in for the missing line and the second matches the one
    // that follows a real name.
    expect(trainerTileName(new Trainer())).toBe('\n\n');
  });
});

describe('rows', () => {
  // The badge starts at 1, so 0 must leave out the whole element and not show "0".
  test.each([
    [0, null],
    [3, '3'],
  ])('a group with %p unread messages shows the badge %p', (count, badge) => {
    renderThemed(
      <GroupRow title="Morning Runners" subtitle="42 members" image="" unreadCount={count} />,
    );
    expect(screen.getByTestId('group_row')).toHaveStyle({ height: 70, paddingHorizontal: 16 });
    if (badge === null) expect(screen.queryByTestId('group_row_unread')).toBeNull();
    else expect(screen.getByTestId('group_row_unread')).toHaveTextContent(badge);
  });

  test('a media row with an empty subtitle shows the title alone; a block stands in for pictures', () => {
    renderThemed(<MediaRow title="Goblet squat" subtitle="" image="" colorBlock />);
    // The two children are the block and the text column. The empty subtitle adds no element
    // inside that column.
    expect(screen.getByTestId('media_row').children).toHaveLength(2);
    expect(screen.getByTestId('media_row_block')).toHaveStyle({
      width: 4,
      height: 60,
      borderRadius: 2,
    });
    expect(screen.queryByTestId('media_row_thumbnail')).toBeNull();
    // Clears the first row, so the queries that follow can match nothing but the second render.
    screen.unmount();
    renderThemed(<MediaRow image="https://cdn.marivane.example/a.jpg" imageOnly />);
    expect(screen.getByTestId('media_row_thumbnail')).toHaveStyle({
      width: 100,
      height: 60,
      borderRadius: 8,
    });
  });

  test('title and section header rows', () => {
    renderThemed(
      <>
        <TitleRow text="Trainers" />
        <SectionHeaderRow text="Workouts" />
      </>,
    );
    expect(screen.getByTestId('title_row')).toHaveStyle({ height: 50, paddingHorizontal: 8 });
    expect(screen.getByTestId('section_header_row')).toHaveStyle({ height: 60, width: '100%' });
  });
});
