import { DownWith } from '../../Models/DownWith';
import { DownWithList, DownWithSubGender } from '../../Models/DownWithResult';
import type { EthnicityList } from '../../Models/EthnicityResult';
import type { FilterData, FilterList } from '../../Models/GiveSomeResult';
import type { KeyTitleData } from '../../Models/KeyTitleData';
import type { PreferencesList } from '../../Models/OralPleasureResult';
import type { OtherCategoryList } from '../../Models/OtherCategoryResult';
import type { FavouritesList } from '../../Models/OtherIntoResult';
import { describeError, logDebug } from '../../utilizers/logger';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { AuthenticationBloc } from '../bloc/AuthenticationBloc';
import { ProfileBloc } from '../bloc/ProfileBloc';
import { ChangeNotifier } from './ChangeNotifier';
import { acceptedReply } from './LatestRequest';

/** Tap kinds of the filter screen's down-with choices. */
export const DOWN_WITH_ALL = 0;
export const DOWN_WITH_PARENT = 1;
export const DOWN_WITH_SUB_GENDER = 2;

/** The server's system-setting names and the text fields they fill. */
const TITLE_FIELDS = {
  Preference: 'preferenceTitle',
  Favourite: 'favouriteTitle',
  other_categories: 'otherCategoryTitle',
  health_status: 'healthStatusTitle',
  Covid: 'covidTitle',
  Monkeypox: 'monkeypoxTitle',
} as const;

type TitleField = (typeof TITLE_FIELDS)[keyof typeof TITLE_FIELDS] | 'onlineText';

function subGenders(row: DownWithList): DownWithSubGender[] {
  return row.subGender ?? [];
}

function allChecked(row: DownWithList): boolean {
  return subGenders(row).every((s) => s.isChecked);
}

function noneChecked(row: DownWithList): boolean {
  return subGenders(row).every((s) => !s.isChecked);
}

/** Opened while some, but not all, of the row's sub-genders are chosen. */
function partlyChosen(row: DownWithList): boolean {
  return !(allChecked(row) || noneChecked(row));
}

function chooseWhole(row: DownWithList, on: boolean): void {
  row.isAllChecked = on;
  for (const s of subGenders(row)) s.isChecked = on;
}

function chooseEverything(rows: DownWithList[]): void {
  for (const row of rows) {
    chooseWhole(row, true);
    row.isExpanded = false;
  }
}

/** Copies of the rows and their sub-genders, for one change of the selection flags. */
function draftOf(rows: readonly DownWithList[]): DownWithList[] {
  return rows.map(
    (row) =>
      new DownWithList({
        ...row,
        subGender: row.subGender?.map((s) => new DownWithSubGender({ ...s })) ?? null,
      }),
  );
}

/**
 * The changed rows in a new list: a row or sub-gender whose flags the change left as they were
 * keeps its object, so a memoised row of the filter screen redraws only when it changed.
 */
function settle(before: readonly DownWithList[], draft: DownWithList[]): DownWithList[] {
  return draft.map((row, i) => {
    const old = before[i];
    const oldSubs = old.subGender ?? [];
    const subs = row.subGender?.map((s, j) => (oldSubs[j]?.isChecked === s.isChecked ? oldSubs[j] : s)) ?? null;
    const sameSubs = subs === null ? old.subGender === null : subs.every((s, j) => s === oldSubs[j]);
    if (sameSubs && row.isAllChecked === old.isAllChecked && row.isExpanded === old.isExpanded) return old;
    row.subGender = subs;
    return row;
  });
}

/** Where the tapped sub-gender stands in its row: the same object, else a sub-gender of its id. */
function subIndexOf(row: DownWithList, tapped: DownWithSubGender): number {
  const subs = subGenders(row);
  const same = subs.indexOf(tapped);
  if (same >= 0 || tapped.subGenderId === '') return same;
  return subs.findIndex((s) => s.subGenderId === tapped.subGenderId);
}

/** The row that stands for every gender identity, first in `downWithList`. */
function allGendersRow(): DownWithList {
  return new DownWithList({
    _id: '',
    genderProfileName: '',
    genderProfileInfo: '',
    genderFilterName: 'All Gender Identities',
    genderFilterInfo: '',
    genderType: null,
    subGender: [],
  });
}

/**
 * The server's option lists for the filter and profile screens, its section titles, and the filter
 * screen's down-with selection. A change of the selection replaces `downWithList` and the rows it
 * touches; the other rows keep their objects.
 */
export class CommonProvider extends ChangeNotifier {
  readonly authenticationBloc = new AuthenticationBloc();
  readonly profileBloc = new ProfileBloc();

  preferenceTitle: string | null = null;
  favouriteTitle: string | null = null;
  otherCategoryTitle: string | null = null;
  healthStatusTitle: string | null = null;
  covidTitle: string | null = null;
  monkeypoxTitle: string | null = null;
  onlineText: string | null = null;

  filterData: FilterData | null = null;
  preferenceData: KeyTitleData | null = null;
  favouritesData: KeyTitleData | null = null;
  otherCategoryData: KeyTitleData | null = null;

  filterList: FilterList[] = [];
  downWithList: DownWithList[] = [];
  preferencesList: PreferencesList[] = [];
  favouritesList: FavouritesList[] = [];
  ethnicityList: EthnicityList[] = [];
  otherCategoryList: OtherCategoryList[] = [];

  isAgeExpanded = false;
  isHeightExpanded = false;

  private readonly preferenceHelper = new PreferenceHelper();
  private readonly stopForgetting = PreferenceHelper.onSignOut(() => this.forgetMember());

  /**
   * A sign-out: the down-with rows carry the member's filter choices, so they go until the next
   * member's start-up loads them again. The server's lists and texts are the same for everyone.
   */
  private forgetMember(): void {
    this.downWithList = [];
    this.notifyListeners();
  }

  /** Starts every list load at once and returns; the selection is restored once the down-with list is in. */
  callAllAPI(token: string | null): void {
    void this.getDownWith(token)
      .then(() => this.updateSelection())
      .catch(logFailure);
    void this.getSomeGiveSome(token).catch(logFailure);
    void this.getOralPleasurePreferenceList(token).catch(logFailure);
    void this.getOtherIntoList(token).catch(logFailure);
    void this.getEthnicityList(token).catch(logFailure);
    void this.getOtherCategoryList(token).catch(logFailure);
  }

  async getDownWith(token: string | null): Promise<void> {
    const reply = await acceptedReply(new AuthenticationBloc().getDownWith(token));
    if (reply === null) return;
    this.downWithList = [allGendersRow(), ...(reply.downWithList ?? [])];
    this.notifyListeners();
  }

  async getSomeGiveSome(token: string | null): Promise<void> {
    const reply = await acceptedReply(new AuthenticationBloc().getSomeGiveSome(token));
    if (reply === null) return;
    this.filterList = reply.filterList ?? [];
    this.filterData = reply.filterData;
    this.notifyListeners();
  }

  async getOralPleasurePreferenceList(token: string | null): Promise<void> {
    const reply = await acceptedReply(this.authenticationBloc.getOralPleasureList(token));
    if (reply === null) return;
    this.preferencesList = reply.preferencesList ?? [];
    this.preferenceData = reply.preferenceData;
    this.notifyListeners();
  }

  async getOtherIntoList(token: string | null): Promise<void> {
    const reply = await acceptedReply(this.authenticationBloc.getOtherIntoList(token));
    if (reply === null) return;
    this.favouritesList = reply.favouritesList ?? [];
    this.favouritesData = reply.favouritesData;
    this.notifyListeners();
  }

  async getEthnicityList(token: string | null): Promise<void> {
    const reply = await acceptedReply(this.profileBloc.ethnicityAPI(token));
    if (reply === null) return;
    this.ethnicityList = reply.ethnicityList ?? [];
    this.notifyListeners();
  }

  async getOtherCategoryList(token: string | null): Promise<void> {
    const reply = await acceptedReply(this.profileBloc.otherCategoryAPI(token));
    if (reply === null) return;
    this.otherCategoryList = reply.otherCategoryList ?? [];
    this.otherCategoryData = reply.otherCategoryData;
    this.notifyListeners();
  }

  /** The section titles and the online tab's label, as the server names them. */
  async getDynamicContentData(token: string | null): Promise<void> {
    const reply = await acceptedReply(this.profileBloc.dynamicContentDataAPI(token));
    if (reply === null) return;
    for (const entry of reply.systemData ?? []) {
      const name = entry.actualName;
      let field: TitleField | null = null;
      let text = entry.title;
      if (name === 'Online') {
        field = 'onlineText';
        text = `${entry.title ?? ''}\n${entry.secondTitle ?? ''}`;
      } else if (name !== null && Object.prototype.hasOwnProperty.call(TITLE_FIELDS, name)) {
        field = TITLE_FIELDS[name as keyof typeof TITLE_FIELDS];
      }
      if (field !== null) this[field] = text;
    }
    this.notifyListeners();
  }

  /** Puts the stored member's down-with filter back onto the freshly loaded rows. */
  async updateSelection(): Promise<void> {
    // The stored record, not the in-memory one: the filter screen edits that one before it saves.
    const user = await this.preferenceHelper.getUser();
    const filter = user?.filter;
    if (!filter) return;
    this.putBack(filter.downWith ?? [], () => this.notifyListeners());
    this.notifyListeners();
  }

  /**
   * Makes the flags say exactly what the member's down-with filter says (absent or empty: every
   * identity), whatever taps or loads came before; the filter screen calls it as it opens, so its
   * first tap starts from the member's choice.
   */
  async restoreSelection(downWith: readonly DownWith[] | null): Promise<void> {
    this.editRows((rows) => {
      for (const row of rows) {
        chooseWhole(row, false);
        row.isExpanded = false;
      }
    });
    this.putBack(downWith ?? [], () => undefined);
    this.notifyListeners();
  }

  /** Shows or hides the sub-gender choices of the row with this id; the selection stays. */
  toggleFilterExpansion(row: DownWithList): void {
    const index = this.downWithList.findIndex((r) => r._id === row._id);
    if (index < 0) return;
    this.editRows((rows) => {
      rows[index].isExpanded = !rows[index].isExpanded;
    });
    this.notifyListeners();
  }

  /** The stored entries onto the rows' flags, which it only ever sets; `entryDone` after each row an entry names. */
  private putBack(stored: readonly DownWith[], entryDone: () => void): void {
    if (stored.length === 0) {
      this.editRows(chooseEverything);
      return;
    }
    for (const entry of stored) {
      this.downWithList.forEach((candidate, index) => {
        if (candidate._id !== entry.parentGenderId) return;
        this.editRows((rows) => {
          const row = rows[index];
          const ids = entry.subGenderIds;
          if (ids.length > 0 && !ids.includes('All')) {
            for (const s of subGenders(row)) if (ids.includes(s.subGenderId)) s.isChecked = true;
            row.isAllChecked = allChecked(row);
            row.isExpanded = partlyChosen(row);
          } else {
            chooseWhole(row, true);
            row.isExpanded = false;
          }
        });
        entryDone();
      });
    }
    this.editRows((rows) => {
      const everyRealSubGender = rows.every((row) => subGenders(row).every((s) => s.subGenderId === '' || s.isChecked));
      if (rows.length > 0) rows[0].isAllChecked = everyRealSubGender;
    });
  }

  /**
   * Opens exactly the rows that are partly chosen, without a notify: the filter screen calls it as
   * it opens, before it reads the rows.
   */
  async resetFilterSelection(): Promise<void> {
    this.editRows((rows) => {
      for (const row of rows) row.isExpanded = partlyChosen(row);
    });
  }

  /** One tap on the filter screen's down-with choices; no tap clears the whole selection. */
  async updateFilterDownWith(
    kind: number,
    parent?: DownWithList | null,
    subGender?: DownWithSubGender | null,
  ): Promise<void> {
    const index = parent ? this.downWithList.findIndex((r) => r._id === parent._id) : -1;
    if (kind === DOWN_WITH_ALL) {
      this.editRows(chooseEverything);
    } else if (kind === DOWN_WITH_PARENT) {
      if (index < 0) return;
      this.editRows((rows) => {
        const row = rows[index];
        chooseWhole(row, !row.isAllChecked);
        row.isExpanded = partlyChosen(row);
      });
    } else {
      if (index < 0 || !subGender) return;
      const subIndex = subIndexOf(this.downWithList[index], subGender);
      if (subIndex < 0) return;
      this.editRows((rows) => {
        const row = rows[index];
        const target = subGenders(row)[subIndex];
        target.isChecked = !target.isChecked;
        row.isAllChecked = allChecked(row);
        row.isExpanded = partlyChosen(row);
      });
    }
    this.notifyListeners();
    const realRows = this.downWithList.filter((r) => r._id !== null && r._id !== '');
    if (realRows.every((r) => r.isAllChecked)) {
      this.editRows(chooseEverything);
      this.notifyListeners();
    }
  }

  /** The chosen parents in row order, for the member's filter; the all-genders row never appears. */
  async getSelectedData(): Promise<DownWith[]> {
    const result: DownWith[] = [];
    for (const row of this.downWithList) {
      const id = row._id ?? '';
      const entry = new DownWith({ parentGenderId: '', subGenderIds: [] });
      if (row.isAllChecked && id !== '') {
        entry.parentGenderId = id;
        entry.allChecked = true;
      } else {
        entry.allChecked = false;
      }
      for (const s of subGenders(row)) {
        if (!s.isChecked) continue;
        entry.parentGenderId = id;
        entry.subGenderIds.push(s.subGenderId);
      }
      if (entry.parentGenderId !== '') result.push(entry);
    }
    return result;
  }

  updateAgeSetting(): void {
    this.isAgeExpanded = !this.isAgeExpanded;
    this.notifyListeners();
  }

  updateHeightSetting(): void {
    this.isHeightExpanded = !this.isHeightExpanded;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopForgetting();
    super.dispose();
  }

  /** Applies one change of the selection flags to copies of the rows, then puts the new list in place. */
  private editRows(edit: (rows: DownWithList[]) => void): void {
    const before = this.downWithList;
    const draft = draftOf(before);
    edit(draft);
    this.downWithList = settle(before, draft);
  }
}

function logFailure(e: unknown): void {
  logDebug('option list load not completed :: ', describeError(e));
}
