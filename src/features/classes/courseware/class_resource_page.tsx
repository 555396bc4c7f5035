/**
 * A lesson's courseware, one resource per screen of a vertical pager: a document as a gallery
 * of its pages with a slide bar, an audio file in the music player, a video in the video page.
 */
import { useState } from 'react';
import type { RouteArgs } from '@/routing/route_args';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import type { MClassChapterResourceData } from '@/entity/classes';
import { S } from '@/l10n/s';
import { useS } from '@/l10n/localization';
import { BasePageViewRefreshIndicatorState } from '@/base/page/base_page_view_state';
import { PageView } from '@/base/page/page_view';
import { cacheImage } from '@/base/widgets/cache_image';
import { ChevronRightIcon, BackArrowIcon } from '@/base/widgets/icons';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { cssVar } from '@/base/tokens';
import { RoteFloatingButton } from '@/widgets/rote_floating_button';
import { HostedSingleVideoPlayPage } from '@/features/video/routes';
import { SingleMusicPlayer } from '@/features/classes/recordings/single_music_play_page';
import {
  pagePictureHeight,
  pagePictureUrl,
  resourceKind,
  resourceMediaUrl,
  resourcePages,
  turnCoursewarePage,
} from './courseware_rules';
import { ClassResourcePageViewModel } from './class_resource_view_model';
import './class_resource_page.css';

/**
 * Functions rather than strings, so the text is looked up when the toast is shown and follows the
 * language of that moment. The keys have to match the `toastKey` values `turnCoursewarePage`
 * returns.
 */
const TOASTS = {
  has_no_last_page: () => S.current.has_no_last_page,
  has_no_next_page: () => S.current.has_no_next_page,
} as const;

/** One resource of the pager, at its place in the list. */
interface ResourceProps {
  model: ClassResourcePageViewModel;
  /**
   * Also the key of the document's controller in `model.galleries` and the position
   * `openFullScreen` looks up, so it must be the resource's place in the whole list.
   */
  index: number;
  resource: MClassChapterResourceData;
}

/**
 * Shows a document's pages from the controller the view model keeps, so the position outlives a
 * reload. The arrows move that controller through `turn`, and a tap on a slide opens the full
 * screen viewer, after which the view model jumps the same controller to the slide the viewer
 * ended on.
 */
function Gallery({ model, index, resource }: ResourceProps) {
  const s = useS();
  const controller = model.gallery(index);
  const pages = resourcePages(resource);
  // The current page lives in the controller, outside React's state. Bumping this number on a page
  // change forces the render that updates the count; without it the bar would keep showing the old
  // page.
  const [, redraw] = useState(0);
  // Stands after the hooks, which must run in the same order on every render. A document without
  // pages would otherwise show a count of 1/0.
  if (!controller || pages.length === 0) return null;
  const turn = (step: -1 | 1) => {
    // The page can be a fraction while a slide is moving, so it is rounded first: 0.6 counts as
    // page 1. The result holds either a toast key, when there is no page on that side, or the
    // index to move to.
    const turned = turnCoursewarePage(Math.round(controller.page), pages.length, step);
    if ('toastKey' in turned) return ToastUtils.showTips(TOASTS[turned.toastKey]());
    controller.animateToPage(turned.index);
  };
  const width = getWidth();
  return (
    <div className="courseware-gallery" data-testid="courseware-gallery">
      <PageView
        controller={controller}
        itemCount={pages.length}
        scrollDirection="horizontal"
        onPageChanged={() => redraw((n) => n + 1)}
        itemBuilder={(i) => {
          // A page without a picture address leaves an empty slide but still counts in
          // `itemCount`, so the numbers in the bar stay in line with the document's pages.
          const url = pagePictureUrl(pages[i]);
          return url == null ? null : (
            <button
              type="button"
              className="courseware-gallery__page"
              aria-label={pages[i].name ?? ''}
              onClick={() => void model.openFullScreen(index)}
              data-testid="courseware-slide"
            >
              {cacheImage(url, {
                width,
                height: pagePictureHeight(pages[i].ppt, width),
                fit: 'fitWidth',
                alt: pages[i].name ?? '',
              })}
            </button>
          );
        }}
      />
      <div className="courseware-gallery__bar" style={{ width: width / 3 }}>
        <button type="button" aria-label={s.previous} onClick={() => turn(-1)}>
          <BackArrowIcon size={px(30)} />
        </button>
        <span className="courseware-gallery__count">
          {Math.round(controller.page) + 1}/{pages.length}
        </span>
        <button type="button" aria-label={s.next} onClick={() => turn(1)}>
          <ChevronRightIcon size={px(30)} />
        </button>
      </div>
    </div>
  );
}

/**
 * Chooses the player by the resource's kind. Documents are handled before the media address is
 * read, because they are drawn from their pages and would vanish at the null check if they had no
 * such address. Whatever is neither document nor audio goes to the video page.
 */
function Resource({ model, index, resource }: ResourceProps) {
  const kind = resourceKind(resource);
  if (kind === 'document') return <Gallery model={model} index={index} resource={resource} />;
  const url = resourceMediaUrl(resource);
  if (url == null) return null;
  if (kind === 'audio') {
    return (
      <div className="courseware-audio">
        <SingleMusicPlayer
          url={url}
          title={resource.resourceName ?? ''}
          backgroundColor="transparent"
        />
      </div>
    );
  }
  return (
    <div className="courseware-video">
      <HostedSingleVideoPlayPage url={url} title={resource.resourceName ?? ''} hideBack />
    </div>
  );
}

/**
 * Moves the outer vertical pager by one resource, whereas the arrows inside a gallery turn the
 * pages of a single document.
 */
function StepButton({ model }: { model: ClassResourcePageViewModel }) {
  const s = useS();
  const step = (by: -1 | 1) => {
    const at = Math.round(model.pageController.page);
    // Pages count from 0, so with 3 resources the last is at 2 and 2 + 1 >= 3 stops the step with
    // a toast. The check the other way stops at 0, which keeps `animateToPage` within the list.
    if (by === 1 && at + 1 >= model.itemListLength)
      return ToastUtils.showTips(s.has_no_next_package);
    if (by === -1 && at <= 0) return ToastUtils.showTips(s.has_no_pre_package);
    model.pageController.animateToPage(at + by);
  };
  // `onTap` reports the position of the child tapped: 0 is the down arrow and steps forward, 1 is
  // the up arrow and steps back. Reordering the children means changing that test as well.
  return (
    <RoteFloatingButton
      color={cssVar('yellow')}
      closeAfterTap={false}
      onTap={(i) => step(i === 0 ? 1 : -1)}
    >
      {[
        <span key="down" className="courseware-step courseware-step--down" aria-label={s.next}>
          <ChevronRightIcon size={24} color={cssVar('white')} />
        </span>,
        <span key="up" className="courseware-step courseware-step--up" aria-label={s.previous}>
          <ChevronRightIcon size={24} color={cssVar('white')} />
        </span>,
      ]}
    </RoteFloatingButton>
  );
}

/**
 * Wires the pager to its view model. Loading more is off because one answer holds the whole list,
 * while a pull reloads it through `setData`, which leaves existing gallery controllers alone.
 */
export default function ClassResourcePage({ classTimeId }: RouteArgs['ClassResourcePage']) {
  const s = useS();
  return (
    <BasePageViewRefreshIndicatorState<ClassResourcePageViewModel>
      buildViewModel={() => new ClassResourcePageViewModel(classTimeId)}
      getTitle={() => s.course_resource}
      pEnableLoadMore={false}
      canPullRefresh
      backgroundColor={cssVar('white')}
      buildFloatButton={(model) => <StepButton model={model} />}
      getPageViewItemChild={(index, model, resource) => (
        <div className="courseware-page" data-testid="courseware-page">
          <Resource model={model} index={index} resource={resource} />
        </div>
      )}
    />
  );
}
