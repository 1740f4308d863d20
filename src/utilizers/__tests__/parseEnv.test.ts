/*
 * Pins the grammar of the environment file through parseEnv, then the life cycle of EnvStore,
 * which serves the parsed values. The grammar cases go from text to a plain object, while the
 * store cases load text and read keys back. EnvStore is shared by the tests of this file, so a
 * case that needs it unloaded takes its own copy of the module.
 */
import { parseEnv } from '../parseEnv';
import { EnvStore } from '../EnvStore';

const parse = (text: string) => Object.fromEntries(parseEnv(text));

describe('environment file grammar', () => {
  // Two passes handle "#". For A='abc#def' # note, parseLine cuts only the last "#", because a
  // quote follows the first one; parseValue then reads up to the closing quote and gives abc#def.
  // For A=abc#def no quote follows, so the line is already cut to A=abc.
  it.each([
    ['CRLF line ends read like LF', 'A=1\r\nB=two\r\n', { A: '1', B: 'two' }],
    ['unquoted value ends before "#"', 'A=abc # note', { A: 'abc' }],
    ['unquoted "#" without a blank', 'A=abc#def', { A: 'abc' }],
    ['double quotes keep "#"', 'A="abc # def"', { A: 'abc # def' }],
    ['single quotes keep "#"', "A='abc#def' # note", { A: 'abc#def' }],
    ['a comment line defines nothing', '# A=1\n#B="x"\n  # C=\'y\'', {}],
    ['export and a blank', 'export API_URL=http://h/\n  export  B=2', { API_URL: 'http://h/', B: '2' }],
    ['a leading "export" goes with at most one blank, or none', 'exportC=3\nexport D=4', { C: '3', D: '4' }],
    ['"export" later in a key stays', 'MY_export=1', { MY_export: '1' }],
    ['reference to an earlier key', 'HOST=h\nURL=http://$HOST/${HOST}x', { HOST: 'h', URL: 'http://h/hx' }],
    ['reference before its definition is empty', 'URL=x$HOST\nHOST=h', { URL: 'x', HOST: 'h' }],
    ['escaped reference stays', 'H=h\nA=\\$H and \\${H}', { H: 'h', A: '$H and ${H}' }],
    ['double quotes keep blanks, \\n breaks the line', 'A="  a\\nb  "', { A: '  a\nb  ' }],
    ['double quotes fill references', 'H=h\nA="x $H"', { H: 'h', A: 'x h' }],
    ['single quotes keep \\n and references', "H=h\nA='a\\nb $H'", { H: 'h', A: 'a\\nb $H' }],
    ['escaped quotes inside quotes', 'A="say \\"hi\\""\nB=\'it\\\'s\'', { A: 'say "hi"', B: "it's" }],
    ['text after the closing quote is ignored', 'A="x" trailing', { A: 'x' }],
    ['an unclosed quote reads as unquoted', 'A="abc', { A: '"abc' }],
    ['first definition wins', 'A=1\nA=2', { A: '1' }],
    ['lines without "=" or key are skipped', 'junk\n=value\n\n  \nA=1', { A: '1' }],
    ['value keeps later "="', 'A=b=c', { A: 'b=c' }],
    ['blanks around key and value', '  A  =  v  ', { A: 'v' }],
    ['empty value', 'A=', { A: '' }],
  ])('%s', (_name, text, expected) => {
    expect(parse(text)).toEqual(expected);
  });
});

describe('EnvStore', () => {
  it('refuses reads before it is loaded and answers null for unknown keys after', () => {
    // The isolated registry gives a store that no other test has loaded, so the first read must
    // throw whatever order the tests run in.
    jest.isolateModules(() => {
      const { EnvStore: fresh } = jest.requireActual<typeof import('../EnvStore')>('../EnvStore');
      expect(() => fresh.get('API_URL')).toThrow('EnvStore not initialised');
      fresh.load('API_URL=http://x/');
      expect(fresh.get('API_URL')).toBe('http://x/');
      expect(fresh.get('CHAT_URL')).toBeNull();
    });
  });

  it.each([
    ['a missing', undefined, 'not found'],
    ['an empty', '', 'empty'],
  ])('%s file fails the load and leaves the store unloaded', (_n, text, message) => {
    // A good load comes first, so the false below shows that a failed load also drops the earlier
    // loaded state.
    EnvStore.load('A=1');
    expect(() => EnvStore.load(text)).toThrow(message);
    expect(EnvStore.isLoaded()).toBe(false);
  });

  it('a new load replaces the earlier values', () => {
    EnvStore.load('A=1\nB=2');
    EnvStore.load('A=3');
    expect([EnvStore.get('A'), EnvStore.get('B')]).toEqual(['3', null]);
  });
});
