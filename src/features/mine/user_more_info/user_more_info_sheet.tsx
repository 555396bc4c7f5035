/** The more-actions sheet over a short video: blocks at once, and closes once a block went through. */
import { useEffect, useState } from 'react';
import { showModalBottomSheet } from '@/base/widgets/bottom_sheet';
import type { MShortVideoInfo } from '@/entity/community';
import type { MUserDetailInfo } from '@/entity/user';
import { S } from '@/l10n/s';
import { UserMoreInfoItems } from './user_more_info_view';
import { UserMoreInfoPageStateViewModel } from './user_more_info_view_model';

function SheetBody({
  user,
  video,
  close,
}: {
  user: MUserDetailInfo;
  video: MShortVideoInfo | null;
  close: () => void;
}) {
  // The initialiser function runs on mount only, so re-renders keep the same model instead of
  // building a new one each time.
  const [model] = useState(() => new UserMoreInfoPageStateViewModel(user, video));
  // The sheet does not use `CommonBaseState`, so it has to dispose of its model itself when it
  // unmounts.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <UserMoreInfoItems
      model={model}
      asPage={false}
      onBlockUser={() => void model.shieldUser(close)}
      onBlockVideo={() => void model.shieldVideo(close)}
    />
  );
}

/**
 * Settles when the bottom sheet's own promise does. Nothing is returned, so a caller cannot tell a
 * block from a dismissal.
 */
export async function showUserMoreInfoSheet({
  user,
  video,
}: {
  user: MUserDetailInfo;
  video: MShortVideoInfo | null;
}): Promise<void> {
  await showModalBottomSheet<void>({
    label: S.current.ugc_setting,
    backgroundColor: 'transparent',
    isScrollControlled: true,
    // The wrapper calls `close` without arguments, whatever the model passes to its callback.
    builder: ({ close }) => <SheetBody user={user} video={video} close={() => close()} />,
  });
}
