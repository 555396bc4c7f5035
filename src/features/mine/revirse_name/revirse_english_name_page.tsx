/** `RevirseEnglishNamePage`: edits the English name; closes with the saved name. */
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { RevirseNameView } from './revirse_name_view';

export function RevirseEnglishNamePage({ originalName }: RouteArgs['RevirseEnglishNamePage']) {
  const s = useS();
  return (
    <RevirseNameView kind="enName" originalName={originalName} title={s.change_english_name} />
  );
}

export default RevirseEnglishNamePage;
