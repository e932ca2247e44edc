/*
 * Runs the JSON readers against one shared object and checks the values they return and the errors
 * they throw. Successful reads, absent optional members, refused shapes and enum names each have
 * their own test. The readers only look at the object, so the tests can share it in any order.
 */
import {
  enumList,
  optionalEnum,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  requireBool,
  requireInt,
  requireList,
  requireObject,
  requireString,
  asString,
  asObject,
  type JsonObject,
} from './json_readers';
import { ShapeError } from './shape_error';

/**
 * `nothing` is present but null, while the key 'missing' used below is absent, so both forms of
 * absence are covered. 'LongTerm' differs from a known goal only in case.
 */
const json: JsonObject = {
  id: 'u1',
  age: 31,
  ratio: 0.5,
  online: false,
  nothing: null,
  nested: { a: 1 },
  tags: ['a', 'b'],
  goals: ['longTerm', 'LongTerm', 'friendship', 'unheard_of'],
  gender: 'woman',
};
const goals = ['longTerm', 'friendship'] as const;

describe('json readers', () => {
  it('read present members', () => {
    expect(requireString(json, 'id')).toBe('u1');
    expect(requireInt(json, 'age')).toBe(31);
    expect(optionalNumber(json, 'ratio')).toBe(0.5);
    // false counts as present, because only undefined and null are treated as missing. A
    // truthiness test there would reject this member.
    expect(requireBool(json, 'online')).toBe(false);
    expect(requireObject(json, 'nested')).toEqual({ a: 1 });
    expect(requireList(json, 'tags', asString)).toEqual(['a', 'b']);
  });

  it('read missing or null optional members as null', () => {
    expect(optionalString(json, 'missing')).toBeNull();
    expect(optionalInt(json, 'nothing')).toBeNull();
    expect(optionalObject(json, 'missing')).toBeNull();
    expect(optionalList(json, 'nothing', asString)).toBeNull();
  });

  // Each read is wrapped in a function so that it runs, and throws, inside the expect call. In the
  // list row, asObject refuses the first item and the message reads "tags[0]: expected object, got
  // string".
  it.each<[string, () => unknown]>([
    ['a missing required member', () => requireString(json, 'missing')],
    ['a null required member', () => requireInt(json, 'nothing')],
    ['a wrong type', () => requireString(json, 'age')],
    ['a wrong type in an optional member', () => optionalString(json, 'age')],
    ['a fraction read as integer', () => optionalInt(json, 'ratio')],
    ['an array read as object', () => requireObject(json, 'tags')],
    ['a wrong list item', () => requireList(json, 'tags', asObject)],
    ['a non-string enum name', () => optionalEnum(json, 'age', goals)],
  ])('throw ShapeError for %s', (_name, read) => {
    expect(read).toThrow(ShapeError);
  });

  it('read enums by exact name and drop unknown names', () => {
    expect(enumList(json, 'goals', goals)).toEqual(['longTerm', 'friendship']);
    expect(enumList(json, 'missing', goals)).toEqual([]);
    expect(optionalEnum(json, 'gender', ['man', 'woman'] as const)).toBe('woman');
    // 'woman' is a string but no goal, so it reads as null. A value that is not a string throws
    // instead, as the table above shows for `age`.
    expect(optionalEnum(json, 'gender', goals)).toBeNull();
    expect(optionalEnum(json, 'missing', goals)).toBeNull();
  });
});
