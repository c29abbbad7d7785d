/*
 * Checks the conversions between stars and percent, the reading and writing of a vote, and the two
 * texts of the class complete screen. The text cases compare with English sentences, so the
 * catalogue is loaded before the tests and replaced by an empty one afterwards.
 */
import englishTexts from '../../../assets/i18n/en_US.json';
import { WorkoutType } from '../../backend/models/workoutType';
import {
  ratingOfStars,
  sessionVoteAnswer,
  sessionVoteFromJson,
  SessionVote,
  starsOfRating,
} from '../../backend/sessionVotes/sessionVote';
import { setTextCatalogue } from '../../core/texts/translate';
import { successTextOf, wellDoneText } from './classCompleteTexts';

// The tables below hold only literals and plain objects; `translate` first runs inside the test
// bodies, after this hook has loaded the catalogue.
beforeAll(() => setTextCatalogue(englishTexts));
afterAll(() => setTextCatalogue({}));

// The rows fit percent / 20 rounded to the nearest star, halves going up: 50 is 2.5 and shows 3,
// 69 is 3.45 and stays at 3, 70 is 3.5 and shows 4.
test.each([
  [0, 0],
  [50, 3],
  [60, 3],
  [69, 3],
  [70, 4],
  [80, 4],
  [100, 5],
])('a vote of %d shows %d stars', (percent, stars) => {
  expect(starsOfRating(percent)).toBe(stars);
});

// The way back is stars times 20 and takes half stars: 4.5 gives 90.
test.each([
  [0, 0],
  [3, 60],
  [4, 80],
  [4.5, 90],
  [5, 100],
])('%d stars are sent as %d', (stars, percent) => {
  expect(ratingOfStars(stars)).toBe(percent);
});

describe('votes', () => {
  test.each([
    [
      'an empty creation time',
      { id: 7, sessionId: 12, rating: 80, createdAt: '' },
      new SessionVote({ id: 7, sessionId: 12, rating: 80 }),
    ],
    ['no rating', { id: 7, sessionId: 12 }, new SessionVote({ id: 7, sessionId: 12, rating: 0 })],
    [
      'a creation time',
      { sessionId: 12, rating: 40, createdAt: '2026-12-31T20:00:00Z' },
      new SessionVote({ sessionId: 12, rating: 40, createdAt: new Date('2026-12-31T20:00:00Z') }),
    ],
  ])('%s', (_case, json, vote) => {
    expect(sessionVoteFromJson(json)).toEqual(vote);
  });

  it('reads an empty body as no vote and refuses an answer that is no object', () => {
    expect(sessionVoteAnswer(null)).toBeNull();
    expect(() => sessionVoteAnswer([{ rating: 80 }])).toThrow(TypeError);
    expect(() => sessionVoteAnswer({ rating: 'eighty' })).toThrow();
  });

  it('writes the four keys', () => {
    // A vote without a creation time still writes the key, with null as its value.
    expect(new SessionVote({ id: 3, sessionId: 12, rating: 60 }).toJson()).toEqual({
      id: 3,
      sessionId: 12,
      createdAt: null,
      rating: 60,
    });
  });
});

test.each([
  ['a name', 'Ada', 'WELL DONE, ADA!'],
  ['an empty name', '', 'WELL DONE!'],
  ['no name', null, 'WELL DONE!'],
])('well done with %s', (_case, name, text) => {
  expect(wellDoneText(name)).toBe(text);
});

describe('successTextOf', () => {
  const type = (name: string | null, congratulationMessage: string | null = null) =>
    new WorkoutType({ name, congratulationMessage });
  // A message on any type wins over the first type's kind, so Pilates' text beats hiit's. An empty
  // message counts as none, which lets 'HIIT' fall through to the translated text.
  test.each([
    ['no types', [], ''],
    [
      'a later type with a message',
      [type('hiit'), type('Pilates', 'Core of steel!')],
      'Core of steel!',
    ],
    ['yoga in any case', [type('YoGa')], 'Breath, balance and strength: a practice well done.'],
    ['hiit', [type('HIIT', '')], 'You pushed through every interval. Your heart will thank you!'],
    ['another name', [type('Dance')], ''],
    ['a type without a name', [type(null)], ''],
  ])('%s', (_case, types, text) => {
    expect(successTextOf({ types })).toBe(text);
  });
});
