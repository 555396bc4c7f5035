/*
 * Covers the wording of the refusal note in both languages and what the dialog's two buttons do.
 * The texts come from `S.current`, which is read at the moment of the call, so each test loads its
 * locale before it builds a hint or opens the dialog. The settings opener is replaced by a mock,
 * which shows whether a button reached it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationForTest } from '@/l10n/locale_loading';
import type { Locale } from '@/l10n/locale_names';
import { resetSForTest, S } from '@/l10n/s';
import { getPermissionDeniedHint, showPermissionRejectedDialog } from './permission_prompt';
import { setAppSettingsOpener } from './ui_bridge';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { cssVar } from '@/base/tokens';

const EN: Locale = { languageCode: 'en', countryCode: 'US' };
const ZH: Locale = { languageCode: 'zh', countryCode: 'CN' };

beforeEach(async () => {
  await setUpWidgetTest();
});

afterEach(async () => {
  await tearDownWidgetTest();
  // The opener and the loaded language outlive a test, so they are put back here, or the next test
  // would start with them.
  setAppSettingsOpener(null);
  resetLocalizationForTest();
  resetSForTest();
});

describe('getPermissionDeniedHint', () => {
  // The languages differ in the joining: English puts a plain comma right after the name, Chinese
  // adds its word for permission and then a full-width comma.
  it.each([
    [
      EN,
      'record_permission',
      "You have denied the permission of Recording or Microphone, Go to your phone's app permissions to allow access",
    ],
    [
      EN,
      'storage_permission',
      "You have denied the permission of storage, Go to your phone's app permissions to allow access",
    ],
    [
      ZH,
      'record_permission',
      '您已经拒绝录音或者麦克风权限，访问权限已经被禁止且不再提醒，请到设置中同意app使用该权限',
    ],
    [
      ZH,
      'storage_permission',
      '您已经拒绝存储权限，访问权限已经被禁止且不再提醒，请到设置中同意app使用该权限',
    ],
  ] as const)('in %j for %s', async (locale, key, hint) => {
    await S.load(locale);
    // The table holds keys and not names, because the translated name can be read only once the
    // locale is loaded.
    expect(getPermissionDeniedHint(S.current[key])).toBe(hint);
  });
});

describe('showPermissionRejectedDialog', () => {
  it('explains the refusal; confirm opens the system settings', async () => {
    await S.load(EN);
    const opener = vi.fn();
    setAppSettingsOpener(opener);
    await act(async () => {
      showPermissionRejectedDialog(S.current.record_permission);
    });
    expect(screen.getByText('Permission Note')).toBeTruthy();
    const hint = document.querySelector<HTMLElement>('.plb-exit-dialog__hint')!;
    expect(hint.textContent).toBe(getPermissionDeniedHint('Recording or Microphone'));
    expect(hint.style.color).toBe(cssVar('textStrong'));
    expect(hint.style.maxHeight).toBe('');
    // The limit of five lines arrives as a line clamp, and the empty maxHeight above shows that no
    // height is set beside it.
    expect(hint.style.webkitLineClamp).toBe('5');
    await act(async () => {
      fireEvent.click(screen.getByText('Confirm'));
    });
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('cancel only closes it', async () => {
    await S.load(ZH);
    const opener = vi.fn();
    setAppSettingsOpener(opener);
    await act(async () => {
      showPermissionRejectedDialog(S.current.storage_permission);
    });
    expect(screen.getByText('权限说明')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('取消'));
    });
    expect(opener).not.toHaveBeenCalled();
    // Right after the click the dialog is still in the page, marked as closing, so the test looks
    // for that class and not for its absence.
    expect(document.querySelector('.plb-zoom-dialog--closing')).not.toBeNull();
  });
});
