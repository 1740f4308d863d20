/*
 * Checks the records behind selectable option lists: gender and down-with rows with their
 * sub-rows, preferences, favourites, filter options, health statuses and titled texts. Some rows
 * carry selection flags that live only in memory, start false and stay out of the JSON, while the
 * rest of their fields come from the reply and are written back. Records that look alike differ in
 * key names and in what they hold for a missing value, so one cannot stand in for another.
 */
import { DownWithList, DownWithResult, DownWithSubGender } from '../DownWithResult';
import { DynamicContentResult } from '../DynamicContentResult';
import { GenderList, GenderResult, SubGender } from '../GenderResult';
import { FilterList, GiveSomeResult } from '../GiveSomeResult';
import { HealthStatusResult } from '../HealthStatusResult';
import { OralPleasureResult, PreferencesList } from '../OralPleasureResult';
import { FavouritesList } from '../OtherIntoResult';
import { downWithResultSample, genderResultSample } from '../__fixtures__/recordSamples';

describe('DownWithResult', () => {
  it('reads a reply without downWithList as an unset list and writes only the envelope', () => {
    const reply = DownWithResult.fromJson({ responseCode: 200, message: 'ok' });
    expect(reply.downWithList).toBeNull();
    expect(reply.toJson()).toEqual({ responseCode: 200, message: 'ok' });
  });

  it('starts every selection flag false, whatever the reply holds, and never writes them', () => {
    // The reply sends the flags as true on purpose, to show that reading ignores them.
    const reply = DownWithResult.fromJson({
      downWithList: [
        {
          _id: 'g-1',
          isExpanded: true,
          isAllChecked: true,
          subGender: [{ subGenderId: 's-1', isChecked: true }, { subGenderId: 's-2' }],
        },
      ],
    });
    const row = reply.downWithList![0];
    expect([row.isExpanded, row.isAllChecked]).toEqual([false, false]);
    expect(row.subGender!.map((sub) => sub.isChecked)).toEqual([false, false]);

    // The flags are turned on before the write, so that even a changed flag is shown to stay out
    // of the JSON.
    row.isExpanded = true;
    row.isAllChecked = true;
    row.subGender![0].isChecked = true;
    const json = JSON.stringify(reply.toJson());
    // The pattern searches the whole text, which catches a flag leaking from a row or from a
    // sub-row.
    expect(json).not.toMatch(/isExpanded|isAllChecked|isChecked/);
  });

  it('accepts the synthetic rows the app adds itself', () => {
    // The constructor accepts part of the fields and fills in the rest. subGender is given as []
    // and so is written, while the labels not given come out as null.
    const all = new DownWithList({ _id: '', genderFilterName: 'All Gender Identities', subGender: [] });
    expect(all.toJson()).toEqual({
      subGender: [],
      _id: '',
      genderProfileName: null,
      genderProfileInfo: null,
      genderFilterName: 'All Gender Identities',
      genderFilterInfo: null,
      genderType: null,
    });
    // A sub-row built without an id gets '', the same value that fromJson gives for a missing one.
    expect(new DownWithSubGender({ subGenderFilterName: 'All Women' }).subGenderId).toBe('');
  });

  it('keeps a row without subGender unset and leaves the key out', () => {
    const row = DownWithList.fromJson({ _id: 'g-1' });
    expect(row.subGender).toBeNull();
    expect(row.toJson()).not.toHaveProperty('subGender');
  });
});

describe('the two sub-gender records', () => {
  // A missing, null or numeric id counts as absent, so 42 is not turned into '42'. Down-with
  // sub-rows then hold '' and gender sub-rows hold null, so a null check that works for one does
  // not work for the other.
  it.each([[{}], [{ subGenderId: null }], [{ subGenderId: 42 }]])(
    'read the same object %p differently: "" for down-with, unset for gender',
    (body) => {
      const downWith = DownWithSubGender.fromJson(body);
      expect(downWith.subGenderId).toBe('');
      expect(downWith.toJson()).toEqual({
        subGenderId: '',
        subGenderProfileName: '',
        subGenderProfileInfo: '',
        subGenderFilterName: '',
        subGenderFilterInfo: '',
      });

      const gender = SubGender.fromJson(body);
      expect(gender.subGenderId).toBeNull();
      const json = gender.toJson();
      // The key must be written and hold null, unlike an unset list, whose key is left out.
      expect(json).toHaveProperty('subGenderId', null);
      expect(json.unreadCount).toBeNull();
    },
  );

  // Both sub-row classes read the same id key, so the class check is what shows that each parent
  // uses its own.
  it('keep their own classes under their parents', () => {
    expect(GenderResult.fromJson(genderResultSample).genderList![0].subGender![0]).toBeInstanceOf(SubGender);
    expect(DownWithResult.fromJson(downWithResultSample).downWithList![0].subGender![0]).toBeInstanceOf(
      DownWithSubGender,
    );
  });

  it('gender rows carry unreadCount and no flags', () => {
    const row = GenderList.fromJson({ _id: 'g-1', unreadCount: 3 });
    expect(row.unreadCount).toBe(3);
    // subGender was not sent and its key is missing, while the labels that were not sent still
    // have their keys.
    expect(Object.keys(row.toJson())).toEqual([
      '_id',
      'genderProfileName',
      'genderProfileInfo',
      'genderFilterName',
      'genderFilterInfo',
      'unreadCount',
    ]);
  });
});

describe('option items', () => {
  // Unlike isSelected on filter options, checked is taken from the reply and goes back into the
  // JSON, but only the boolean true counts.
  it.each([
    [{}, false],
    [{ checked: null }, false],
    [{ checked: 'true' }, false],
    [{ checked: true }, true],
  ])('reads preference checked of %p as %p and writes it back', (body, expected) => {
    const item = PreferencesList.fromJson(body);
    expect(item.checked).toBe(expected);
    expect(item.toJson().checked).toBe(expected);
  });

  // Keys are matched by exact case, so a body with only name leaves Name null; there is no
  // fallback to the other spelling.
  it('reads the label from Name (capital N) for preferences and favourites, from name for filter options', () => {
    const lower = { _id: 'x', name: 'lower' };
    expect(FavouritesList.fromJson(lower).Name).toBeNull();
    expect(PreferencesList.fromJson(lower).Name).toBeNull();
    expect(FilterList.fromJson(lower).name).toBe('lower');
    expect(FavouritesList.fromJson({ Name: 'Upper' }).Name).toBe('Upper');
  });

  it('starts isSelected false and never writes it', () => {
    // The sent true is ignored here, and the flag is set again below to show that a write leaves
    // it out too.
    const option = FilterList.fromJson({ actualName: 'getSome', isSelected: true });
    expect(option.isSelected).toBe(false);
    option.isSelected = true;
    expect(option.toJson()).not.toHaveProperty('isSelected');
  });
});

describe('result lists and headers', () => {
  it.each([
    [{ covidStatusList: [{ _id: 'c' }] }, 1, null],
    [{ monkeypoxStatusList: [{ _id: 'm' }, { _id: 'n' }] }, null, 2],
    [{ covidStatusList: [], monkeypoxStatusList: null }, 0, null],
  ])('HealthStatusResult reads its two lists independently: %p', (body, covid, monkeypox) => {
    const reply = HealthStatusResult.fromJson(body);
    // An unset list is mapped to null so that it cannot be confused with the length 0 of an empty
    // one. In the third case the empty covid list gives 0 and the null monkeypox list gives null.
    expect(reply.covidStatusList?.length ?? null).toBe(covid);
    expect(reply.monkeypoxStatusList?.length ?? null).toBe(monkeypox);
  });

  it('reads a header only when present, and writes it after the list', () => {
    // The body holds the header before the list, so the expected keys show that toJson follows its
    // own fixed order and not the order received.
    const withHeader = GiveSomeResult.fromJson({
      filterData: { _id: 'h', title: 'Give & get', actualName: 'giveGet' },
      filterList: [{ actualName: 'giveSome' }],
    });
    expect(withHeader.filterData?.title).toBe('Give & get');
    expect(Object.keys(withHeader.toJson())).toEqual(['responseCode', 'message', 'filterList', 'filterData']);

    const headless = OralPleasureResult.fromJson({ preferencesList: [] });
    expect(headless.preferenceData).toBeNull();
    expect(Object.keys(headless.toJson())).toEqual(['responseCode', 'message', 'preferencesList']);
  });

  it('reads server texts in order for the section titles', () => {
    const reply = DynamicContentResult.fromJson({
      responseCode: 200,
      systemData: [
        { actualName: 'Online', title: 'Online', secondTitle: 'Now', __v: 0 },
        { actualName: 'Covid', title: 'COVID-19' },
      ],
    });
    expect(reply.systemData?.map((entry) => entry.actualName)).toEqual(['Online', 'Covid']);
    // The second entry sent no __v, which reads as null and not as 0, a value that the first entry
    // really carries.
    expect(reply.systemData?.[1].__v).toBeNull();
  });
});
