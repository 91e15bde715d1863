/*
 * Pins down which values the json-reader functions accept, convert or refuse, and which key path
 * their errors carry. Table rows pair an input with the expected value or path. Inputs are
 * ready-made objects or, where number parsing matters, JSON text run through JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import {
  type JsonObject,
  RecordFormatError,
  readInt,
  readIntList,
  readRecord,
  readRecordList,
  readStringMap,
  readTruncatedInt,
  readTruncatedIntList,
} from './json-reader';

/**
 * Also serves as the nested reader: it reads the same key, data, as the outer calls, so a lost or
 * doubled path segment shows up.
 */
const countOf = (json: JsonObject) => readInt(json, 'data');

describe('the key path of a failed nested read', () => {
  // In the first row readInt fails at data and readRecord puts its own key in front, giving
  // data.data. With 3 in place of the object, the check fails before the inner reader runs, so the
  // path stays data.
  it.each([
    ['an inner key spelled like the outer one', { data: { data: 'x' } }, 'data.data'],
    ['a nested value that is not an object', { data: 3 }, 'data'],
  ])('names the whole path for %s', (_, json, path) => {
    expect(() => readRecord(json, 'data', countOf)).toThrow(expect.objectContaining({ path }));
  });

  it.each([
    ['an element whose key is spelled like the list', { data: [{ data: 1 }, { data: 1.5 }] }, 'data[1].data'],
    ['an element that is not an object', { data: [{ data: 1 }, 'x'] }, 'data[1]'],
  ])('names the element path for %s', (_, json, path) => {
    expect(() => readRecordList(json, 'data', countOf)).toThrow(RecordFormatError);
    expect(() => readRecordList(json, 'data', countOf)).toThrow(expect.objectContaining({ path }));
  });
});

describe('integer fields', () => {
  it.each([
    ['2^53 − 1', '{"data": 9007199254740991}', 9007199254740991],
    ['−(2^53 − 1)', '{"data": -9007199254740991}', -9007199254740991],
    ['a whole number written with a fraction', '{"data": 3.0}', 3],
  ])('read %s', (_, text, expected) => {
    expect(countOf(JSON.parse(text))).toBe(expected);
  });

  it.each([
    // 9007199254740993 reads as the same number as 9007199254740992: the id would change unseen.
    ['2^53 + 1', '{"data": 9007199254740993}', 'data'],
    ['a huge value', '{"data": -1e300}', 'data'],
    ['an overflow to infinity', '{"data": 1e999}', 'data'],
    ['a list element beyond 2^53', '{"data": [1, 9007199254740992]}', 'data[1]'],
  ])('refuse %s with the failing path', (_, text, path) => {
    // Parsing from text lets the number overflow as real input would: 1e999 becomes Infinity.
    const json = JSON.parse(text) as JsonObject;
    const read = () => (Array.isArray(json.data) ? readIntList(json, 'data') : countOf(json));
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ path, expected: 'int' }));
    // 2^53 is whole, yet the message calls it a double, because jsonTypeOf says int just for safe
    // integers.
    expect(read).toThrow(/type 'double' is not a subtype of type 'int'/);
  });
});

describe('maps of texts', () => {
  it('keep the server’s keys in order', () => {
    const map = readStringMap({ rule: { title: 'Rules', text: 'Be kind' } }, 'rule');
    // Comparing an array of pairs checks the order too; an undefined map would turn into [] and
    // fail.
    expect([...(map ?? [])]).toEqual([
      ['title', 'Rules'],
      ['text', 'Be kind'],
    ]);
  });

  it.each([
    ['a value that is not a text', { rule: { title: 'Rules', text: 3 } }, 'rule.text'],
    ['a list in place of the map', { rule: ['Rules'] }, 'rule'],
  ])('refuse %s with the failing path', (_, json, path) => {
    expect(() => readStringMap(json, 'rule')).toThrow(expect.objectContaining({ path }));
  });
});

describe('numbers read as integers', () => {
  it.each([
    ['a whole number', { data: 7 }, 7],
    ['a fraction, cut toward zero', { data: 2.9 }, 2],
    ['a negative fraction, cut toward zero', { data: -2.9 }, -2],
    ['a small negative fraction, as zero', { data: -0.5 }, 0],
    ['null, as absent', { data: null }, undefined],
  ])('read %s', (_, json, expected) => {
    // toBe compares with Object.is, which tells -0 from 0, so the -0.5 row fails if truncatedInt
    // stops turning -0 into 0.
    expect(readTruncatedInt(json, 'data')).toBe(expected);
  });

  it('read a list element by element', () => {
    expect(readTruncatedIntList({ data: [1.5, 20, -3.7] }, 'data')).toEqual([1, 20, -3]);
  });

  it.each([
    ['a text', { data: '3' }, 'data'],
    ['a truth value', { data: true }, 'data'],
    ['a value beyond 2^53', { data: 1e300 }, 'data'],
    ['a text in a list', { data: [1, '2'] }, 'data[1]'],
  ])('refuse %s with the failing path', (_, json, path) => {
    // Wrapped in a function because expect has to make the call itself to catch the error.
    const read = () =>
      Array.isArray(json.data) ? readTruncatedIntList(json, 'data') : readTruncatedInt(json, 'data');
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});
