/*
 * Checks the pure rules behind saving the QR picture, each through a table of inputs and expected
 * results. They follow the order of a save: may the address be fetched, may the answer be kept,
 * and under which file name.
 */
import { describe, expect, it } from 'vitest';
import { isSavablePicture, qrFetchAllowed, qrFileName } from './connect_teacher_rules';

const APP = 'http://127.0.0.1:8787';

describe('the QR picture', () => {
  // The port is part of an origin: 9999 differs from the 8787 of `APP`, so that http address is
  // refused.
  it.each<[string | null, boolean]>([
    ['https://cdn.plimbo.example/qr/1.png', true],
    [`${APP}/assets/fixtures/qr/headmaster.png`, true],
    ['http://cdn.plimbo.example/qr/1.png', false],
    ['http://127.0.0.1:9999/qr.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
    [null, false],
  ])('is fetched from %j: %s', (url, allowed) => {
    expect(qrFetchAllowed(url, APP)).toBe(allowed);
  });

  // Status and type must both pass; parameters after a semicolon don't matter.
  it.each<[number, string, boolean]>([
    [200, 'image/png', true],
    [200, 'image/jpeg; charset=binary', true],
    [200, 'image/svg+xml', true],
    [200, 'text/html', false],
    [200, '', false],
    [404, 'image/png', false],
    [302, 'image/png', false],
  ])('answered %i with %j is saved: %s', (status, contentType, saved) => {
    expect(isSavablePicture({ status, contentType })).toBe(saved);
    expect(isSavablePicture(null)).toBe(false);
  });

  it.each([
    ['image/png', 'teacher_qr.png'],
    ['image/jpeg', 'teacher_qr.jpg'],
    ['image/svg+xml', 'teacher_qr.svg'],
    ['image/webp', 'teacher_qr.webp'],
  ])('of type %s is saved as %s', (type, name) => {
    expect(qrFileName(type)).toBe(name);
  });
});
