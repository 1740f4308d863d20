/*
 * Checks the layer that turns loosely typed JSON into typed values without converting or throwing
 * on bad input. A scalar of the wrong type becomes null, a list loses its bad elements but keeps
 * the order of the rest, and a source that is not a plain object reads as empty. The scalar and
 * list cases pass their source through JsonReader.object first and hand the result to the reader
 * under test.
 */
import { JsonReader } from '../JsonReader';

/**
 * The key is present in every case, so an undefined value here tests a key holding undefined, not
 * a missing key.
 */
const read = (reader: (o: Record<string, unknown>, key: string) => unknown, value: unknown) =>
  reader(JsonReader.object({ k: value }), 'k');

describe('JsonReader scalar readers', () => {
  // The integer reader refuses 2.5 and the text '200' alike. scalarText turns 5.1 into '5.1' but
  // passes '5.10' through, so a trailing zero survives. The empty text is a value of its own and
  // does not become null.
  it.each([
    ['text', JsonReader.text, 'abc', 'abc'],
    ['text', JsonReader.text, '', ''],
    ['text', JsonReader.text, 5, null],
    ['text', JsonReader.text, null, null],
    ['text', JsonReader.text, undefined, null],
    ['text', JsonReader.text, ['a'], null],
    ['integer', JsonReader.integer, 200, 200],
    ['integer', JsonReader.integer, -3, -3],
    ['integer', JsonReader.integer, 2.5, null],
    ['integer', JsonReader.integer, '200', null],
    ['integer', JsonReader.integer, NaN, null],
    ['integer', JsonReader.integer, Infinity, null],
    ['integer', JsonReader.integer, true, null],
    ['number', JsonReader.number, 2.5, 2.5],
    ['number', JsonReader.number, 105, 105],
    ['number', JsonReader.number, '2.5', null],
    ['number', JsonReader.number, -Infinity, null],
    ['boolean', JsonReader.boolean, false, false],
    ['boolean', JsonReader.boolean, true, true],
    ['boolean', JsonReader.boolean, 'true', null],
    ['boolean', JsonReader.boolean, 0, null],
    ['scalarText', JsonReader.scalarText, 5.1, '5.1'],
    ['scalarText', JsonReader.scalarText, 6, '6'],
    ['scalarText', JsonReader.scalarText, '5.10', '5.10'],
    ['scalarText', JsonReader.scalarText, '', ''],
    ['scalarText', JsonReader.scalarText, true, 'true'],
    ['scalarText', JsonReader.scalarText, null, null],
    ['scalarText', JsonReader.scalarText, NaN, null],
    ['scalarText', JsonReader.scalarText, { v: 1 }, null],
    ['scalarText', JsonReader.scalarText, [1], null],
  ])('%s of %p', (_reader, reader, value, expected) => {
    expect(read(reader, value)).toStrictEqual(expected);
  });
});

describe('JsonReader list readers', () => {
  // A value that is not an array gives null while an empty array stays [], so callers can tell no
  // list from an empty one. The index-keyed object { 0: 'a' } does not pass for an array.
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [[], []],
    [
      ['a', 1, null, { x: 1 }, 'b'],
      ['a', 'b'],
    ],
    ['a', null],
    [{ 0: 'a' }, null],
    [null, null],
  ])('textList of %p', (value, expected) => {
    expect(read(JsonReader.textList, value)).toStrictEqual(expected);
  });

  it.each([
    [
      [77.59, '12.97'],
      [77.59, '12.97'],
    ],
    [
      [1, null, true, NaN, '2'],
      [1, '2'],
    ],
    ['1,2', null],
  ])('scalarList of %p keeps numbers and texts as they stand', (value, expected) => {
    expect(read(JsonReader.scalarList, value)).toStrictEqual(expected);
  });

  it('parses each object element of a record list in order and skips the rest', () => {
    const parse = (json: unknown) => JsonReader.text(JsonReader.object(json), 'id');
    const source = JsonReader.object({ list: [{ id: 'a' }, null, 'b', [{ id: 'x' }], { id: 'c' }, {}] });
    // Six elements give three results: null, 'b' and the inner array are skipped, while {} is an
    // object and is parsed, its missing id giving the null at the end.
    expect(JsonReader.records(source, 'list', parse)).toEqual(['a', 'c', null]);
    expect(JsonReader.records(JsonReader.object({ list: {} }), 'list', parse)).toBeNull();
    expect(JsonReader.records(JsonReader.object({}), 'list', parse)).toBeNull();
  });

  it('parses a nested record only when the key holds an object', () => {
    const parse = jest.fn(() => 'parsed');
    // null and [] matter most here, because typeof reports 'object' for both and a check by typeof
    // alone would let them reach parse.
    for (const value of [null, undefined, [], 'x', 3, false]) {
      expect(JsonReader.nested(JsonReader.object({ n: value }), 'n', parse)).toBeNull();
    }
    expect(parse).not.toHaveBeenCalled();
    expect(JsonReader.nested(JsonReader.object({ n: {} }), 'n', parse)).toBe('parsed');
  });
});

describe('JsonReader.object', () => {
  it.each([null, undefined, 'text', 42, true, [], [{ a: 1 }]])('reads %p as an empty object', (value) => {
    expect(JsonReader.object(value)).toEqual({});
  });

  it('reads only own keys, never inherited members', () => {
    const inherited = Object.create({ name: 'proto' }) as Record<string, unknown>;
    expect(JsonReader.text(JsonReader.object(inherited), 'name')).toBeNull();
    expect(JsonReader.text(JsonReader.object({}), 'toString')).toBeNull();
    // JSON.parse makes __proto__ an own key. Copying it by plain assignment would set the copy's
    // prototype, and name would then be found through it.
    const polluted = JSON.parse('{"__proto__": {"name": "x"}}');
    expect(JsonReader.text(JsonReader.object(polluted), 'name')).toBeNull();
    // An object without a prototype has no hasOwnProperty method of its own, so the own-key check
    // must not be called on the source itself.
    expect(JsonReader.text(JsonReader.object(Object.assign(Object.create(null), { name: 'n' })), 'name')).toBe('n');
  });
});

describe('JsonReader.fill', () => {
  // Object.assign alone would copy the undefined over the default.
  it('keeps the defaults for fields given as undefined', () => {
    const target = { a: 'default', b: 1 };
    expect(JsonReader.fill(target, { a: undefined, b: 2 })).toEqual({ a: 'default', b: 2 });
  });
});
