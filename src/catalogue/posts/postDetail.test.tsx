/*
 * Checks the post page in three parts: the detail view, the full image view and the machine that
 * loads the post. The view tests feed states by hand through a scripted machine, so they need no
 * backend and can put the states in any order. The machine tests run the real bloc against the
 * test bed's scripted backend and read back its states, calls and analytics events. The bed and
 * the spies are made anew before each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Post } from '../../backend/models/post';
import * as links from '../../core/links/openLink';
import * as overlay from '../../core/overlay/loadingOverlay';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import * as navigation from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';
import { ScriptedMachine } from '../../lib/testing/scriptedMachine';
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../../account/login/testing/accountTestBed';
import FullImageRouteScreen, { FullImageView } from './FullImageView';
import { PostApi, PostRepository } from './postApi';
import {
  PostBloc,
  PostError,
  PostInitial,
  PostLoaded,
  PostLoading,
  PostPageOpened,
  type PostState,
} from './postBloc';
import { PostDetailView } from './PostDetailView';

// The bar's arrow icon reads its file after the first draw; that is the icon's own business.
jest.mock('../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

let bed: AccountTestBed;
let openLink: jest.SpyInstance;
let setOverlay: jest.SpyInstance;
let pushRoute: jest.SpyInstance;

beforeEach(async () => {
  bed = await setUpAccountTest();
  // The machine gets its repository from the locator, and the repository gets the API there in
  // turn, so the machine tests need both registrations.
  locator.registerLazySingleton(PostApi, () => new PostApi());
  locator.registerLazySingleton(PostRepository, () => new PostRepository());
  // These stubs keep a tap from really opening a link or a route, and record the arguments that
  // the tests compare.
  openLink = jest.spyOn(links, 'openLink').mockResolvedValue(true);
  setOverlay = jest.spyOn(overlay, 'setLoadingOverlay').mockImplementation(() => undefined);
  pushRoute = jest.spyOn(navigation, 'pushRoute').mockResolvedValue(undefined);
});

afterEach(() => {
  // Restoring the spies here lets each test count its calls from zero, which the exact overlay
  // call list below relies on.
  jest.restoreAllMocks();
  tearDownAccountTest();
});

const fullPost = new Post({
  id: 3,
  title: 'Five habits for better sleep',
  description: 'Rest days count too.',
  text: '<p>Keep <strong>one</strong> bedtime. Try the <a href="https://marivane.example/stretch">evening stretch</a>.</p>',
  imageUrl: 'https://media.example/shore-yoga.png',
  link: 'https://marivane.example/blog/sleep',
  authorName: 'Ingrid Dahl',
  authorImageUrl: 'https://media.example/ingrid.png',
  createdAt: new Date(2026, 2, 5, 9, 7),
});

function showPost() {
  const machine = new ScriptedMachine<PostPageOpened, PostState>(new PostInitial());
  render(
    <AppThemeProvider theme={lightTheme()}>
      <PostDetailView bloc={machine} />
    </AppThemeProvider>,
  );
  // Wrapped in act so that React has applied the new state before the next query reads the screen.
  const emit = (state: PostState) => act(() => machine.emit(state));
  return { machine, emit };
}

describe('the post detail view', () => {
  it('shows every part of a loaded post, in local time, and each tap goes where it should', () => {
    const { emit } = showPost();
    emit(new PostLoaded(fullPost));

    expect(screen.getByTestId('screen_post_title')).toHaveTextContent(fullPost.title ?? '');
    expect(screen.getByText('Ingrid Dahl')).toBeTruthy();
    // The Date constructor takes local time and counts months from zero, so month 2 is March and
    // the parts 9 and 7 read as 09:07, whatever time zone the test runs in.
    expect(screen.getByText('5 Mar, 09:07')).toBeTruthy();
    expect(screen.getByTestId('screen_post_author_image')).toHaveStyle({ width: 32, height: 32 });
    expect(screen.getByText('Rest days count too.')).toBeTruthy();
    const drawn = bed.fakes.htmlView.drawn.at(-1);
    expect(drawn?.elementStyles.body).toMatchObject({ margin: 0, padding: 0 });
    // toMatchObject lets additional keys pass only inside the body style it was given, so the
    // element names are checked apart: body alone is styled.
    expect(Object.keys(drawn?.elementStyles ?? {})).toEqual(['body']);

    fireEvent.press(screen.getByTestId('screen_post_image'));
    expect(pushRoute).toHaveBeenCalledWith('/full_image', { imageUrl: fullPost.imageUrl });

    fireEvent.press(screen.getByText('evening stretch'));
    // The link in the text and the link button share one spy, so each press is checked against the
    // latest call.
    expect(openLink).toHaveBeenLastCalledWith('https://marivane.example/stretch');

    fireEvent.press(screen.getByTestId('screen_post_button_link'));
    expect(screen.getByTestId('screen_post_button_link')).toHaveTextContent(fullPost.link ?? '');
    expect(openLink).toHaveBeenLastCalledWith(fullPost.link);
  });

  // Null and the empty string must both count as missing. Each row changes one field of the full
  // post, and the description check shows that the post was drawn, so the part is not absent
  // merely because the page is blank.
  test.each([
    ['no picture address', { imageUrl: null }, 'screen_post_image'],
    ['an empty picture address', { imageUrl: '' }, 'screen_post_image'],
    ['no link', { link: null }, 'screen_post_button_link'],
    ['an empty link', { link: '' }, 'screen_post_button_link'],
  ])('a post with %s leaves that part out', (_case, change, leftOut) => {
    const { emit } = showPost();
    emit(new PostLoaded(new Post({ ...fullPost, ...change })));
    expect(screen.queryByTestId(leftOut)).toBeNull();
    expect(screen.getByTestId('screen_post_description')).toBeTruthy();
  });

  it('a post without text or date draws an empty HTML block and no subtitle', () => {
    const { emit } = showPost();
    emit(new PostLoaded(new Post({ ...fullPost, text: null, createdAt: null })));
    expect(bed.fakes.htmlView.drawn.at(-1)?.html).toBe('');
    expect(screen.queryByText('5 Mar, 09:07')).toBeNull();
  });

  // No state is emitted here, so the view draws from PostInitial, which carries no post.
  it('shows empty texts until a post comes', () => {
    showPost();
    expect(screen.getByTestId('screen_post_title')).toHaveTextContent('');
    expect(screen.queryByTestId('screen_post_image')).toBeNull();
  });

  it('shows the overlay only while loading; an error hides it and keeps the post shown', () => {
    const { emit } = showPost();
    emit(new PostLoading());
    emit(new PostLoaded(fullPost));
    emit(new PostLoading());
    emit(new PostError('down'));
    // Compares the whole call list, so an additional call would fail too. The four emitted states
    // give show, hide, show, hide, and the initial state adds no call of its own.
    expect(setOverlay.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(screen.getByText('Rest days count too.')).toBeTruthy();
  });

  it('takes its overlay away when it closes while loading', () => {
    const { emit } = showPost();
    emit(new PostLoading());
    screen.unmount();
    expect(setOverlay).toHaveBeenLastCalledWith(false);
  });

  it('a hostile post draws its text, and nothing that could run reaches the renderer', () => {
    const { emit } = showPost();
    emit(
      new PostLoaded(
        new Post({
          ...fullPost,
          text:
            '<p onclick="steal()">Stretch <img src="x" onerror="steal()"> first.</p>' +
            '<script>steal()</script><iframe src="https://evil.example"></iframe>' +
            '<a href="javascript:steal()">tap</a><form><input name="card"></form>',
        }),
      ),
    );
    // With nothing drawn this falls back to an empty string, which would pass the next check by
    // itself; the search for "Stretch" proves that the text was really drawn.
    const html = bed.fakes.htmlView.drawn.at(-1)?.html ?? '';
    expect(html).not.toMatch(/script|onclick|onerror|iframe|javascript|form|input/i);
    expect(screen.getByText(/Stretch/)).toBeTruthy();
    // The link's words stay on the page and can still be pressed, but its script address must not
    // reach openLink.
    fireEvent.press(screen.getByText('tap'));
    expect(openLink).not.toHaveBeenCalledWith(expect.stringContaining('javascript'));
  });
});

describe('the full image view', () => {
  it('closes at a tap anywhere, with no result', () => {
    const pop = jest.spyOn(navigation, 'popRoute').mockImplementation(() => undefined);
    render(
      <AppThemeProvider theme={lightTheme()}>
        <FullImageView imageUrl="https://media.example/shore-yoga.png" />
      </AppThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('screen_full_image'));
    // An empty argument list is the point of this check: the route is popped without a result
    // value.
    expect(pop).toHaveBeenCalledWith();
  });

  it('as a route, shows the picture it was opened with', () => {
    // Replacing the hook gives the route its params without a navigator around it.
    jest
      .spyOn(navigation, 'useRouteParams')
      .mockReturnValue({ imageUrl: 'https://media.example/a.png' });
    render(
      <AppThemeProvider theme={lightTheme()}>
        <FullImageRouteScreen />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('screen_full_image_picture').props.source).toEqual([
      { uri: 'https://media.example/a.png' },
    ]);
  });
});

describe('the post machine', () => {
  const path = '/api/posts-with-authors/3';

  // Opens a real machine and records the class names of the states it emits. It subscribes before
  // adding the event so that no state is missed; PostInitial is the starting state and does not
  // appear in the list.
  async function opened(post: Post): Promise<{ bloc: PostBloc; states: string[] }> {
    const bloc = new PostBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.constructor.name));
    bloc.add(new PostPageOpened(post));
    // The handler's promise is not available here, so twenty zero-delay timers give tracking, the
    // fetch and the emits time to finish.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    return { bloc, states };
  }

  // The tracked title is the feed's, because the event is sent before the fetch, while the loaded
  // state holds the title that the backend answered.
  it('tracks the post, then fetches it with its author', async () => {
    bed.backend.answer(path, 200, { id: 3, title: 'Full title', authorName: 'Ingrid Dahl' });
    const { bloc, states } = await opened(new Post({ id: 3, title: 'Feed title' }));
    expect(states).toEqual(['PostLoading', 'PostLoaded']);
    expect((bloc.state as PostLoaded).post).toMatchObject({ title: 'Full title' });
    expect(bed.backend.callsTo(path)).toHaveLength(1);
    expect(bed.analyticsEvents()).toEqual([
      { name: 'Post', properties: { postId: '3', title: 'Feed title', studentId: '0' } },
    ]);
  });

  // The handler tracks first and returns on a null id before it emits PostLoading. String(null)
  // gives the text 'null' as postId, and the null title becomes undefined, which toEqual treats as
  // absent.
  it('a post without an id is only tracked', async () => {
    const { states } = await opened(new Post({ title: null }));
    expect(states).toEqual([]);
    expect(bed.backend.calls).toEqual([]);
    expect(bed.analyticsEvents()).toEqual([
      { name: 'Post', properties: { postId: 'null', studentId: '0' } },
    ]);
  });

  // Here the fetch resolves with an error in its result instead of throwing. The "Post" event was
  // tracked earlier, so the "Error" event is the last one.
  it('a failed fetch ends in the error state with an "Error" event', async () => {
    bed.backend.answer(path, 503, { title: 'down' });
    const { bloc } = await opened(new Post({ id: 3 }));
    expect(bloc.state).toEqual(new PostError('{"title":"down"}'));
    expect(bed.analyticsEvents().at(-1)).toEqual({
      name: 'Error',
      properties: { error: '{"title":"down"}' },
    });
  });

  it('a failing repository is reported and still leaves the loading state', async () => {
    // Mocking the prototype reaches the instance that the locator creates later. The rejection
    // takes the handler's catch path, which files a crash report before the error state is
    // emitted.
    jest.spyOn(PostRepository.prototype, 'fetchPost').mockRejectedValue(new Error('boom'));
    const { bloc } = await opened(new Post({ id: 3 }));
    expect(bloc.state).toEqual(new PostError('Error: boom'));
    expect(bed.fakes.crashReporter.records.map((record) => record.reason)).toEqual([
      'POST LOAD ERROR',
    ]);
  });
});
