/*
 * Feeds each RECORDS entry's fromJson with hand-made oddities, bare scalars, random trees and
 * damaged samples, then checks what toJson gives back. Keys found in the samples join a few
 * awkward names in KEY_POOL, from which the random objects take theirs. One random source per
 * record is passed through the generators, so adding or reordering a draw changes the inputs that
 * follow. Failures are gathered by input number and asserted once at the end.
 */
import { RECORDS } from '../__fixtures__/recordTable';
import { seededRandom } from '../__fixtures__/seededRandom';

// Replies come from a server we do not control: no shape of input may make a record throw,
// and whatever it reads must write out as plain JSON that reads back the same.

function collectKeys(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => collectKeys(item, into));
  else if (value !== null && typeof value === 'object') {
    // There is no guard against cycles, so the self-referring values of oddInputs would recurse
    // here until the stack overflows.
    for (const [key, inner] of Object.entries(value)) {
      into.add(key);
      collectKeys(inner, into);
    }
  }
  return into;
}

// Real keys, so that wrong types land on real fields, plus names that trip naive readers.
const KEY_POOL = [
  ...collectKeys(
    RECORDS.map((entry) => entry.sample),
    new Set(),
  ),
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  '',
  'NAME',
];

const SCALARS: unknown[] = [
  null,
  undefined,
  true,
  false,
  0,
  -0,
  1,
  -1,
  200,
  2.5,
  -13.75,
  1e21,
  Number.MAX_SAFE_INTEGER + 2,
  NaN,
  Infinity,
  -Infinity,
  '',
  ' ',
  '200',
  '5.10',
  'null',
  'true',
  '[]',
  '{}',
  'ünïcödé ✓ 💋',
  '\u0000',
];

type Random = () => number;

// As JSON.parse does: an own key even for "__proto__", never a prototype change.
function setOwn(target: object, key: string, value: unknown): void {
  // Writable and configurable must be true: randomValue can pick the same key twice for one
  // object, and redefining a locked property with another value throws.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];

function deepChain(random: Random): unknown {
  let value: unknown = pick(random, SCALARS);
  // Gives 20 to 319 levels, built from the innermost value outwards and not bound by randomValue's
  // depth limit.
  const depth = 20 + Math.floor(random() * 300);
  for (let level = 0; level < depth; level += 1) {
    if (random() < 0.5) value = [value];
    else {
      const wrapper = {};
      setOwn(wrapper, pick(random, KEY_POOL), value);
      value = wrapper;
    }
  }
  return value;
}

function randomValue(random: Random, depth: number): unknown {
  const roll = random();
  // The depth test ends the recursion. Above depth 0 the odds are 45% scalar, 20% array, 30%
  // object and 5% deep chain.
  if (depth <= 0 || roll < 0.45) return pick(random, SCALARS);
  if (roll < 0.65) {
    return Array.from({ length: Math.floor(random() * 5) }, () => randomValue(random, depth - 1));
  }
  if (roll < 0.95) {
    const object: Record<string, unknown> = {};
    const size = Math.floor(random() * 8);
    for (let i = 0; i < size; i += 1) setOwn(object, pick(random, KEY_POOL), randomValue(random, depth - 1));
    return object;
  }
  return deepChain(random);
}

// Swaps parts of a well-formed reply for wrong shapes: the realistic kind of fault.
function mutate(value: unknown, random: Random, rate: number): unknown {
  if (random() < rate) {
    const roll = random();
    // A test that fails on type falls through to the next, so the bands widen: a string with roll
    // 0.1 skips the number case and still becomes Number(value).
    if (roll < 0.2 && typeof value === 'number') return String(value);
    if (roll < 0.3 && typeof value === 'string') return Number(value);
    if (roll < 0.4 && Array.isArray(value)) return { ...value };
    if (roll < 0.5 && value !== null && typeof value === 'object') return [value];
    return randomValue(random, 3);
  }
  if (Array.isArray(value)) return value.map((item) => mutate(item, random, rate));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, mutate(inner, random, rate)]));
  }
  return value;
}

function oddInputs(): unknown[] {
  const cyclic: Record<string, unknown> = {};
  // Every pool key leads back to the same object, so parsing ends only because the record types do
  // not nest themselves.
  for (const key of KEY_POOL) setOwn(cyclic, key, cyclic);
  const cyclicList: unknown[] = [];
  cyclicList.push(cyclicList, cyclic);
  cyclic.userList = cyclicList;
  return [
    undefined,
    () => 1,
    Symbol('s'),
    BigInt(10),
    new Date(0),
    new Map([['name', 'x']]),
    /regex/,
    Object.create(null),
    Object.create({ responseCode: 200, name: 'inherited', userList: [{}] }),
    JSON.parse('{"__proto__": {"responseCode": 200}, "userData": {"__proto__": {"name": "x"}}}'),
    Object.freeze({ name: 'frozen', responseCode: 200 }),
    new Array(3),
    cyclic,
    cyclicList,
    { responseCode: BigInt(200), message: Symbol('m'), name: () => 'x' },
  ];
}

function isPlainJson(value: unknown): boolean {
  // Undefined, class instances and objects without a prototype fall through to false.
  // JSON.stringify would silently drop an undefined field, so the text comparison alone would miss
  // it.
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainJson);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value as object).every(isPlainJson);
  }
  return false;
}

const SEED = 20240611;

describe('every record reads any input without throwing', () => {
  it.each(RECORDS.map((entry, index) => [entry.name, entry, index] as const))(
    '%s',
    (_name, { fromJson, sample }, index) => {
      const random = seededRandom(SEED + index);
      // Order fixes the numbers in failure messages: 15 odd inputs and 26 scalars take #0 to #40,
      // random trees start at #41, damaged samples at #291 and samples drawn from any record at
      // #541.
      const inputs: unknown[] = [...oddInputs(), ...SCALARS];
      for (let i = 0; i < 250; i += 1) inputs.push(randomValue(random, 5));
      for (let i = 0; i < 250; i += 1) inputs.push(mutate(sample, random, 0.05 + random() * 0.4));
      for (let i = 0; i < 50; i += 1) inputs.push(mutate(pick(random, RECORDS).sample, random, 0.2));

      const failures: string[] = [];
      inputs.forEach((input, n) => {
        try {
          const json = fromJson(input).toJson();
          // The comparison is on text, so key order counts, while -0 and 0 are equal.
          if (!isPlainJson(json)) failures.push(`#${n}: toJson is not plain JSON`);
          else if (JSON.stringify(fromJson(json).toJson()) !== JSON.stringify(json)) {
            failures.push(`#${n}: reading back what was written changed it`);
          }
        } catch (error) {
          failures.push(`#${n}: threw ${String(error)}`);
        }
      });
      expect(failures).toEqual([]);
    },
  );
});
