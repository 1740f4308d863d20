// The fixed choice tables of the filter and profile pickers, built in code rather than fetched.
// Height values are feet, ".", inches ("4.10" is four feet ten inches), not decimal numbers.

/** One row of the filter's age pickers: whole years as digits, or "" for no bound. */
export class AgeFilterModel {
  constructor(public name: string) {}
}

/** One row of the profile editor's height picker. */
export class HeightModel {
  /** `name` is the label (5'7"), `value` the stored height ("5.7"). */
  constructor(
    public name: string,
    public value: string,
  ) {}

  /** 49 rows, one per inch from 4'0" to 8'0". */
  static getHeightList(): HeightModel[] {
    const rows: HeightModel[] = [];
    for (let feet = 4; feet <= 7; feet++) {
      for (let inches = 0; inches <= 11; inches++) rows.push(heightRow(feet, inches));
    }
    rows.push(heightRow(8, 0));
    return rows;
  }
}

/** One row of the filter's height pickers: a height value, or "" for no bound. */
export class FilterHeightModel {
  constructor(public value: string) {}

  /** 50 rows: "" first, then the height table's values "4.0" to "8.0". */
  static getFilterHeightList(): FilterHeightModel[] {
    return [new FilterHeightModel(''), ...HeightModel.getHeightList().map((row) => new FilterHeightModel(row.value))];
  }
}

export const AgeModel = {
  /** 84 rows: "" first, then "18" to "100". */
  getFilterAgeList(): AgeFilterModel[] {
    const rows = [new AgeFilterModel('')];
    for (let i = 1; i <= 83; i++) rows.push(new AgeFilterModel(String(17 + i)));
    return rows;
  },
};

function heightRow(feet: number, inches: number): HeightModel {
  return new HeightModel(`${feet}'${inches}"`, `${feet}.${inches}`);
}

/** The three tables; each call builds a fresh list. */
export const AgeHeightTables = {
  getFilterAgeList: AgeModel.getFilterAgeList,
  getHeightList: HeightModel.getHeightList,
  getFilterHeightList: FilterHeightModel.getFilterHeightList,
};
