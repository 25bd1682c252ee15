/*
 * Checks `startRoutingRule` as a pure table of type, progress and expected step, without requests
 * or screens.
 */
import { describe, expect, it } from 'vitest';
import { startRoutingRule } from './start_routing_rule';

describe('start routing rule', () => {
  // Progress is an index from 0: seekers have steps 0 to 5, recruiters 0 to 3. Values outside, -1
  // included, find no entry and give the shell. An empty type counts as present, hence the
  // recruiter side.
  it.each([
    [undefined, 3, 'ChoosePage'],
    [null, 0, 'ChoosePage'],
    ['1', undefined, 'ChoosePage'],
    ['5', null, 'ChoosePage'],
    ['1', 0, 'BasicsPage'],
    ['1', 1, 'BasicsIdentityPage'],
    ['1', 2, 'BasicsWorkExperiencePage'],
    ['1', 3, 'BasicsRecentlyJobPage'],
    ['1', 4, 'BasicsWantJobPage'],
    ['1', 5, 'BasicsWantPayPage'],
    ['1', 6, 'BottomNavigator'],
    ['1', 7, 'BottomNavigator'],
    ['1', -1, 'BottomNavigator'],
    ['2', 0, 'ChooseTwoPage'],
    ['5', 1, 'CompanyBasicsPage'],
    ['2', 2, 'CompanyAttestationPage'],
    ['5', 3, 'CompanyUploadDataPage'],
    ['5', 4, 'CompanyBottomNavigator'],
    ['2', -1, 'CompanyBottomNavigator'],
    ['3', 0, 'ChooseTwoPage'],
    ['', 4, 'CompanyBottomNavigator'],
  ])('type %j with progress %j opens %s', (type, progress, step) => {
    expect(startRoutingRule(type, progress)).toBe(step);
  });
});
