/**
 * Opens the booking sheet over the teacher detail page: three fifths of the screen, with a
 * close icon. A checked booking closes the sheet, then opens the order confirmation.
 */
import { lazy, Suspense } from 'react';
import { showModalBottomSheet } from '@/base/widgets/bottom_sheet';
import { ClearIcon } from '@/base/widgets/icons';
import { cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import { getHeight } from '@/core/screen';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { openPage } from '@/routing/define_page';
import type { BookingInputs } from '@/features/teacher/teacher_detail/teacher_detail_rules';
import type { BookingHandOver } from './appoint_teacher_page_state_view_model';

/**
 * Loaded on demand: the page's module is fetched when the frame first renders it, and the Suspense
 * below covers the wait.
 */
const AppointTeacherPage = lazy(() => import('./appoint_teacher_page'));

function AppointFrame({
  inputs,
  onClose,
  onBooked,
}: {
  inputs: BookingInputs;
  onClose: () => void;
  onBooked: (booking: BookingHandOver) => void;
}) {
  const s = useS();
  // The height is set here and not by the content, so the empty fallback leaves the sheet at full
  // size and the close button usable while the page loads.
  return (
    <div className="plb-appoint-frame" style={{ height: getHeight() * 0.6 }}>
      <button
        type="button"
        className="plb-appoint-frame__close"
        aria-label={s.close}
        onClick={onClose}
        data-testid="appoint-close"
      >
        <ClearIcon size={px(22)} />
      </button>
      <Suspense fallback={null}>
        <AppointTeacherPage inputs={inputs} onBooked={onBooked} />
      </Suspense>
    </div>
  );
}

export function openAppointTeacherPage(inputs: BookingInputs): void {
  void showModalBottomSheet<BookingHandOver>({
    label: S.current.select_appoint_time,
    backgroundColor: cssVar('white'),
    shape: { borderTopLeftRadius: px(15), borderTopRightRadius: px(15) },
    isScrollControlled: true,
    // Both ways out go through the same handle: the icon closes without a value, a checked booking
    // is passed to close and becomes the result read below.
    builder: (handle) => (
      <AppointFrame
        inputs={inputs}
        onClose={() => handle.close()}
        onBooked={(booking) => handle.close(booking)}
      />
    ),
  }).then((booking) => {
    // A sheet closed without a booking ends here, so no order page opens.
    if (!booking) return;
    // Runs after the sheet's promise has settled, so the order page is not opened from inside the
    // sheet.
    void openPage('GoodsConfirmOrderPage', {
      skuId: booking.skuId,
      factor: booking.factor,
      isAppointment: true,
      appointConfirmData: booking.confirm,
    });
  });
}
