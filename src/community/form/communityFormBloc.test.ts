/*
 * Drives the community form's machine with events and checks what comes out on three sides: the
 * emitted states, the requests reaching the repository and the events sent to the list machine.
 * Two recording doubles stand in for those collaborators, and the test bed collects the analytics.
 * All of them are rebuilt before each test, so nothing recorded carries over. A test adds events,
 * waits with settle for the handlers to finish, and only then reads the results or builds a save
 * from the machine's current form.
 */
import { ApiError, ApiResult } from '../../backend/rest/apiResult';
import {
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../../catalogue/testing/catalogueFakes';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import {
  Community,
  emptyCommunity,
  saveRequestToJson,
  type CommunitySaveRequest,
} from '../groups/community';
import { CommunityListBloc } from '../groups/communityListBloc';
import { CommunityListLoadRequested, CommunityListMessage } from '../groups/communityListEvents';
import { CommunityRepository } from '../groups/communityRepository';
import { CommunityForm } from './communityForm';
import {
  CommunityCoverPicked,
  CommunityDescriptionChanged,
  CommunityFormBloc,
  CommunityFormChanged,
  CommunityFormLoaded,
  CommunityFormLoading,
  CommunityFormSaved,
  CommunityFormSaveFailed,
  CommunityFormStarted,
  CommunityNameChanged,
  CommunitySaveRequested,
  type CommunityFormState,
} from './communityFormBloc';
import { communityFormTitleKey } from './CommunityFormScreen';

/** Saves as the backend would; an answer can be held or made to fail. */
class RecordingRepository extends CommunityRepository {
  /**
   * Filled before any hold or failure, so a refused save counts here too.
   */
  readonly saved: CommunitySaveRequest[] = [];
  /**
   * Read after the hold ends, so it still decides the answer of a save that is already waiting.
   */
  fail = false;
  /**
   * Ends the wait of the held save; undefined until a save has reached the hold.
   */
  private release: (() => void) | undefined;
  /**
   * Read once per save: clearing it does not free one already waiting, letGo does.
   */
  hold = false;

  override async saveCommunity(request: CommunitySaveRequest) {
    this.saved.push(request);
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.fail) return new ApiResult(null, new ApiError(500, 'refused'));
    // A create sends id 0, which is falsy, so it is answered with id 77; an edit of 5 is answered
    // with 5.
    return new ApiResult(new Community({ id: request.id || 77, name: request.name }), null);
  }

  letGo(): void {
    this.release?.();
  }
}

/** Records what the form sends the Communities screen's machine. */
class RecordingListBloc extends CommunityListBloc {
  readonly added: unknown[] = [];

  /**
   * The base method is not called, so the list machine handles nothing and no reload starts.
   */
  override add(event: Parameters<CommunityListBloc['add']>[0]): void {
    this.added.push(event);
  }
}

/**
 * Public on purpose for the tests below: a new form is private, so a PUBLIC request proves the
 * value came from the community.
 */
const edited = new Community({
  id: 5,
  name: 'Kettlebell Crew',
  description: '<p>Swings.</p>',
  code: 'MV5',
  privacyType: 'PUBLIC',
  coverImageUrl: 'https://x.example/c.png',
  role: 'ADMIN',
});

let bed: CatalogueTestBed;
let repository: RecordingRepository;
let list: RecordingListBloc;
let bloc: CommunityFormBloc;
let states: CommunityFormState[];

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  configureBuiltInConfig({ app_title: 'The Marivane' });
  repository = new RecordingRepository();
  list = new RecordingListBloc(new CommunityRepository());
  bloc = new CommunityFormBloc(list, repository);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  tearDownCatalogueTest();
});

async function started(community: Community): Promise<void> {
  bloc.add(new CommunityFormStarted(community));
  await settle();
}

// Each row runs through both the constructor and copyWith, since an edit must work validity out
// again and not carry over the old result.
test.each<[string, Partial<CommunityForm>, boolean]>([
  ['a new form', {}, false],
  ['create with name and description but no cover', { name: 'A', description: 'B' }, false],
  ['create with a cover', { name: 'A', description: 'B', coverImage: 'iVBO' }, true],
  ['a name of spaces only', { name: '   ', description: 'B', coverImage: 'iVBO' }, true],
  ['edit without a cover', { id: 5, name: 'A', description: 'B' }, true],
  ['edit with an empty name', { id: 5, name: '', description: 'B' }, false],
  ['edit with an empty description', { id: 5, name: 'A', description: '' }, false],
])('validity: %s', (_case, fields, valid) => {
  expect(new CommunityForm(fields).isValid).toBe(valid);
  expect(new CommunityForm().copyWith(fields).isValid).toBe(valid);
});

test.each([
  ['', 'textCreateCommunity'],
  ['MV5', 'textUpdateCommunity'],
])('a form whose code is "%s" is titled %s', async (code, key) => {
  // The id stays 5 in both rows, so the title is shown to hinge on the code alone.
  await started(new Community({ ...edited.fields(), code }));
  const loaded = states.at(-1) as CommunityFormLoaded;
  expect(communityFormTitleKey(loaded.form.code === '')).toBe(key);
});

test('creating: POST as private with neither id nor code, then the list shows the confirmation and reloads', async () => {
  await started(emptyCommunity);
  expect(states.map((state) => state.constructor.name)).toEqual([
    'CommunityFormLoading',
    'CommunityFormLoaded',
  ]);
  // The three events go in without a wait between them; each handler copies the kept form, so the
  // later edits must not lose the earlier ones.
  for (const event of [
    new CommunityNameChanged('Evening Rowers'),
    new CommunityDescriptionChanged('After work'),
    new CommunityCoverPicked('iVBO'),
  ]) {
    bloc.add(event);
  }
  await settle();
  expect((states.at(-1) as CommunityFormChanged).form.isValid).toBe(true);
  // The event carries the form as it is at this moment, so the edits have to be settled first; an
  // earlier read could take a form that is not yet valid and would send nothing.
  bloc.add(new CommunitySaveRequested(bloc.form));
  await settle();
  // The request itself holds id 0, an empty code and an empty cover address; none of them may
  // reach the JSON with a value.
  expect(saveRequestToJson(repository.saved[0])).toEqual({
    name: 'Evening Rowers',
    description: 'After work',
    privacyType: 'PRIVATE',
    coverImage: 'iVBO',
  });
  // The order matters in this check: the confirmation first, then the reload.
  expect(list.added).toEqual([
    new CommunityListMessage('The Marivane', 'textGroupHasBeenCreated'),
    new CommunityListLoadRequested(),
  ]);
  expect(states.at(-1)).toBeInstanceOf(CommunityFormSaved);
  expect(bed.tracked()).toEqual([
    ['Community details view', {}],
    ['Group save', { id: '0', name: 'Evening Rowers' }],
  ]);
});

test('editing: PUT with id, code and the kept cover address, unless a new cover is picked', async () => {
  await started(edited);
  expect((states.at(-1) as CommunityFormLoaded).form.isValid).toBe(true);
  bloc.add(new CommunitySaveRequested(bloc.form));
  await settle();
  expect(saveRequestToJson(repository.saved[0])).toEqual({
    name: 'Kettlebell Crew',
    description: '<p>Swings.</p>',
    privacyType: 'PUBLIC',
    id: 5,
    code: 'MV5',
    coverImageUrl: 'https://x.example/c.png',
  });
  expect(list.added[0]).toEqual(
    new CommunityListMessage('The Marivane', 'textGroupHasBeenUpdated'),
  );

  // A successful save leaves the kept form as it was, so this pick still applies to community 5
  // without starting again.
  bloc.add(new CommunityCoverPicked('R0lG'));
  await settle();
  bloc.add(new CommunitySaveRequested(bloc.form));
  await settle();
  const second = saveRequestToJson(repository.saved[1]);
  expect(second.coverImage).toBe('R0lG');
  // The form still holds the old address beside the new picture; the step to JSON is what drops
  // it.
  expect(second).not.toHaveProperty('coverImageUrl');
});

test('edits during a save stay with the edited group; a second save or an invalid one sends nothing', async () => {
  await started(edited);
  repository.hold = true;
  repository.fail = true;
  bloc.add(new CommunitySaveRequested(bloc.form));
  await settle();
  expect(states.at(-1)).toBeInstanceOf(CommunityFormLoading);
  // The rename lands in the kept form without a state, and the save after it is ignored because
  // the first is still waiting.
  bloc.add(new CommunityNameChanged('Kettlebell Club'));
  bloc.add(new CommunitySaveRequested(bloc.form));
  await settle();
  expect(repository.saved).toHaveLength(1);
  repository.letGo();
  await settle();
  // The failure carries the form that was sent, still named Crew. The kept form now says Club, so
  // a changed state follows to bring the newer name back; with equal forms it would not be
  // emitted.
  expect(states.slice(-2)).toEqual([
    new CommunityFormSaveFailed(
      new CommunityForm({ ...bloc.form, name: 'Kettlebell Crew' }),
      'errorCommunityCantSave',
    ),
    new CommunityFormChanged(bloc.form),
  ]);
  expect(bloc.form).toMatchObject({ id: 5, code: 'MV5', name: 'Kettlebell Club' });
  expect(bed.tracked().at(-1)).toEqual(['Error', { error: 'refused' }]);

  repository.hold = false;
  repository.fail = false;
  // The retry gets through because the saving flag is cleared after a failure as well.
  bloc.add(new CommunitySaveRequested(bloc.form));
  await settle();
  expect(repository.saved[1]).toMatchObject({ id: 5, name: 'Kettlebell Club' });

  // Starting again restores the community's own name, then the empty name makes the form invalid
  // despite its id of 5, so the count stays at two.
  bloc.add(new CommunityFormStarted(edited));
  bloc.add(new CommunityNameChanged(''));
  await settle();
  bloc.add(new CommunitySaveRequested(bloc.form));
  await settle();
  expect(repository.saved).toHaveLength(2);
});
