/** @jest-environment node */
import { downWithReply, TOKENS } from '../../../../test/fake-server/seed';
import { testWorld } from '../../../__fixtures__/testWorld';
import { DownWith } from '../../../Models/DownWith';
import { DownWithList, DownWithSubGender } from '../../../Models/DownWithResult';
import { FilterHomeData } from '../../../Models/FilterHomeData';
import { UserData } from '../../../Models/UserData';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { CommonProvider } from '../CommonProvider';
import { ProviderRegistry } from '../ProviderRegistry';

// The filter screen's rows: the all-genders row, A with three sub-genders, B with two, C with none.
function rows(): DownWithList[] {
  // An empty id marks the all-genders row, which picture() prints as "*". Sub-genders are built
  // without flags, so a fresh list starts with nothing chosen and nothing open.
  const row = (id: string, subs: string[]) =>
    new DownWithList({
      _id: id,
      genderFilterName: id === '' ? 'All Gender Identities' : `${id}s`,
      subGender: subs.map((s) => new DownWithSubGender({ subGenderId: s })),
    });
  return [row('', []), row('A', ['a1', 'a2', 'a3']), row('B', ['b1', 'b2']), row('C', [])];
}

/**
 * Each row as "<id>[!][+]:<chosen sub-genders>", "!" for isAllChecked and "+" for isExpanded; the
 * all-genders row reads "*".
 */
function picture(list: DownWithList[]): string {
  return list
    .map((r) => {
      // A row whose subGender is null counts as having none, and the chosen ids keep the order of
      // the row, not the order of the taps.
      const chosen = (r.subGender ?? []).filter((s) => s.isChecked).map((s) => s.subGenderId);
      // For example, A with only a2 chosen and its sub-genders shown reads "A+:a2", and A chosen
      // whole reads "A!:a1,a2,a3". The flags are printed apart from the ids, so a flag that
      // disagrees with the chosen sub-genders shows up in the comparison.
      return `${r._id || '*'}${r.isAllChecked ? '!' : ''}${r.isExpanded ? '+' : ''}:${chosen.join(',')}`;
    })
    .join(' ');
}

/**
 * The two end states that many cases share. C has no sub-genders, so its "!" is the sole sign that
 * it is chosen. No row in EVERYTHING has a "+", because a whole row is expected to be closed.
 */
const NOTHING = '*: A: B: C:';
const EVERYTHING = '*!: A!:a1,a2,a3 B!:b1,b2 C!:';

let provider: CommonProvider;
let notified: number;

const { rest: server, toasts } = testWorld({ providers: [CommonProvider] });

// Each test gets new rows, since the flags live on the row objects. The count returns to 0 before
// the listener is added, so a test counts just its own notifications.
beforeEach(() => {
  provider = ProviderRegistry.read(CommonProvider);
  provider.downWithList = rows();
  notified = 0;
  provider.addListener(() => notified++);
});

/**
 * Kind 0 is the all-genders choice and needs no ids, 1 is a parent's own choice, and 2 is one
 * sub-gender, which needs both ids.
 */
type Tap = [kind: number, parent?: string, sub?: string];

async function tap(...taps: Tap[]): Promise<void> {
  for (const [kind, parentId, subId] of taps) {
    // The row is looked up again for each tap because a tap puts new records in the list; a row
    // held from an earlier tap would carry old flags. An id that is not found, or not given as for
    // kind 0, becomes null.
    const parent = provider.downWithList.find((r) => r._id === parentId) ?? null;
    const sub = parent?.subGender?.find((s) => s.subGenderId === subId) ?? null;
    // Awaited one by one, so that the next lookup sees the list this tap left behind.
    await provider.updateFilterDownWith(kind, parent, sub);
  }
}

describe('updateFilterDownWith: taps of the filter screen', () => {
  // Each case gives its name, the starting picture, the taps in order and the picture expected at
  // the end.
  it.each<[string, string, Tap[], string]>([
    ['"All Gender Identities" chooses everything', NOTHING, [[0]], EVERYTHING],
    ['a parent choice chooses the whole parent', NOTHING, [[1, 'A']], '*: A!:a1,a2,a3 B: C:'],
    [
      'a parent choice on a whole parent clears it and leaves the all-genders flag',
      EVERYTHING,
      [[1, 'B']],
      '*!: A!:a1,a2,a3 B: C!:',
    ],
    ['one sub-gender opens its parent', NOTHING, [[2, 'A', 'a2']], '*: A+:a2 B: C:'],
    [
      'tapping the only chosen sub-gender clears and closes the parent',
      NOTHING,
      [
        [2, 'A', 'a2'],
        [2, 'A', 'a2'],
      ],
      NOTHING,
    ],
    [
      'the last missing sub-gender makes the parent whole',
      NOTHING,
      [
        [2, 'B', 'b1'],
        [2, 'B', 'b2'],
      ],
      '*: A: B!:b1,b2 C:',
    ],
    [
      'un-choosing one sub-gender of a whole parent opens it',
      NOTHING,
      [
        [1, 'A'],
        [2, 'A', 'a3'],
      ],
      '*: A+:a1,a2 B: C:',
    ],
    [
      'making every real parent whole chooses everything, all-genders row included',
      NOTHING,
      [
        [1, 'A'],
        [1, 'C'],
        [2, 'B', 'b1'],
        [2, 'B', 'b2'],
      ],
      EVERYTHING,
    ],
    ['a parent without sub-genders is chosen by its own choice', NOTHING, [[1, 'C']], '*: A: B: C!:'],
  ])('%s', async (_what, start, taps, end) => {
    // Rows already start as NOTHING, so EVERYTHING is the one start that needs work, and it is
    // reached by a real kind 0 tap. Any other start text would leave the rows at NOTHING.
    if (start === EVERYTHING) await tap([0]);
    await tap(...taps);
    expect(picture(provider.downWithList)).toBe(end);
  });

  // The running total goes 1 after a1, then 3 after A and B are made whole one by one, then 5:
  // choosing C completes the last real parent, so that single tap adds two.
  it('notifies once per tap, and again when the tap completes everything', async () => {
    await tap([2, 'A', 'a1']);
    expect(notified).toBe(1);
    await tap([1, 'A'], [1, 'B']);
    expect(notified).toBe(3);
    await tap([1, 'C']);
    expect(notified).toBe(5);
  });
  // Compared by reference with toBe, because a screen that compares records by identity redraws
  // just what was replaced. A tap on a2 must renew the list, row A and a2, while a1 and the other
  // three rows stay the same objects.
  it('puts a new list in place: the rows and sub-genders a tap changed are new, the others stay', async () => {
    const before = provider.downWithList;
    const [all, a, b, c] = before;
    const [a1, a2] = a.subGender ?? [];
    await tap([2, 'A', 'a2']);
    const after = provider.downWithList;
    expect(after).not.toBe(before);
    expect(after[0]).toBe(all);
    expect(after[2]).toBe(b);
    expect(after[3]).toBe(c);
    expect(after[1]).not.toBe(a);
    expect(after[1].subGender?.[0]).toBe(a1);
    expect(after[1].subGender?.[1]).not.toBe(a2);
    // The records handed out before are left as they were.
    expect([a2.isChecked, a.isExpanded]).toEqual([false, false]);
  });

  it('changes nothing for a sub-gender its row does not hold', async () => {
    const before = provider.downWithList;
    const parent = before[1];
    // Called directly, since tap() looks the sub-gender up inside its parent and would pass null
    // here. b1 belongs to B but is sent with row A, and even the list object must stay the same.
    await provider.updateFilterDownWith(2, parent, new DownWithSubGender({ subGenderId: 'b1' }));
    expect(provider.downWithList).toBe(before);
  });
});

describe('getSelectedData', () => {
  // A whole parent without sub-genders still yields an entry: C has an empty subGenderIds and is
  // told apart by allChecked. In the last case B is tapped before A, and a3 before a1, yet the
  // result follows the rows: A with a1, a3, then B with b2.
  it.each<[string, Tap[], object[]]>([
    ['nothing chosen', [], []],
    [
      'everything chosen: one whole entry per real parent, none for the all-genders row',
      [[0]],
      [
        { parentGenderId: 'A', allChecked: true, subGenderIds: ['a1', 'a2', 'a3'] },
        { parentGenderId: 'B', allChecked: true, subGenderIds: ['b1', 'b2'] },
        { parentGenderId: 'C', allChecked: true, subGenderIds: [] },
      ],
    ],
    [
      'a part of one parent and the whole of another, in row order',
      [
        [2, 'B', 'b2'],
        [2, 'A', 'a3'],
        [2, 'A', 'a1'],
      ],
      [
        { parentGenderId: 'A', allChecked: false, subGenderIds: ['a1', 'a3'] },
        { parentGenderId: 'B', allChecked: false, subGenderIds: ['b2'] },
      ],
    ],
  ])('%s', async (_what, taps, expected) => {
    await tap(...taps);
    // The entries are compared as plain JSON, which also checks the key names that toJson writes.
    expect((await provider.getSelectedData()).map((d) => d.toJson())).toEqual(expected);
  });
});

describe('updateSelection: the stored filter put back on fresh rows', () => {
  // Two kinds of absence are kept apart here. A null downWith stores a filter without a list,
  // which chooses everything; filter = false stores a member with no filter at all, which changes
  // nothing.
  async function store(downWith: DownWith[] | null, filter = true): Promise<void> {
    await new PreferenceHelper().saveUser(
      new UserData({ _id: 'me', name: 'Riley', filter: filter ? new FilterHomeData({ downWith }) : null }),
    );
  }

  // allChecked is false in each entry, even where the whole parent is expected, so these cases
  // show that the ids alone decide: ["All"] or an empty list makes A or B whole.
  const entry = (parentGenderId: string, subGenderIds: string[]) =>
    new DownWith({ parentGenderId, subGenderIds, allChecked: false });

  // The unknown id x9 gives different results by row: A has sub-genders and none match, so nothing
  // is chosen, while C has none to match and becomes whole. When all three real parents end up
  // whole, the all-genders row is marked as well.
  it.each<[string, DownWith[] | null, string]>([
    ['an empty stored list chooses everything', [], EVERYTHING],
    ['a filter without a down-with list chooses everything', null, EVERYTHING],
    ['["All"] chooses the whole parent', [entry('A', ['All'])], '*: A!:a1,a2,a3 B: C:'],
    ['an empty id list chooses the whole parent', [entry('B', [])], '*: A: B!:b1,b2 C:'],
    ['two of three ids choose those two and open the parent', [entry('A', ['a1', 'a3'])], '*: A+:a1,a3 B: C:'],
    ['ids the parent lacks choose nothing of it', [entry('A', ['x9'])], NOTHING],
    ['ids on a parent without sub-genders make it whole', [entry('C', ['x9'])], '*: A: B: C!:'],
    ['an entry naming no row changes nothing', [entry('Z', ['All'])], NOTHING],
    [
      'every sub-gender chosen marks the all-genders row too',
      [entry('A', ['All']), entry('B', ['b1', 'b2']), entry('C', [])],
      EVERYTHING,
    ],
  ])('%s', async (_what, stored, expected) => {
    await store(stored);
    await provider.updateSelection();
    expect(picture(provider.downWithList)).toBe(expected);
  });

  // The round trip covers a whole parent and a partial one: A with all three ids and B with just
  // b2.
  it('reads back what getSelectedData gave', async () => {
    await tap([1, 'A'], [2, 'B', 'b2']);
    const before = picture(provider.downWithList);
    await store(await provider.getSelectedData());
    // Fresh rows drop the flags set by the taps, so a matching picture can come from nothing but
    // the stored filter.
    provider.downWithList = rows();
    await provider.updateSelection();
    expect(picture(provider.downWithList)).toBe(before);
  });

  // With no filter to apply, the method must leave the rows alone and skip the notification. This
  // differs from a filter that holds no choice, which chooses everything.
  it.each([
    ['no stored member', async () => undefined],
    ['a stored member without a filter', () => store(null, false)],
  ])('changes nothing and tells nobody with %s', async (_what, arrange) => {
    await arrange();
    await provider.updateSelection();
    expect(picture(provider.downWithList)).toBe(NOTHING);
    expect(notified).toBe(0);
  });
});

describe('restoreSelection: the flags made to say what the member’s filter says', () => {
  const entry = (parentGenderId: string, subGenderIds: string[]) =>
    new DownWith({ parentGenderId, subGenderIds, allChecked: false });

  // Here the choice is passed in as an argument instead of being read from the stored member; null
  // and an empty list both mean everything.
  it.each<[string, DownWith[] | null, string]>([
    ['no choice: everything', null, EVERYTHING],
    ['an empty choice: everything', [], EVERYTHING],
    ['a partial parent, whatever was chosen before', [entry('A', ['a2'])], '*: A+:a2 B: C:'],
    ['a whole parent without sub-genders', [entry('C', [])], '*: A: B: C!:'],
  ])('%s', async (_what, downWith, expected) => {
    // Leaves B whole and A with a1 and a3, so the old flags have to be cleared as well as new ones
    // set. For the stored a2, for example, the result is A with a2 alone and B with nothing.
    await tap([1, 'B'], [2, 'A', 'a1'], [2, 'A', 'a3']);
    // The three taps have notified already; from here the restore must account for exactly one
    // notification, even when it chooses everything.
    notified = 0;
    await provider.restoreSelection(downWith);
    expect(picture(provider.downWithList)).toBe(expected);
    expect(notified).toBe(1);
  });

  it('the parent line shows and hides its sub-genders and chooses nothing', async () => {
    await tap([2, 'A', 'a1']);
    notified = 0;
    // Choosing a1 opened A, so this toggle closes it while a1 stays chosen. B starts closed, so
    // the next toggle opens it without choosing anything.
    provider.toggleFilterExpansion(provider.downWithList[1]);
    expect(picture(provider.downWithList)).toBe('*: A:a1 B: C:');
    provider.toggleFilterExpansion(provider.downWithList[2]);
    expect(picture(provider.downWithList)).toBe('*: A:a1 B+: C:');
    expect(notified).toBe(2);
  });
});

describe('resetFilterSelection and the expansion switches', () => {
  it('opens exactly the partly chosen rows, without a notification', async () => {
    await tap([2, 'A', 'a1'], [1, 'B']);
    // Opens each row by writing the flag directly. The reset then has to close B, C and the
    // all-genders row, because they are whole or empty, and leave A open, where one of three
    // sub-genders is chosen.
    for (const r of provider.downWithList) r.isExpanded = true;
    notified = 0;
    await provider.resetFilterSelection();
    expect(picture(provider.downWithList)).toBe('*: A+:a1 B!:b1,b2 C:');
    expect(notified).toBe(0);
  });

  // Both switches start closed: two flips bring age back to false, one flip takes height to true,
  // and the three calls give three notifications.
  it('flips the age and height switches with a notification each', () => {
    provider.updateAgeSetting();
    provider.updateAgeSetting();
    provider.updateHeightSetting();
    expect([provider.isAgeExpanded, provider.isHeightExpanded, notified]).toEqual([false, true, 3]);
  });
});

describe('loads from the server', () => {
  const token = TOKENS.existing;

  beforeEach(() => {
    // Replaces the provider that the outer setup filled with rows(), so the lists tested here come
    // from the replies. The notification counter is not attached to this instance.
    provider = new CommonProvider();
  });

  // Each entry is actualName, title, secondTitle. The provider picks a text by actualName and
  // shows the title.
  const systemSetting = (...entries: [string, string, string][]) =>
    server.setReply('GET', 'system-setting', {
      body: {
        responseCode: 200,
        message: 'ok',
        systemData: entries.map(([actualName, title, secondTitle]) => ({ actualName, title, secondTitle })),
      },
    });

  it('puts the all-genders row before the server rows', async () => {
    await provider.getDownWith(token);
    const list = provider.downWithList;
    expect(server.lastRequest('GET', 'down-with')?.headers.authorization).toBe(token);
    expect(list[0]).toMatchObject({
      _id: '',
      genderFilterName: 'All Gender Identities',
      genderType: null,
      subGender: [],
    });
    // The first row is added by the provider and is not part of the reply, so it is skipped before
    // the ids are compared in server order.
    expect(list.slice(1).map((r) => r._id)).toEqual(downWithReply().downWithList.map((r) => r._id));
    expect(list[1].genderFilterName).toBe('Women');
    expect(list.every((r) => !r.isAllChecked && !r.isExpanded)).toBe(true);
  });

  // With no real parent in the list, an empty stored choice must still mark the one remaining row
  // as chosen.
  it('an empty down-with reply leaves the all-genders row, chosen once the selection is restored', async () => {
    server.setReply('GET', 'down-with', { body: { responseCode: 200, message: 'ok', downWithList: [] } });
    await new PreferenceHelper().saveUser(new UserData({ _id: 'me', filter: new FilterHomeData({ downWith: [] }) }));
    await provider.getDownWith(token);
    await provider.updateSelection();
    expect(picture(provider.downWithList)).toBe('*!:');
  });

  // Names are matched with their case, so "preference" does not overwrite "Likes". Of two "Covid"
  // entries the later wins, the online label joins both titles with a line break, and a text that
  // no entry names stays null.
  it('reads the section titles and the online label by their exact names', async () => {
    systemSetting(
      ['Preference', 'Likes', ''],
      ['preference', 'ignored', ''],
      ['Covid', 'C1', ''],
      ['Covid', 'C2', ''],
      ['Online', 'Online', 'Now'],
    );
    await provider.getDynamicContentData(token);
    expect(provider).toMatchObject({
      preferenceTitle: 'Likes',
      covidTitle: 'C2',
      onlineText: 'Online\nNow',
      favouriteTitle: null,
    });
  });

  it('keeps the texts a later reply does not mention', async () => {
    systemSetting(['Monkeypox', 'Mpox', '']);
    await provider.getDynamicContentData(token);
    // The first reply is removed before the second is set, so the second load mentions Favourite
    // alone and "Mpox" can only have been kept from the first load.
    server.reset();
    systemSetting(['Favourite', 'Faves', '']);
    await provider.getDynamicContentData(token);
    expect([provider.monkeypoxTitle, provider.favouriteTitle]).toEqual(['Mpox', 'Faves']);
  });

  it('loads every list with callAllAPI and restores the selection after the down-with list', async () => {
    await new PreferenceHelper().saveUser(new UserData({ _id: 'me', filter: new FilterHomeData({ downWith: [] }) }));
    provider.callAllAPI(token);
    // The loads started by callAllAPI are not awaited, so the test polls for their results. The
    // stored empty choice means everything, so a chosen first row shows that the selection was
    // restored after the rows arrived.
    await waitUntil(
      () =>
        provider.downWithList[0]?.isAllChecked === true &&
        provider.otherCategoryList.length > 0 &&
        provider.ethnicityList.length > 0 &&
        provider.favouritesList.length > 0 &&
        provider.preferencesList.length > 0 &&
        provider.filterList.length > 0,
    );
    expect(provider.favouritesData?.title).toBe('Favourites');
    expect(provider.downWithList.every((r) => r.isAllChecked)).toBe(true);
  });

  it.each([
    [
      'a refusal',
      () => server.setReply('GET', 'ethnicity', { status: 500, body: { message: 'Server is down' } }),
      'Server is down',
    ],
    [
      'no connection',
      () => internetCheckFake.setMode('offline'),
      'Check your internet connection and Please try again later.',
    ],
  ])('keeps the list as it was and shows the message on %s', async (_what, arrange, message) => {
    // A good load comes first, since otherwise a list that was kept could not be told from one
    // that never loaded. The check that it held more than zero entries guards the same point.
    await provider.getEthnicityList(token);
    const loaded = provider.ethnicityList.length;
    arrange();
    await provider.getEthnicityList(token);
    expect(provider.ethnicityList).toHaveLength(loaded);
    expect(loaded).toBeGreaterThan(0);
    expect(toasts).toEqual([message]);
  });
});

/**
 * Checks the condition before the clock, so a condition that already holds returns at once. The 20
 * ms pause between checks lets pending requests proceed, and after ms milliseconds it throws
 * instead of looping forever.
 */
async function waitUntil(done: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 20));
  }
}
