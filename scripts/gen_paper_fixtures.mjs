// Writes the stand-in's test papers: a new AI paper with one question of each paper type
// (8 to 15) and the same paper reviewed, with stored answers, scores and times.
//   node scripts/gen_paper_fixtures.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The double braces stay in the text as they are: only `${name}` is filled in here, so the JSON
 * carries a literal {{origin}} slot. asset('cat.svg') gives
 * {{origin}}/assets/fixtures/paper/cat.svg. scripts/gen_fixture_pictures.mjs searches the fixtures
 * for this same prefix, so the two must change together.
 */
const asset = (name) => `{{origin}}/assets/fixtures/paper/${name}`;

/**
 * The picture alone decides the kind: with one, select_type is 1, without one it is 2. The words
 * are kept in both cases, so option 401 has type 1, a picture and the word "dog".
 */
const select = (id, words, pic, right) => ({
  id: `${id}`,
  question_select_id: id,
  question_id: 0,
  select_type: pic ? 1 : 2,
  option_pic: pic ? asset(pic) : null,
  option_words: words,
  is_right: right ? 1 : 0,
});
/**
 * is_right and right_sort are set independently. Question 14 marks its right words with `right`,
 * question 15 numbers its slots with `rightSort`, and question 13 gives neither, only a title that
 * shows the word with letters hidden.
 */
const blank = (id, value, { rightSort = null, right = 0, title = null } = {}) => ({
  id: `${id}`,
  question_fill_blank_id: id,
  question_id: 0,
  option_value: value,
  option_title: title,
  right_sort: rightSort,
  is_right: right,
});
/**
 * Pieces with different `path` values belong together when their right_sort is equal: picture 101
 * (path 1, sort 1) goes with word 203 (path 2, sort 1). Inside this function `path` is that number
 * and hides the imported module.
 */
const piece = (id, path, rightSort, { pic = null, words = null, audio = null } = {}) => ({
  id: `${id}`,
  question_jigsaw_id: id,
  question_id: 0,
  option_pic: pic ? asset(pic) : null,
  is_right: 1,
  right_sort: rightSort,
  select_type: pic ? 1 : 2,
  option_words: words,
  path,
  audio: audio ? asset(audio) : null,
});

/**
 * The ids all derive from n, so n must be unique within the paper: n = 3 gives id "7003",
 * question_id 8003 and testPaperQuestionId 9003. `fields` is spread last and so wins over the
 * defaults, while whatever it leaves out stays null or an empty list, which keeps the same keys on
 * every question.
 */
function question(n, type, label, score, fields) {
  return {
    id: `${7000 + n}`,
    question_id: 8000 + n,
    title: null,
    type,
    remark: null,
    picture: null,
    video: null,
    audio: null,
    words: null,
    fill_blank: [],
    question_select: [],
    jigsaw: [],
    score,
    answerScore: null,
    duration: null,
    answerDuration: null,
    label,
    userAnswer: null,
    testPaperQuestionId: 9000 + n,
    userTestPaperId: 5501,
    questionSoundAnswer: null,
    ...fields,
  };
}

/**
 * The order matters: n runs from 1 in step with the position, because the reviewed paper finds its
 * stored answer by index + 1. After n come type, label and score, so (1, 8, 2, 5) is type 8 with
 * label 2, worth 5 points.
 */
const questions = [
  question(1, 8, 2, 5, {
    title: 'Listen, then read it aloud',
    audio: asset('chime.wav'),
    words: 'I can see a red apple.',
    duration: 90,
  }),
  question(2, 9, 2, 5, {
    title: 'Read the sentence aloud',
    picture: asset('park.svg'),
    words: 'We play in the park.',
  }),
  question(3, 10, 3, 9, {
    title: 'Put each picture above its word',
    jigsaw: [
      piece(101, 1, 1, { pic: 'apple.svg', audio: 'chime.wav' }),
      piece(102, 1, 2, { pic: 'cat.svg' }),
      piece(103, 1, 3, { pic: 'sun.svg' }),
      piece(201, 2, 2, { words: 'cat' }),
      piece(202, 2, 3, { words: 'sun' }),
      piece(203, 2, 1, { words: 'apple' }),
    ],
  }),
  question(4, 11, 3, 5, {
    title: 'Choose all the fruits',
    words: 'Which of these are fruits?',
    question_select: [
      select(301, 'apple', null, true),
      select(302, 'banana', null, true),
      select(303, 'chair', null, false),
    ],
  }),
  question(5, 12, 1, 4, {
    title: 'Tap the dog',
    words: 'Woof! Which one is the dog?',
    question_select: [
      select(401, 'dog', 'dog.svg', true),
      select(402, 'cat', 'cat.svg', false),
      select(403, 'sun', 'sun.svg', false),
    ],
  }),
  question(6, 13, 5, 4, {
    title: 'Spell the word',
    picture: asset('apple.svg'),
    audio: asset('chime.wav'),
    fill_blank: [blank(701, 'apple', { title: 'a**le' })],
  }),
  question(7, 14, 4, 5, {
    title: 'Choose the words for the blanks',
    remark: 'Choose the right words',
    words: 'I have ____ eyes and ____ nose.',
    fill_blank: [
      blank(501, 'two', { right: 1 }),
      blank(502, 'one', { right: 1 }),
      blank(503, 'three'),
    ],
  }),
  question(8, 15, 4, 8, {
    title: 'Match the numbers to the words',
    remark: 'Draw a line from each number to its word',
    words: 'The sky is (1). Grass is (2). The sun is (3). Snow is (4).',
    fill_blank: [
      blank(601, 'blue', { rightSort: 1 }),
      blank(602, 'green', { rightSort: 2 }),
      blank(603, 'yellow', { rightSort: 3 }),
      blank(604, 'white', { rightSort: 4 }),
    ],
  }),
];

// The answers of the reviewed paper: some right, some not.
const stored = {
  1: {
    userAnswer: '{{origin}}/assets/fixtures/paper/chime.wav',
    answerScore: 4,
    answerDuration: 21,
    questionSoundAnswer: {
      recordData: asset('chime.wav'),
      levelStar: 4,
      recordDuration: 2.5,
      overall: 86.5,
      pronunciation: 88.2,
      fluency: 84.0,
      integrity: 100.0,
      speed: 92.0,
    },
  },
  2: { userAnswer: '', answerScore: 0, answerDuration: 0 },
  3: { userAnswer: '102-201,101-202,103-203', answerScore: 0, answerDuration: 35 },
  4: { userAnswer: '301', answerScore: 3, answerDuration: 12 },
  5: { userAnswer: '401', answerScore: 4, answerDuration: 8 },
  6: { userAnswer: 'pl', answerScore: 0, answerDuration: 19 },
  7: { userAnswer: '501,503', answerScore: 0, answerDuration: 15 },
  8: { userAnswer: '601,602,604,null', answerScore: 4, answerDuration: 40 },
};

/**
 * The paper's id goes out twice, as a string in `id` and as a number in `userTestPaperId`.
 */
const envelope = (userTestPaperId, results) => ({
  code: 200,
  data: { id: `${userTestPaperId}`, userTestPaperId, results },
  message: 'success',
});

/**
 * No folder is created here, so a missing one under server/fixtures makes the write throw and ends
 * the script.
 */
const write = (file, value) =>
  writeFileSync(path.join(root, 'server/fixtures', file), `${JSON.stringify(value, null, 2)}\n`);

// 5501 must equal the userTestPaperId that question() puts into each question.
write('ai/create-test-paper/course.json', envelope(5501, questions));
// The spread order does the work: the stored answer replaces the nulls of the question, then 5400
// replaces the 5501 that came with it. A duration already set is kept (90 for question 1) and the
// others become 60. The scores are copied as written, not worked out from the answers: in question
// 3 only the pair 102-201 has equal right_sort values, and its score is simply the stored 0. Each
// result is a new object, so `questions` itself stays unchanged.
write(
  'ai/test-paper/info.json',
  envelope(
    5400,
    questions.map((q, i) => ({
      ...q,
      ...stored[i + 1],
      userTestPaperId: 5400,
      duration: q.duration ?? 60,
    })),
  ),
);
write('ai/test-paper/answer.json', { code: 200, data: null, message: 'success' });
write('ai/test-paper/saveScore.json', { code: 200, data: null, message: 'success' });
write('ai/test-paper/interrupt-test.json', { code: 200, data: null, message: 'success' });
