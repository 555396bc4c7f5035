/*
 * Checks the login rules on plain inputs: the slider switch with settings missing, blank, on and
 * off, the mainland test on decoded country rows, and the joining of dialling code and digits. The
 * rows come from a JSON fixture read once for the suite, so their order there matters to the last
 * two tests.
 */
import { describe, expect, it } from 'vitest';
import { MSystemSettingData, ResponseCountryData } from '@/entity/app_system';
import fixture from '@/entity/testdata/app_system.json';
import { storedAnswers } from '@/test/entity';
import { isMainlandCountry, needsSecurityVerify, verifiedPhoneNumber } from './login_rules';

const { json: answer } = storedAnswers(fixture);

describe('the login rules', () => {
  const settings = (values: Partial<MSystemSettingData>) => MSystemSettingData.create(values);
  const countries = ResponseCountryData.fromJson(answer('countries')).data!.results!;

  it.each([
    ['no settings', true, null],
    ['every switch absent', true, settings({})],
    ['"1"', true, settings({ needSecurityVerifyLogin: '1' })],
    ['"0"', false, settings({ needSecurityVerifyLogin: '0' })],
  ])('with %s: slider check %s', (_, slider, held) => {
    // Missing settings and a missing switch both count as on; of the values tried, "0" turns the
    // check off.
    expect(needsSecurityVerify(held)).toBe(slider);
  });

  it('takes only the +86 row as the mainland', () => {
    expect(countries.map(isMainlandCountry)).toEqual([true, false, false]);
  });

  it('verifies the code followed by the typed digits', () => {
    expect(verifiedPhoneNumber(countries[1], '61234567')).toBe('+85261234567');
  });
});
