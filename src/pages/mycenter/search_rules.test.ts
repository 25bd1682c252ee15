/*
 * Checks the pure conversions around a search pick: rows from the server become picks, and picks
 * become request parameters. The rows are built with `fromJson` from plain maps, so the models'
 * own reading of the fields is part of what is checked. No request is sent and no state is shared,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CareasData } from '../../model/careas_entity';
import { SearchRecordRows } from '../../model/search_record_entity';
import { SearchResultData } from '../../model/search_result_entity';
import {
  historyPick,
  historyRecord,
  postResultParams,
  recommendPick,
  suggestionPick,
  videoResultParams,
  type SearchPick,
} from './search_rules';

describe('a history chip as a pick', () => {
  // The id and type are trimmed and must then be digits throughout, with an optional minus: ' 7 '
  // gives 7, while '7.5' and '7a' give null. The empty text needs that digit check, since
  // `Number('')` is 0 and would pass as id 0. A missing name is tolerated, a missing id or type is
  // not.
  it.each<[string, Record<string, unknown>, SearchPick | null]>([
    ['a company entry', { content: '沃珂科技', itemId: '7', type: '2' }, { id: 7, type: 2, name: '沃珂科技' }],
    ['a category entry', { content: 'Java', itemId: '12', type: '1' }, { id: 12, type: 1, name: 'Java' }],
    ['a recruiter entry', { content: '王经理', itemId: '21', type: '3' }, { id: 21, type: 3, name: '王经理' }],
    [
      'spaces around the numbers are allowed',
      { content: 'a', itemId: ' 7 ', type: '2' },
      { id: 7, type: 2, name: 'a' },
    ],
    ['no content gives an empty name', { itemId: '7', type: '2' }, { id: 7, type: 2, name: '' }],
    ['an absent itemId', { content: 'a', type: '2' }, null],
    ['an itemId that is not a whole number', { content: 'a', itemId: '7.5', type: '2' }, null],
    ['an itemId with letters', { content: 'a', itemId: '7a', type: '2' }, null],
    ['an empty itemId', { content: 'a', itemId: '', type: '2' }, null],
    ['an absent type', { content: 'a', itemId: '7' }, null],
    ['a type that is not a whole number', { content: 'a', itemId: '7', type: 'x' }, null],
  ])('%s', (_name, json, expected) => {
    expect(historyPick(new SearchRecordRows().fromJson(json))).toEqual(expected);
  });
});

describe('suggestions and recommended categories as picks', () => {
  it('a suggestion keeps its id, name and type', () => {
    expect(suggestionPick(new SearchResultData().fromJson({ id: 7, name: '沃珂', type: 2 }))).toEqual({
      id: 7,
      name: '沃珂',
      type: 2,
    });
  });
  it('a suggestion without an id is no pick', () => {
    expect(suggestionPick(new SearchResultData().fromJson({ name: '沃珂', type: 2 }))).toBeNull();
  });
  // The row's own type '2' is ignored; carried over, it would search id 5 as a company.
  it('a recommended category is always type 1', () => {
    expect(recommendPick(new CareasData().fromJson({ id: 5, name: '销售', type: '2' }))).toEqual({
      id: 5,
      name: '销售',
      type: 1,
    });
  });
});

describe('the result key of a pick', () => {
  // Types 4 and 0 pin the fallback to `hrId` for whatever is neither 1 nor 2. The two searches
  // differ only for type 1: a list under `careaIds` against a single `vkCareaId`.
  it.each<[number, Record<string, unknown>, Record<string, unknown>]>([
    [1, { careaIds: ['12'] }, { vkCareaId: '12' }],
    [2, { companyId: '12' }, { companyId: '12' }],
    [3, { hrId: '12' }, { hrId: '12' }],
    [4, { hrId: '12' }, { hrId: '12' }],
    [0, { hrId: '12' }, { hrId: '12' }],
  ])('type %i: position search %j, video search %j', (type, post, video) => {
    const pick = { id: 12, name: 'x', type };
    expect(postResultParams(pick)).toEqual(post);
    expect(videoResultParams(pick)).toEqual(video);
  });

  it('the history write carries the pick as text and the page type', () => {
    // Id and type go out as text, which `historyPick` turns back into numbers; `pageType` is
    // independent of the pick's type.
    expect(historyRecord({ id: 12, name: 'Java', type: 1 }, '2')).toEqual({
      content: 'Java',
      itemId: '12',
      type: '1',
      pageType: '2',
    });
  });
});
