/*
 * Supplies the sample records that the catalogue's views can be shown with: a post, trainers,
 * streams, tags, challenges, workout types and two HTML texts. Most records start as plain
 * JSON-like objects and go through the models' own readers, while tags and workout types are
 * constructed directly. Picture addresses come from one helper, and dates are counted from the
 * current day, so a sample keeps its place in time whenever it is built. The builders return new
 * records on every call.
 */
import { readChallengeJson, updateChallengeStatus } from '../../backend/models/challenge';
import { liveStreamFromJson } from '../../backend/models/liveStream';
import { readPostJson } from '../../backend/models/post';
import { readTrainerJson } from '../../backend/models/trainer';
import { WorkoutTag } from '../../backend/models/workout';
import { WorkoutGroup } from '../../backend/models/workoutType';
import { backendOrigin } from '../../backend/rest/backendAddress';
import { getConfigString } from '../../core/config/config';

/** A sample picture of the fixture backend; a name it lacks answers 404. */
export function samplePicture(name: string): string {
  // The configuration is read on each call, not at import, so the base URL has to be configured
  // before a sample with a picture is built.
  return `${backendOrigin(getConfigString('base_url'))}/media/pictures/${name}`;
}

/**
 * Counts in calendar days, not in spans of 24 hours, so the local hour stays the same across a
 * clock change. The Date constructor carries overflow: on 31 January, inDays(1, 7) is 07:00 on 1
 * February. The string is in UTC, so its date part can differ from the local day.
 */
const inDays = (days: number, hour = 9) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour).toISOString();
};

/**
 * Mixes paragraphs, bold text, a link and a list, so one string exercises several kinds of
 * element.
 */
export const sampleDescription =
  '<p>A calm <strong>full-body strength</strong> class for every level. We start with ' +
  'mobility for hips and shoulders, move through three rounds of goblet squats, split squats ' +
  'and push-ups, and finish with a slow core sequence.</p>' +
  '<p>Bring a kettlebell or a filled backpack, a mat and some water. New to the moves? Read the ' +
  '<a href="https://marivane.example/guides/squat">squat guide</a> first.</p>' +
  '<ul><li>25 minutes</li><li>Low impact</li><li>No jumping</li></ul>';

/** Markup that would run code if any of it reached the page as written. */
export const hostileDescription =
  '<p>Stretch your calves <img src="x" onerror="window.__marivaneHostileRan = \'img\'"> ' +
  'before you run.</p><script>window.__marivaneHostileRan = "script"</script>' +
  '<p onclick="window.__marivaneHostileRan = \'click\'">Then tap ' +
  '<a href="javascript:window.__marivaneHostileRan=\'link\'">this link</a> or ' +
  '<a href="data:text/html,<script>parent.__marivaneHostileRan=1</script>">that one</a>.</p>' +
  '<iframe src="https://example.com"></iframe><style>p { display: none }</style>' +
  '<form action="https://example.com"><input name="card"></form>';

/**
 * Dated yesterday at 07:00 local time. It sets neither a link nor an HTML text, so a view showing
 * it has to cope without both.
 */
export function samplePost() {
  return readPostJson({
    id: 3,
    title: 'Five habits for better sleep after training',
    description:
      'Rest days count too. Dim the lights an hour before bed, keep the room cool and save the hard sessions for the morning.',
    imageUrl: samplePicture('shore-yoga.png'),
    authorId: 't-7',
    authorName: 'Ingrid Dahl',
    authorRole: 'TRAINER',
    authorImageUrl: samplePicture('trainer-ingrid.png'),
    createdAt: inDays(-1, 7),
  });
}

/**
 * Each trainer covers a different case: live and subscribed, subscribed only, neither flag given,
 * and a null name.
 */
export function sampleTrainers() {
  // As map's callback, readTrainerJson is also handed the index and the array, so a second
  // parameter added to it would receive the index.
  return [
    {
      id: 7,
      screenName: 'Ingrid Dahl',
      imgUrl: samplePicture('trainer-ingrid.png'),
      isLive: true,
      subscribed: true,
    },
    {
      id: 12,
      screenName: 'Tomas Berg',
      imgUrl: samplePicture('trainer-tomas.png'),
      subscribed: true,
    },
    { id: 15, screenName: 'Amara Okafor-Lindqvist', imgUrl: samplePicture('trainer-amara.png') },
    { id: 19, screenName: null, imgUrl: samplePicture('trainer-missing.png') },
  ].map(readTrainerJson);
}

/**
 * Starts tomorrow at 07:00 local time and has not begun; only the subscription differs between the
 * two variants.
 */
export function sampleStream(subscribed: boolean) {
  return liveStreamFromJson({
    id: 88,
    name: 'Morning Mobility with Ingrid',
    coverImageUrl: samplePicture('sunrise-hills.png'),
    startTime: inDays(1, 7),
    status: 'NOT_STARTED',
    trainerScreenName: 'Ingrid Dahl',
    subscribed,
  });
}

/**
 * The counterpart that is already running: it carries no start time and leaves the subscription
 * out.
 */
export function sampleLiveNowStream() {
  return liveStreamFromJson({
    id: 89,
    name: 'Kettlebell Power Hour',
    coverImageUrl: samplePicture('kettlebell-studio.png'),
    status: 'STARTED',
    trainerScreenName: 'Tomas Berg',
  });
}

/**
 * The tag with a null text sits between named ones, so a view that skips it shows whether its
 * neighbours still line up.
 */
export function sampleTags() {
  return [
    new WorkoutTag({ id: 31, text: 'Core', type: 'FOCUS_AREA' }),
    new WorkoutTag({ id: 32, text: 'Mobility', type: 'FOCUS_AREA' }),
    new WorkoutTag({ id: 33, text: null, type: 'FOCUS_AREA' }),
    new WorkoutTag({ id: 34, text: 'Upper body', type: 'FOCUS_AREA' }),
  ];
}

export function sampleChallenges() {
  // Began ten days ago and ends at the next midnight, with 5 of 12 workouts pending, so 7 are
  // behind the member.
  const ongoing = readChallengeJson({
    id: 41,
    name: 'Spring Strength Month',
    type: 'CHALLENGE',
    joined: true,
    startDate: inDays(-10, 0),
    endDate: inDays(1, 0),
    numberOfWorkouts: 12,
    numberOfPendingWorkouts: 5,
    totalSessions: 12,
  });
  // Still three days away and not joined. It runs from day 3 to day 33, 30 days for 30 workouts,
  // all of them pending.
  const upcoming = readChallengeJson({
    id: 42,
    name: '30 Days of Mobility',
    type: 'CHALLENGE',
    startDate: inDays(3, 0),
    endDate: inDays(33, 0),
    numberOfWorkouts: 30,
    numberOfPendingWorkouts: 30,
    totalSessions: 30,
  });
  // A programme without an end date, one workout short of complete: 1 of 18 is pending.
  const program = readChallengeJson({
    id: 43,
    name: 'Run Your First 5K',
    type: 'PROGRAM',
    joined: true,
    startDate: inDays(-14, 0),
    numberOfWorkouts: 18,
    numberOfPendingWorkouts: 1,
    totalSessions: 18,
  });
  // Runs after reading, once the dates and counts are in place. It is called for its effect on
  // each record; nothing is taken from its return value.
  for (const challenge of [ongoing, upcoming, program]) updateChallengeStatus(challenge);
  return [ongoing, upcoming, program];
}

/** A liked workout type, the live category and the downloads, as tiles show them. */
export function sampleWorkoutTypes(): WorkoutGroup[] {
  // Only the first entry sets the liked flag, and the downloads have a count of 0, which covers
  // the empty case.
  return [
    new WorkoutGroup({
      id: 31,
      key: 'STRENGTH',
      name: 'Strength',
      liked: true,
      coverImageUrl: samplePicture('barbell-rack.png'),
      numberOfWorkouts: 26,
    }),
    new WorkoutGroup({
      id: 1,
      key: 'LIVE',
      name: 'Live classes',
      coverImageUrl: samplePicture('kettlebell-studio.png'),
      numberOfWorkouts: 1,
    }),
    new WorkoutGroup({
      id: 2,
      key: 'DOWNLOADS',
      name: 'Downloads',
      coverImageUrl: samplePicture('mat-stretch.png'),
      numberOfWorkouts: 0,
    }),
  ];
}
