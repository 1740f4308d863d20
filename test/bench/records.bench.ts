// Records: a 31-page feed read through the provider (the repository's fromJson, the provider's copy
// and page list; only the transport replaced), and ChatMessage.fromJson of 10,000 messages, each
// beside JSON.parse of the same text. Run by `npm run bench` (scripts/bench/04-records.js) in plain Node.
import fs from 'fs';
import path from 'path';
import { UsersBloc } from '../../src/base/bloc/UsersBloc';
import { ApiHitter } from '../../src/base/network/ApiHitter';
import { ApiResponse } from '../../src/base/network/ApiResponse';
import { UserProfileProvider } from '../../src/base/provider/UserProfileProvider';
import { UsersRepo } from '../../src/base/repository/UsersRepo';
import { alternate } from '../../scripts/bench/lib/stats';
import { runBench, type BenchRow } from './benchResult';

const PAGES = 31;
const PER_LIST = 100;
const MESSAGES = 10_000;
const ROUNDS = 15;

/**
 * Pads but never shortens, so an id from oid has 24 digits only while its parts fit: 4 for the
 * kind, 8 fixed, 12 for the number. oid(50, 7) gives 0032a1c0ffee000000000007, and the differing
 * kinds keep ids with the same number apart.
 */
const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
const oid = (kind: number, n: number) => hex(kind, 4) + 'a1c0ffee' + hex(n, 12);

// A member card as the server sends it in a feed list.
function card(n: number) {
  // Every field follows from n alone, so each run builds the same text. The parts of dob are not
  // padded: n = 0 gives 1970-1-1.
  return {
    _id: oid(50, n),
    name: `Member ${n}`,
    coverPic: oid(20, n * 10 + 1),
    dob: `${1970 + (n % 35)}-${1 + (n % 12)}-${1 + (n % 28)}`,
    approveStatus: 'Approved',
    parentGender: oid(1, 1 + (n % 3)),
    subGender: oid(2, 11 + (n % 3)),
    isOnline: n % 3 === 0,
    userId: oid(31, n),
    age: 18 + (n % 50),
    coverPictureUrl: `https://media.example.com/members/${oid(31, n)}/cover.jpg`,
    genderProfileName: ['Cis Woman', 'Cis Man', 'Genderfluid'][n % 3],
    gender: ['Woman', 'Man', 'Non-binary'][n % 3],
  };
}

/**
 * Fills two lists with consecutive cards: with first = 400, userList holds 400 to 499 and
 * userList1 holds 500 to 599.
 */
function feedPage(page: number, first: number) {
  const list = (from: number) => Array.from({ length: PER_LIST }, (_, i) => card(from + i));
  return {
    userList: list(first),
    distance: '12',
    userCount: PER_LIST,
    userList1: list(first + PER_LIST),
    distance1: '30',
    userCount1: PER_LIST,
    page,
    limit: PER_LIST,
    distanceUnit: 'miles',
    distanceUnit1: 'miles',
    totalResult: PER_LIST * PAGES,
    totalPages: PAGES,
    isActiveNearByMember: false,
  };
}

/**
 * Each page takes 400 card numbers of its own, 200 for the home data and 200 for the online list,
 * so page 1 covers 0 to 399 and page 2 starts at 400. No card is repeated across the feed.
 */
const feedTexts = Array.from({ length: PAGES }, (_, i) =>
  JSON.stringify({
    responseCode: 200,
    message: 'Home list',
    homeData: feedPage(i + 1, i * 4 * PER_LIST),
    onlineUserList: feedPage(i + 1, i * 4 * PER_LIST + 2 * PER_LIST),
  }),
);

// One message of a conversation as the server's history sends it.
function message(n: number) {
  // Senders alternate, and every seventh message has a picture in place of text, so both shapes
  // are converted. Number 14, for instance, is sent by me, has empty text and one media link.
  const mine = n % 2 === 0;
  const [me, partner] = [oid(31, 9000), oid(31, 1)];
  return {
    chatId: oid(40, n),
    messageId: `msg${hex(n, 13)}`,
    chatRoomId: oid(41, 1),
    message: n % 7 === 0 ? '' : `Message number ${n}, about the meetup on Friday`,
    mediaMessage: n % 7 === 0 ? [`https://media.example.com/chat/${oid(42, n)}.jpg`] : [],
    location: n % 50 === 0 ? '-73.9857,40.7484' : '',
    senderId: mine ? me : partner,
    receiverId: mine ? partner : me,
    createdDate: new Date(Date.UTC(2024, 5, 1) + n * 60_000).toISOString(),
    senderName: mine ? 'Jordan' : 'Ava',
    senderCoverPic: `https://media.example.com/members/${mine ? me : partner}/cover.jpg`,
    receiverName: mine ? 'Ava' : 'Jordan',
    receiverCoverPic: `https://media.example.com/members/${mine ? partner : me}/cover.jpg`,
    messageStatus: 3,
    viewOnce: n % 7 === 0 ? 2 : 1,
    timestamp: Date.UTC(2024, 5, 1) + n * 60_000,
  };
}

// The transport alone is replaced: the reply of page n is its text, decoded before the clock starts.
class ReplayHitter extends ApiHitter {
  decoded: unknown[] = [];
  override async getPostApiResponse(requestPath: string): Promise<ApiResponse> {
    // Pages count from 1 in the request and from 0 in the array. The page must therefore be in the
    // query string; without it the number is 0 and the lookup yields undefined.
    const page = Number(new URLSearchParams(requestPath.split('?')[1]).get('page'));
    return new ApiResponse(true, 'OK', { data: this.decoded[page - 1] } as ApiResponse['response']);
  }
}

async function feedRow(): Promise<BenchRow> {
  const hitter = new ReplayHitter();
  let provider: UserProfileProvider | null = null;
  const times = await alternate(
    ROUNDS,
    async () => {
      // Parsing happens anew in each round and before the clock starts, so the figure leaves out
      // the parse and no round works on objects an earlier one has handled.
      hitter.decoded = feedTexts.map((text) => JSON.parse(text));
      provider = new UserProfileProvider();
      provider.usersBloc = new UsersBloc(new UsersRepo(hitter));
      const started = process.hrtime.bigint();
      // Pages are awaited one after another, so the time is that of a sequential read through the
      // whole feed.
      for (let page = 1; page <= PAGES; page++) await provider.getUsersAPI('token', null, '40.7', '-73.9', { page });
      // The clock counts nanoseconds as a bigint; the difference is made a number and divided by
      // 1e6 to give milliseconds.
      return Number(process.hrtime.bigint() - started) / 1e6;
    },
    () => {
      const started = process.hrtime.bigint();
      for (const text of feedTexts) JSON.parse(text);
      return Number(process.hrtime.bigint() - started) / 1e6;
    },
    { warmUp: 3 },
  );
  // The timing means nothing unless every page arrived whole.
  const loaded = (provider as UserProfileProvider | null)?.closestPages ?? [];
  const cards = loaded.reduce((sum, p) => sum + (p.userList?.length ?? 0) + (p.userList1?.length ?? 0), 0);
  // Only the closest feed is counted, 31 * 2 * 100 = 6,200 cards, which is half of the 12,400
  // named in the details.
  if (loaded.length !== PAGES || cards !== PAGES * 2 * PER_LIST) {
    throw new Error(`the provider holds ${loaded.length} pages and ${cards} cards of the closest feed`);
  }
  return {
    label: `feed, ${PAGES} pages through the provider`,
    value: times.a,
    reference: times.b,
    referenceLabel: 'JSON.parse',
    details: [
      `${PAGES * 4 * PER_LIST} member cards, ${(feedTexts.join('').length / 1e6).toFixed(2)} MB of JSON, median of ${ROUNDS}`,
    ],
  };
}

/**
 * The class is loaded by a computed path, which carries no types, so this names the little the
 * bench uses of it.
 */
type MessageRecord = { fromJson(json: unknown): { messageId: string | null } };
const MESSAGE_FILE = path.join(__dirname, '..', '..', 'src', 'Models', 'chat', 'ChatMessage.ts');

async function messagesRow(): Promise<BenchRow> {
  const label = `ChatMessage.fromJson of ${MESSAGES} messages`;
  // Without the file the row says why it has no figure, and the feed row is still reported.
  if (!fs.existsSync(MESSAGE_FILE)) return { label, notYet: 'src/Models/chat/ChatMessage.ts is not in the tree' };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the record may not be in the tree yet
  const { ChatMessage } = require(MESSAGE_FILE) as { ChatMessage: MessageRecord };
  const text = JSON.stringify({
    responseCode: 200,
    message: 'Message list',
    chatList: Array.from({ length: MESSAGES }, (_, i) => message(i + 1)),
  });
  let last: { messageId: string | null }[] = [];
  const times = await alternate(
    ROUNDS,
    () => {
      const rows = (JSON.parse(text) as { chatList: unknown[] }).chatList;
      const started = process.hrtime.bigint();
      // Only the conversion is timed, as the text was parsed above. Keeping the result lets the
      // check after the rounds look at it.
      last = rows.map((row) => ChatMessage.fromJson(row));
      return Number(process.hrtime.bigint() - started) / 1e6;
    },
    () => {
      const started = process.hrtime.bigint();
      JSON.parse(text);
      return Number(process.hrtime.bigint() - started) / 1e6;
    },
    { warmUp: 3 },
  );
  // Messages are numbered from 1, so the last one is number 10,000, whose id ends in 2710, the
  // same number in hexadecimal.
  if (last.length !== MESSAGES || last[MESSAGES - 1].messageId !== message(MESSAGES).messageId) {
    throw new Error('the messages read are not the messages sent');
  }
  return {
    label,
    value: times.a,
    reference: times.b,
    referenceLabel: 'JSON.parse',
    details: [`${(text.length / 1e6).toFixed(2)} MB of JSON, median of ${ROUNDS}`],
  };
}

// The awaits run in order, so the two figures do not compete for the thread. If either throws, no
// rows are written and the process exits with 1.
runBench(async () => ({ rows: [await feedRow(), await messagesRow()] }));
