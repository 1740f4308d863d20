/*
 * Drives the filter screen through taps, drags and scrolls and checks what lands in the member's
 * filter. A test usually goes through `open`, which puts a member record into `AppPreference`,
 * fills the option lists of `CommonProvider` and then renders, so the screen finds both in place.
 * The gestures write to the filter held by `AppPreference`, and `filter`, `choice`, `checked` and
 * `centred` read the outcome from there or from the rendered tree. The tests on leaving build
 * their own navigator instead, because closing the screen is part of what they check.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { downWithReply, GENDERS, optionReplies } from '../../../../test/fake-server/seed';
import { testWorld } from '../../../__fixtures__/testWorld';
import { AppPreference } from '../../../base/provider/AppPreference';
import { CommonProvider } from '../../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { DownWithList, DownWithResult } from '../../../Models/DownWithResult';
import { EthnicityResult } from '../../../Models/EthnicityResult';
import { GiveSomeResult } from '../../../Models/GiveSomeResult';
import { OralPleasureResult } from '../../../Models/OralPleasureResult';
import { OtherCategoryResult } from '../../../Models/OtherCategoryResult';
import { OtherIntoResult } from '../../../Models/OtherIntoResult';
import { UserData } from '../../../Models/UserData';
import { customWidget } from '../../../extensions/customWidget';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { DialogHost } from '../../../widgets/DialogHost';
import { FilterPage } from '../FilterPage';

// The seeded identities: Women (w1, w2), Men (m1, m2), Non-binary People (n1, n2, n3).
const [W, M, N] = GENDERS.map((g) => g._id);
const [w1, w2] = GENDERS[0].subGender.map((s) => s.subGenderId);
const [m1, m2] = GENDERS[1].subGender.map((s) => s.subGenderId);
const [n1, n2, n3] = GENDERS[2].subGender.map((s) => s.subGenderId);
/**
 * Sub-gender ids by parent, in the seeded order; the expected choices compare arrays, so that
 * order matters.
 */
const SUBS: Record<string, string[]> = { [W]: [w1, w2], [M]: [m1, m2], [N]: [n1, n2, n3] };

const ethnicities = EthnicityResult.fromJson(optionReplies.ethnicity()).ethnicityList!;
/**
 * Names the first three seeded rows by position, so reordering the seed changes which ids these
 * stand for.
 */
const [slim, athletic, average] = ethnicities.map((e) => e._id!);

/**
 * Goes through `fromJson`, so the filter is parsed as one from the server would be, and each call
 * gives a new record. Null makes a member who has no filter yet.
 */
function member(filter: Record<string, unknown> | null): UserData {
  return UserData.fromJson({ _id: 'me', name: 'Riley', jwt_token: 'tok', filter });
}

/** The option lists as the server sends them, put where the home screen's loads put them. */
function loadOptions(common: CommonProvider, { otherCategories = true } = {}) {
  const rows = DownWithResult.fromJson(downWithReply()).downWithList!;
  // The server's reply has no row for all identities, so one is put in front by hand, with no
  // sub-genders of its own.
  common.downWithList = [
    new DownWithList({ _id: '', genderFilterName: 'All Gender Identities', subGender: [] }),
    ...rows,
  ];
  const give = GiveSomeResult.fromJson(optionReplies.filter());
  common.filterList = give.filterList!;
  common.filterData = give.filterData;
  const prefs = OralPleasureResult.fromJson(optionReplies.preferences());
  common.preferencesList = prefs.preferencesList!;
  common.preferenceData = prefs.preferenceData;
  const favs = OtherIntoResult.fromJson(optionReplies['favourites-list']());
  common.favouritesList = favs.favouritesList!;
  common.favouritesData = favs.favouritesData;
  common.ethnicityList = ethnicities;
  // When switched off, the provider's list and data for this section are left untouched, which is
  // how the test gets a screen without these options.
  if (otherCategories) {
    const other = OtherCategoryResult.fromJson(optionReplies['other-category']());
    common.otherCategoryList = other.otherCategoryList!;
    common.otherCategoryData = other.otherCategoryData;
  }
}

/**
 * Both are read again before each test, since the registry's providers do not outlive a test's
 * world.
 */
let pref: AppPreference;
let common: CommonProvider;

/** Opens the screen for a member with this filter; `prepare` may set up the option lists first. */
async function open(filter: Record<string, unknown> | null, prepare = (c: CommonProvider) => loadOptions(c)) {
  // The member goes in before the option lists and the first render, so the screen opens on this
  // filter and `prepare` can still inspect or change the lists.
  await act(async () => {
    await pref.updateUserData(member(filter));
  });
  prepare(common);
  render(
    <>
      <FilterPage />
      <DialogHost />
    </>,
  );
  // the opening step runs after the first frame
  await act(async () => undefined);
}

/**
 * A function and not a constant, because a reload puts another member record in place; a filter
 * kept from earlier would then be stale.
 */
const filter = () => pref.user!.filter!;
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked as boolean;
/** The label in the centre of a wheel. */
const centred = (wheel: string) =>
  screen
    .getByTestId(wheel)
    .findAll((n) => n.props['aria-selected'] === true)[0]
    .findByType(Text).props.children as string;
/**
 * The async `act` lets promise work started by the press handler finish before the test reads the
 * filter.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// Stands above the `beforeEach` that reads the two providers, because Jest runs setup hooks of one
// level in the order they are registered.
testWorld({ providers: [AppPreference, CommonProvider] });

beforeEach(async () => {
  pref = ProviderRegistry.read(AppPreference);
  common = ProviderRegistry.read(CommonProvider);
  await act(async () => undefined);
});

describe('opening and leaving', () => {
  it('leaves every key as it was, and shows the defaults of keys without a value', async () => {
    const stored = {
      downWith: [{ parentGenderId: M, allChecked: false, subGenderIds: [m2] }],
      preferenceId: [],
      favouritesId: [],
      ethnicityId: [average],
      otherCategoryId: [],
      age: '25-40',
      energySpectrum: null,
      valueRating: null,
      valueHeight: '5.11-6.2',
      getSome: true,
      giveSome: false,
      filterDownWith: null,
      distanceRange: null,
    };
    await open(stored);
    // Compared right after opening: a default written back for one of the null keys would show up
    // here as a difference.
    expect(filter().toJson()).toEqual(stored);

    // The stored distance and the switch's key are both null, so these two lines check what is
    // shown for a missing value: no distance limit, and the switch on.
    expect(screen.getByText('Distance: All members globally')).toBeTruthy();
    expect(screen.getByTestId('down-with-me-switch').props.value).toBe(true);
    // Heights are stored as feet, a point, then inches, not as decimals: 5.11 is 5 feet 11 and 6.2
    // is 6 feet 2, so 5.11 lies above 5.2.
    expect(['age-min-wheel', 'age-max-wheel', 'height-min-wheel', 'height-max-wheel'].map(centred)).toEqual([
      '25 yrs',
      '40 yrs',
      `5'11"`,
      `6'2"`,
    ]);
  });

  it('hides the other categories without options, and the server headings show', async () => {
    await open({}, (c) => loadOptions(c, { otherCategories: false }));
    expect(screen.queryByTestId('other-category-section')).toBeNull();
    expect(screen.queryByText('Other Categories')).toBeNull();
    for (const heading of ['Give & Get', 'Preferences', 'Favourites', 'Body Type:', 'Who I’m down with:']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // a preference of another type than text shows its icon
    expect(screen.getByText('Cuddling')).toBeTruthy();
    expect(screen.getByText('💆')).toBeTruthy();
    expect(screen.queryByText('Massage')).toBeNull();
  });
});

describe('sliders and wheels', () => {
  /**
   * Lays a slider out 218 wide and drags its (upper) handler by dx; what the release hands to React
   * arrives a microtask later, inside the act.
   */
  async function drag(slider: string, handler: 'leftHandler' | 'rightHandler', dx: number) {
    // The test renderer does no layout of its own, so the width has to be sent in. The dragging
    // sums below count 200 px of travel out of these 218.
    fireEvent(screen.getByTestId(slider), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 218, height: 36 } },
    });
    // Moves sideways only: the absolute position starts at 100 and shifts by the same amount as
    // the translation, so the two agree.
    const at = (d: number) => ({ absoluteX: 100 + d, absoluteY: 300, translationX: d, translationY: 0 });
    await act(async () => {
      // The gesture becomes active before it moves; the entry without a state is a move inside the
      // active drag, and the release repeats the same distance.
      fireGestureHandler(getByGestureTestId(`${slider}.${handler}`), [
        { state: State.BEGAN, x: 24, ...at(0) },
        { state: State.ACTIVE, ...at(0) },
        at(dx),
        { state: State.END, ...at(dx) },
      ]);
    });
  }

  it('the distance heading follows the end of a drag', async () => {
    await open({ distanceRange: null });
    // 2 px a mile: from the right end down one step
    await drag('distance-slider', 'rightHandler', -10);
    // The 10 px are 5 miles at 2 px a mile, which takes the handler from 105 down to 100.
    expect(filter().distanceRange).toBe(100);
    expect(screen.getByText('Distance: Up to 100 miles away')).toBeTruthy();
    // Far past the end: 300 px would be 150 miles more, but the value stops at 105. The end
    // position is stored as the number 105, not as null, though the heading reads the same for
    // both.
    await drag('distance-slider', 'rightHandler', 300);
    expect(filter().distanceRange).toBe(105);
    expect(screen.getByText('Distance: All members globally')).toBeTruthy();
  });

  it('a range drag writes both bounds with one digit after the point', async () => {
    await open({ valueRating: null, energySpectrum: '4.5-12.0' });
    // values rating: 200 px for 3 points; the lower handler from 2.0 up by 0.5
    await drag('value-rating-slider', 'leftHandler', 34);
    // 34 px of 200 over 3 points is 0.51, so 2.0 goes to 2.51 and is written as 2.5. The upper
    // bound, never stored before, is written with it, and the other slider's key stays as it was.
    expect(filter().valueRating).toBe('2.5-5.0');
    expect(filter().energySpectrum).toBe('4.5-12.0');
  });

  it('a wheel below the other pulls it along; "No Maximum" leaves the minimum', async () => {
    // An age range is text with a dash, and an empty side means no bound: `30-` is 30 and over.
    await open({ age: '30-' });
    await press('age-max-wheel-row-25 yrs');
    // A maximum of 25 lies below the minimum of 30, so the minimum comes down to 25 with it,
    // keeping the range from being upside down.
    expect(filter().age).toBe('25-25');
    expect(centred('age-min-wheel')).toBe('25 yrs');
    await press('age-max-wheel-row-No Maximum');
    expect(filter().age).toBe('25-');
    await press('age-min-wheel-row-No Minimum');
    // With both sides open the key holds the bare dash, not null.
    expect(filter().age).toBe('-');
    // the panel opens and closes without touching the key
    await press('age-header');
    expect(common.isAgeExpanded).toBe(true);
    await press('age-header');
    expect(filter().age).toBe('-');
  });
});

describe('leaving right after a turn of a wheel', () => {
  const Stack = createNativeStackNavigator();
  const Below = () => <Text>feed</Text>;

  // The rows are one year apart: row 8 is 25, where the wheel already rests, and row 13 is 30,
  // five rows further. The second case guards against a scroll event that changes nothing being
  // written as an edit.
  it.each([
    ['the row it shows, though it has not settled', 13, '30-40'],
    ['nothing new when it rests where it was', 8, '25-40'],
  ])('applies %s', async (_case, row, applied) => {
    await act(async () => {
      await pref.updateUserData(member({ age: '25-40' }));
    });
    loadOptions(common);
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="HomePage" component={Below} />
          <Stack.Screen name="FilterPage" component={FilterPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    // Starts as a settled promise only so that the variable has a value before the callback fills
    // it.
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited here, since it settles when the screen closes; waiting
      // for it now would block the test before it can go back.
      closed = customWidget.navigateForResult('FilterPage');
    });
    // Waits for the pushed screen to be rendered, as its wheel must exist before it can be
    // scrolled.
    await screen.findByTestId('filter-screen');
    await act(async () => undefined);

    // The member turns the minimum wheel and leaves at once, before it settles (120 ms).
    let seen = '';
    // Scroll, going back and reading the filter share one `act` with no pause for settling, so the
    // new row can only arrive if leaving itself applies it. Row 13 at 60 px a row is an offset of
    // 780.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('age-min-wheel'), { nativeEvent: { contentOffset: { x: 0, y: row * 60 } } });
      navigatorKey.goBack();
      await closed;
      // What the opener applies as the screen closes.
      seen = filter().age!;
    });
    // Checks the value caught as the result promise settled; reading the filter only now could let
    // a late write pass for one made in time.
    expect(seen).toBe(applied);
  });
});

describe('who I’m down with', () => {
  // The full choice is spelled out parent by parent in the list's order, with no separate marker
  // for everything.
  const everything = [W, M, N].map((id) => ({ parentGenderId: id, allChecked: true, subGenderIds: SUBS[id] }));
  // Turns the entries into plain objects for comparison; a filter without a choice reads as an
  // empty list.
  const choice = () => (filter().downWith ?? []).map((d) => d.toJson());
  // Looks for the parent's first chip only, taking it as the sign that the parent's group is open.
  const chipsShown = (parent: string) => screen.queryByTestId(`down-with-sub-${SUBS[parent][0]}`) !== null;

  // One tap by test id, the whole choice expected after it, and whether the pill for all
  // identities is then checked.
  type Step = [tap: string, downWith: unknown[], allSelected: boolean];
  it.each<[string, unknown[], Step[]]>([
    [
      '"All Gender Identities" chooses everything; again changes nothing',
      [{ parentGenderId: M, allChecked: false, subGenderIds: [m2] }],
      [
        ['down-with-all', everything, true],
        ['down-with-all', everything, true],
      ],
    ],
    [
      'from everything, a parent pill takes that parent out; again puts everything back',
      everything,
      [
        [`down-with-parent-${W}`, everything.slice(1), false],
        [`down-with-parent-${W}`, everything, true],
      ],
    ],
    [
      'taking away the last choice chooses everything instead',
      [{ parentGenderId: M, allChecked: false, subGenderIds: [m2] }],
      [[`down-with-sub-${m2}`, everything, true]],
    ],
  ])('%s', async (_name, downWith, steps) => {
    await open({ downWith });
    // The steps run on the same open screen, so each starts from the state the one before it left;
    // that is what lets a case tap the same pill twice.
    for (const [tap, after, allSelected] of steps) {
      await press(tap);
      expect(choice()).toEqual(after);
      expect(checked('down-with-all')).toBe(allSelected);
    }
    expect(chipsShown(W)).toBe(false);
  });

  it('choosing a parent’s sub-genders one by one keeps its chips open until the last', async () => {
    await open({ downWith: [{ parentGenderId: W, allChecked: true, subGenderIds: [w1, w2] }] });
    expect(chipsShown(N)).toBe(false);
    // A tap on the parent's line opens its chips without choosing anything: the choice checked
    // below holds just the two chips tapped afterwards.
    await press(`down-with-line-${N}`);
    expect(chipsShown(N)).toBe(true);
    await press(`down-with-sub-${n1}`);
    await press(`down-with-sub-${n3}`);
    expect(chipsShown(N)).toBe(true);
    // Women keeps index 0, and the newly begun parent is appended at index 1.
    expect(choice()[1]).toEqual({ parentGenderId: N, allChecked: false, subGenderIds: [n1, n3] });
    expect(checked(`down-with-parent-${N}`)).toBe(false);
    await press(`down-with-sub-${n2}`);
    // The last chip tapped was n2, yet it stands between the others: the ids follow the row's
    // order, not the order of taps. Completing the set also flips `allChecked` and folds the chips
    // away.
    expect(choice()[1]).toEqual({ parentGenderId: N, allChecked: true, subGenderIds: [n1, n2, n3] });
    expect(checked(`down-with-parent-${N}`)).toBe(true);
    expect(chipsShown(N)).toBe(false);
  });

  it('the information button of a parent opens its sheet', async () => {
    await open({});
    await act(async () => {
      fireEvent.press(screen.getByLabelText('About Men'));
    });
    // The sheet's text is checked against the second seeded gender, which ties the button to its
    // own row and not merely to some sheet opening.
    expect(screen.getByTestId('filter-info-sheet')).toBeTruthy();
    expect(screen.getByText(GENDERS[1].genderFilterInfo)).toBeTruthy();
  });

  // The rows' flags are restored from the member's own choice as the screen opens, whatever the
  // provider held: after a restart, the first tap adds to the stored choice rather than replacing it.
  it.each<[string, Record<string, unknown> | null, string, unknown[]]>([
    [
      'a partial choice',
      { downWith: [{ parentGenderId: W, allChecked: false, subGenderIds: [w2] }] },
      `down-with-parent-${M}`,
      [
        { parentGenderId: W, allChecked: false, subGenderIds: [w2] },
        { parentGenderId: M, allChecked: true, subGenderIds: [m1, m2] },
      ],
    ],
    ['no filter at all: everything', null, `down-with-parent-${M}`, [everything[0], everything[2]]],
  ])('the first tap keeps the stored choice: %s', async (_name, stored, tap, after) => {
    await open(stored, (c) => {
      loadOptions(c);
      // what a fresh load holds before anything restores it
      c.downWithList.forEach((row) => expect(row.isAllChecked).toBe(false));
    });
    await press(tap);
    // With a partial choice the tap adds Men after the stored Women entry, which keeps its single
    // sub-gender. With no filter everything counts as chosen, so the same tap takes Men out and
    // leaves the other two.
    expect(choice()).toEqual(after);
  });
});

describe('choices', () => {
  it('get some and give some: both on, the tapped one goes off; the last one on stays', async () => {
    await open({ getSome: true, giveSome: true });
    await press('get-give-getSome');
    expect([filter().getSome, filter().giveSome]).toEqual([false, true]);
    // Give some is the only one still on, so this tap is ignored; switching it off would leave
    // neither chosen.
    await press('get-give-giveSome');
    expect([filter().getSome, filter().giveSome]).toEqual([false, true]);
    await press('get-give-getSome');
    expect([checked('get-give-getSome'), checked('get-give-giveSome')]).toEqual([true, true]);
  });

  it('a body type is taken out and appended again at the end; the switch writes its value', async () => {
    await open({ ethnicityId: [slim, athletic] });
    await press(`body-type-${slim}`);
    expect(filter().ethnicityId).toEqual([athletic]);
    await press(`body-type-${slim}`);
    // Unlike the sub-genders, body types keep the order of tapping: slim was first, and after
    // being removed and chosen again it comes last.
    expect(filter().ethnicityId).toEqual([athletic, slim]);
    expect(checked(`body-type-${slim}`)).toBe(true);
    // The switch is shown on for a null value, but the key stays null until the member moves it.
    expect(filter().filterDownWith).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('down-with-me-switch'), 'valueChange', false);
    });
    expect(filter().filterDownWith).toBe(false);
  });

  // A profile refresh or the stored record read again puts a new member record in place while the
  // screen is open: the edits made so far stay on top of it.
  it('keeps the edits when the member record is reloaded while the screen is open', async () => {
    await open({ ethnicityId: [], distanceRange: 105, age: '' });
    await press(`body-type-${average}`);
    await press('age-min-wheel-row-30 yrs');
    await act(async () => {
      // The incoming record lacks both edits and brings a favourite of its own, so the checks
      // after it can tell a merge from either side simply winning.
      await pref.saveUserData(member({ ethnicityId: [], distanceRange: 105, age: '', favouritesId: ['f1'] }));
    });
    expect(filter().ethnicityId).toEqual([average]);
    expect(filter().age).toBe('30-');
    // This key was not edited on the screen, so the value of the new record comes through.
    expect(filter().favouritesId).toEqual(['f1']);
    expect(checked(`body-type-${average}`)).toBe(true);
    // The second way a record is replaced: setting up again reads the stored one, and the unsaved
    // body type has to survive that too.
    await act(async () => {
      await pref.setup();
    });
    expect(filter().ethnicityId).toEqual([average]);
    // once stored, a reload brings back what was stored
    act(() => pref.saveUserFilterData(filter()));
    await act(async () => {
      await pref.updateUserData(member({ ethnicityId: [slim] }));
    });
    // The saved edit no longer lies on top, so slim from the new record replaces average.
    expect(filter().ethnicityId).toEqual([slim]);
  });
});
