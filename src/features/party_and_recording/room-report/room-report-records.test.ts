/*
 * Checks how the report's JSON replies become records and how records are written back. The cases
 * run from whole replies through absent keys to values of the wrong type. An absent key is read as
 * undefined and written as null, while a wrong type fails the whole read with the path of the
 * offending value. Success depends on "dm_error" alone, and only 0 counts.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, RecordFormatError } from '../../../net/records/json-reader';
import {
  RoomReportDayData,
  RoomReportFigure,
  RoomReportResponse,
  RoomReportTab,
  RoomReportTabData,
  RoomReportTabResponse,
} from './room-report-records';

/**
 * `JSON.stringify` calls `toJSON` on nested records too, so parsing its text gives plain objects
 * for the whole tree, comparable with literal JSON.
 */
const written = (record: unknown) => JSON.parse(JSON.stringify(record));

describe('reading the tabs reply', () => {
  it('reads every key and writes the same keys back', () => {
    const json = {
      dm_error: 0,
      data: {
        list: [{ type: 'gifts', tab_name: 'Gifts' }, { tab_name: 'No type' }],
        default_type: 'gifts',
        guide_url: 'party/guide',
        note: 'Kept 7 days',
      },
      error_msg: 'ok',
    };
    const reply = RoomReportTabResponse.fromJson(json);
    // The constructor takes the code, the data and then the message, the order in which the
    // envelope is written.
    expect(reply).toEqual(
      new RoomReportTabResponse(
        0,
        new RoomReportTabData(
          [new RoomReportTab('gifts', 'Gifts'), new RoomReportTab(undefined, 'No type')],
          'gifts',
          'party/guide',
          'Kept 7 days',
        ),
        'ok',
      ),
    );
    // The round trip is not an exact copy: the second tab came without "type" and goes out with
    // `type: null`.
    expect(written(reply)).toEqual({
      ...json,
      data: { ...json.data, list: [json.data.list[0], { type: null, tab_name: 'No type' }] },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately, for the envelope
    // and for its data.
    expect(Object.keys(written(reply))).toEqual(['dm_error', 'data', 'error_msg']);
    expect(Object.keys(written(reply.data))).toEqual(['list', 'default_type', 'guide_url', 'note']);
  });

  // Only a "dm_error" of 0 succeeds. A missing or null one is no success, so a reply that lacks
  // the code is never shown as data.
  it.each<[string, JsonObject, boolean]>([
    ['"dm_error" 0', { dm_error: 0 }, true],
    ['"dm_error" 1', { dm_error: 1, error_msg: 'no' }, false],
    ['no "dm_error"', { error_msg: 'no' }, false],
    ['a null "dm_error"', { dm_error: null }, false],
  ])('reads every key as optional, and %s as success: %s', (_case, json, succeeded) => {
    const reply = RoomReportTabResponse.fromJson(json);
    expect(reply.succeeded).toBe(succeeded);
    expect(reply.data).toBeUndefined();
  });
});

describe('reading the figures reply', () => {
  it('reads the days and figures in order, absent keys as absent', () => {
    const reply = RoomReportResponse.fromJson({
      dm_error: 0,
      data: [{ dt: '2024-06-03', list: [{ field: 'Coins', value: 0 }, { value: 7 }, {}] }, {}],
    });
    // `toEqual` treats an undefined field like a missing one; the written form below is what pins
    // each absent value to null.
    expect(reply.data).toEqual([
      new RoomReportDayData('2024-06-03', [
        new RoomReportFigure('Coins', 0),
        new RoomReportFigure(undefined, 7),
        new RoomReportFigure(),
      ]),
      new RoomReportDayData(),
    ]);
    expect(written(reply)).toEqual({
      dm_error: 0,
      data: [
        {
          dt: '2024-06-03',
          list: [
            { field: 'Coins', value: 0 },
            { field: null, value: 7 },
            { field: null, value: null },
          ],
        },
        { dt: null, list: null },
      ],
      error_msg: null,
    });
  });

  it('keeps a figure without a value apart from one of 0', () => {
    // An absent label compares like an empty one, but the value is compared as it came, so
    // undefined and 0 differ. Treating them alike would make a reload that changes one into the
    // other look like no change.
    expect(new RoomReportFigure('Coins').equals(new RoomReportFigure('Coins', 0))).toBe(false);
  });
});

describe('a value of the wrong JSON type', () => {
  // The readers are passed as bare functions. That works because each `fromJson` names its class
  // instead of using `this`. A path joins keys with dots and puts list positions in brackets, so
  // the first tab's label is `data.list[0].tab_name`.
  it.each<[string, (json: JsonObject) => unknown, JsonObject, string]>([
    ['a text "dm_error"', RoomReportTabResponse.fromJson, { dm_error: '0' }, 'dm_error'],
    ['a list as the tab data', RoomReportTabResponse.fromJson, { data: [] }, 'data'],
    [
      'a numeric tab name',
      RoomReportTabResponse.fromJson,
      { data: { list: [{ tab_name: 3 }] } },
      'data.list[0].tab_name',
    ],
    ['a tab that is a text', RoomReportTabResponse.fromJson, { data: { list: ['gifts'] } }, 'data.list[0]'],
    ['a numeric note', RoomReportTabResponse.fromJson, { data: { note: 1 } }, 'data.note'],
    ['a numeric error message', RoomReportResponse.fromJson, { error_msg: 500 }, 'error_msg'],
    ['an object as the days', RoomReportResponse.fromJson, { data: {} }, 'data'],
    ['a numeric day heading', RoomReportResponse.fromJson, { data: [{ dt: 20240603 }] }, 'data[0].dt'],
    [
      'a fractional figure',
      RoomReportResponse.fromJson,
      { data: [{ list: [{ value: 1.5 }] }] },
      'data[0].list[0].value',
    ],
    [
      'a figure given as text',
      RoomReportResponse.fromJson,
      { data: [{ list: [{ value: '12' }] }] },
      'data[0].list[0].value',
    ],
  ])('fails the read: %s', (_case, read, json, path) => {
    // The read runs twice, once for the error's class and once for its path; reading leaves the
    // JSON unchanged, so both runs fail alike.
    expect(() => read(json)).toThrow(RecordFormatError);
    expect(() => read(json)).toThrow(expect.objectContaining({ path }));
  });
});
