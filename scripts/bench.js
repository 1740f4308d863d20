// How much reading a large feed reply into records costs next to decoding its JSON text: the records'
// fromJson plus the feed provider's own copy (toJson, then fromJson again), against JSON.parse alone.
// Run with plain node: `npm run bench` (optional arguments: members per list, rounds).
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

// The records are TypeScript; compile each on load, to CommonJS, without type checking.
require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: filename,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  module._compile(outputText, filename);
};
globalThis.__DEV__ = false;

const { HomeUserResult } = require(path.join(__dirname, '..', 'src', 'Models', 'HomeUserResult.ts'));

const perList = Number(process.argv[2]) || 2500;
const rounds = Number(process.argv[3]) || 15;

const hex = (n, width) => n.toString(16).padStart(width, '0');
const id = (kind, n) => hex(kind, 4) + 'a1c0ffee' + hex(n, 12);

// A member card as the server sends it in a feed list.
function card(n) {
  return {
    _id: id(50, n),
    name: `Member ${n}`,
    coverPic: id(20, n * 10 + 1),
    dob: `${1970 + (n % 35)}-${1 + (n % 12)}-${1 + (n % 28)}`,
    approveStatus: 'Approved',
    parentGender: id(1, 1 + (n % 3)),
    subGender: id(2, 11 + (n % 3)),
    isOnline: n % 3 === 0,
    userId: id(31, n),
    age: 18 + (n % 50),
    coverPictureUrl: `https://media.example.com/members/${id(31, n)}/cover.jpg`,
    genderProfileName: ['Cis Woman', 'Cis Man', 'Genderfluid'][n % 3],
    gender: ['Woman', 'Man', 'Non-binary'][n % 3],
  };
}

function page(offset, isActiveNearByMember) {
  const list = (from) => Array.from({ length: perList }, (_, i) => card(from + i));
  return {
    userList: list(offset),
    distance: '12',
    userCount: perList,
    userList1: list(offset + perList),
    distance1: '30',
    userCount1: perList,
    page: 1,
    limit: perList,
    distanceUnit: 'miles',
    distanceUnit1: 'miles',
    totalResult: perList * 8,
    totalPages: 4,
    isActiveNearByMember,
  };
}

const text = JSON.stringify({
  responseCode: 200,
  message: 'Home list',
  homeData: page(0, true),
  onlineUserList: page(4 * perList, false),
});

function timeMs(fn) {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

let lastCopy;
const parseTimes = [];
const recordTimes = [];
// Warm-up rounds let the JIT settle before anything is counted.
for (let round = -3; round < rounds; round++) {
  let decoded;
  const tParse = timeMs(() => {
    decoded = JSON.parse(text);
  });
  const tRecords = timeMs(() => {
    const reply = HomeUserResult.fromJson(decoded);
    lastCopy = HomeUserResult.fromJson(reply.toJson());
  });
  if (round >= 0) {
    parseTimes.push(tParse);
    recordTimes.push(tRecords);
  }
}

// The copy must hold what was read, or the timing means nothing.
const once = HomeUserResult.fromJson(JSON.parse(text));
if (
  JSON.stringify(lastCopy.toJson()) !== JSON.stringify(once.toJson()) ||
  lastCopy.homeData.userList.length !== perList
) {
  console.error('the provider copy differs from the reply it was made from');
  process.exit(1);
}

const members = 4 * perList;
const parseMs = median(parseTimes);
const recordsMs = median(recordTimes);
console.log(
  `feed reply: ${members} member cards, ${(text.length / 1e6).toFixed(2)} MB of JSON, ${rounds} rounds (median)`,
);
console.log(`JSON.parse:                      ${parseMs.toFixed(2)} ms`);
console.log(`fromJson + provider copy:        ${recordsMs.toFixed(2)} ms`);
console.log(`ratio (records / JSON.parse):    ${(recordsMs / parseMs).toFixed(2)}`);
