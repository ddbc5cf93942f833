/*
 * Tables of cases for two helpers of the definition file's checks: which addresses the app may
 * open outside itself, and how a JSON path is written out for a reader.
 */
import { describe, expect, it } from 'vitest';
import { addressProblem, jsonPath } from './definition-file';

describe('addressProblem', () => {
  it.each([
    ['https://example.org/a?b=1', false, true],
    ['HTTP://example.org/', false, true],
    ['mailto:someone@example.org', false, true],
    ['market://details?id=org.example', false, true],
    ['tel:+441234', false, true],
    ['sms:+441234', false, true],
    // A browser reads one slash as two.
    ['http:/example.org', false, true],
    // Begins as the web does, but is no web address.
    ['httpx://example.org', false, false],
    ['https://', false, false],
    ['javascript:alert(1)', false, false],
    ['//example.org/', false, false],
    ['/custompage_1700000100_b2c3d4e5f6', false, false],
    ['tavirelv3://custompage_1700000100_b2c3d4e5f6', false, false],
    ['https://example.org/privacy', true, true],
    ['mailto:privacy@example.org', true, false],
  ])('%s (web only: %s) is fine: %s', (address, webOnly, fine) => {
    // Only whether a problem is reported is compared, so the wording of the message can change
    // without breaking these cases. With webOnly set, a mail address fails although it passes
    // without it.
    expect(addressProblem(address, webOnly) === undefined).toBe(fine);
  });
});

describe('jsonPath', () => {
  // A part that reads as an identifier is joined with a dot, a number goes in brackets, and any
  // other key, such as a route with its slash, is quoted in brackets. An empty path stands for the
  // whole file.
  it.each([
    [['activities', 3, 'activity', 'title'], 'activities[3].activity.title'],
    [
      ['activities', 0, 'items', '/dashboard_1700000000_a1b2c3d4e5'],
      'activities[0].items["/dashboard_1700000000_a1b2c3d4e5"]',
    ],
    [[], '(the whole file)'],
  ])('writes %j as %s', (path, text) => {
    expect(jsonPath(path)).toBe(text);
  });
});
