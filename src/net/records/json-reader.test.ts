import { describe, expect, it } from 'vitest';
import { type JsonObject, RecordFormatError, readInt, readRecord, readRecordList } from './json-reader';

const countOf = (json: JsonObject) => readInt(json, 'data');

describe('the key path of a failed nested read', () => {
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
