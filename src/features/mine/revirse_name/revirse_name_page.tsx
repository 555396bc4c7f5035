/** `RevirseNamePage`: edits the user name (at most 10 characters); closes with the saved name. */
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { RevirseNameView } from './revirse_name_view';

export function RevirseNamePage({ originalName }: RouteArgs['RevirseNamePage']) {
  const s = useS();
  return <RevirseNameView kind="name" originalName={originalName} title={s.change_nick_name} />;
}

export default RevirseNamePage;
